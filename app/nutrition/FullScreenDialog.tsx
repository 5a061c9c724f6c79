import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../core/Icon';
import { colors, spacing } from '../core/theme';
import { useLeaveGuard } from '../platform/router';
import { useSafeAreaInsets } from '../platform/safeArea';

const CLOSE_SIZE = 40;

interface FullScreenDialogProps {
  visible: boolean;
  title: string;
  closeTestID: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A dialog that covers the whole screen, tabs included, with a close control and a centred title.
 * While it shows, the browser's Back closes it instead of leaving the screen. Hidden, it draws nothing
 * but its owner keeps its state.
 */
export function FullScreenDialog({ visible, title, closeTestID, onClose, children }: FullScreenDialogProps) {
  const insets = useSafeAreaInsets();
  useLeaveGuard(visible, onClose);
  if (!visible) return null;
  return (
    <View role="dialog" aria-modal aria-label={title} style={[styles.cover, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable testID={closeTestID} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <View style={styles.close}>
            <Icon name="chevron-left" size={22} color={colors.text} />
          </View>
        </Pressable>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.close} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 50, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.text, fontSize: 16, fontWeight: '900', letterSpacing: 1.5 },
});
