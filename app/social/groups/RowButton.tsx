import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../../core/GradientBg';
import { colors, radii, spacing } from '../../core/theme';

export const ON_ACCENT = '#0B1500';

interface RowButtonProps {
  label: string;
  /** The accent gradient for the action a row offers first; an outline otherwise. */
  filled?: boolean;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /** Takes an equal share of the row (a dialog's buttons). */
  grow?: boolean;
}

/** A small button at the end of a list row, or side by side with another at the foot of a dialog. */
export function RowButton({ label, filled = false, onPress, testID, disabled = false, grow = false }: RowButtonProps) {
  const face = [styles.button, grow ? styles.tall : null];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[grow ? styles.grow : null, disabled ? styles.dimmed : null]}
    >
      {filled ? (
        <GradientBg style={face}>
          <Text style={[styles.label, styles.filledLabel]}>{label}</Text>
        </GradientBg>
      ) : (
        <View style={[face, styles.outline]}>
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 34,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tall: { minHeight: 46, borderRadius: radii.md },
  outline: { borderWidth: 1, borderColor: colors.borderHi },
  label: { color: colors.text, fontSize: 12, fontWeight: '900', letterSpacing: 1 },
  filledLabel: { color: ON_ACCENT },
  grow: { flex: 1 },
  dimmed: { opacity: 0.6 },
});
