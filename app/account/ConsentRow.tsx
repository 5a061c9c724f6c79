import type { MouseEvent, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../core/Icon';
import { colors, spacing } from '../core/theme';
import { hitArea } from '../core/ui/hitArea';

interface ConsentRowProps {
  checked: boolean;
  onToggle: () => void;
  testID: string;
  children: ReactNode;
}

/** One tickable consent line; the whole row flips it. */
export function ConsentRow({ checked, onToggle, testID, children }: ConsentRowProps) {
  return (
    <Pressable onPress={onToggle} testID={testID} role="checkbox" aria-checked={checked} style={styles.row}>
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked && <Icon name="check" size={16} color={colors.bg} />}
      </View>
      <Text style={styles.text}>{children}</Text>
    </Pressable>
  );
}

/** A link inside a consent row: opens its page and leaves the tick as it was. */
export function ConsentLink({ label, onPress }: { label: string; onPress: () => void }) {
  function open(event: MouseEvent<HTMLElement>) {
    event.stopPropagation();
    onPress();
  }
  return (
    <Text onPress={open} role="link" style={styles.link}>
      {label}
    </Text>
  );
}

const TOUCH_SLOP = 6;

const styles = StyleSheet.create({
  // A wider touch area that does not move the row; its top margin stays the row's own.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    ...hitArea(TOUCH_SLOP),
    marginTop: spacing.xs,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.borderHi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  text: { flex: 1, color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  link: { color: colors.voltBright, fontWeight: '700', textDecorationLine: 'underline' },
});
