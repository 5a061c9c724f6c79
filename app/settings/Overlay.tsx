/*
 * Draws a dimmed, pressable backdrop behind whatever children it is given, filling its parent and
 * placing the children in the center or at the bottom. It holds no state: the caller mounts it and
 * decides what a press outside does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../core/theme';

/** A modal layer over the screen: a dimmed backdrop (touching it calls `onBackdropPress`) and its card. */
export function Overlay({
  dim,
  place = 'center',
  onBackdropPress,
  backdropTestID,
  children,
}: {
  /**
   * Opacity of the black backdrop only; the children are its siblings, so they stay fully opaque.
   */
  dim: number;
  place?: 'center' | 'bottom';
  onBackdropPress: () => void;
  backdropTestID?: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.overlay, { justifyContent: place === 'center' ? 'center' : 'flex-end' }]}>
      <Pressable
        testID={backdropTestID}
        accessibilityLabel="Close"
        onPress={onBackdropPress}
        style={[styles.fill, styles.backdrop, { opacity: dim }]}
      />
      {children}
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  overlay: { ...FILL, zIndex: 50 },
  fill: FILL,
  backdrop: { backgroundColor: colors.black },
});
