import { useRef, type ComponentProps, type ComponentRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PlatformColors } from './colors';
import { useFadeIn } from './fadeIn';

interface DialogProps {
  role: 'dialog' | 'alertdialog';
  /** What assistive technology announces the dialog as. */
  label: string;
  /** Stacking order over the screens; alerts sit above every other dialog. */
  layer: number;
  /** How dark the backdrop is, 0 to 1. */
  dim: number;
  /** Fades the dialog in again whenever it changes (a new alert replacing the last one). */
  fadeKey?: unknown;
  cardStyle?: ComponentProps<typeof View>['style'];
  colors: PlatformColors;
  /** Called on a tap on the backdrop around the card; without it such a tap does nothing (alerts). */
  onBackdropPress?: () => void;
  children: ReactNode;
}

/** A modal card centred over a dimmed backdrop that covers the whole window; fades in as it opens. */
export function Dialog({
  role,
  label,
  layer,
  dim,
  fadeKey,
  cardStyle,
  colors,
  onBackdropPress,
  children,
}: DialogProps) {
  const backdrop = useRef<ComponentRef<typeof View>>(null);
  useFadeIn(backdrop, fadeKey);
  return (
    <View ref={backdrop} style={[styles.backdrop, { zIndex: layer, backgroundColor: `rgba(0, 0, 0, ${dim})` }]}>
      {onBackdropPress ? (
        <Pressable accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onBackdropPress} />
      ) : null}
      <View
        role={role}
        aria-modal
        aria-label={label}
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, cardStyle]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', borderRadius: 20, borderWidth: 1, padding: 24 },
});
