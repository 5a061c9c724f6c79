/*
 * Draws a compact pressable label in one of two looks, a gradient or an outline. The Pressable
 * around both handles the press and the disabled state, so the look has no influence on behaviour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../../core/GradientBg';
import { colors, radii, spacing } from '../../core/theme';

interface RowButtonProps {
  label: string;
  /** The accent gradient for the action a row offers first; an outline otherwise. */
  filled?: boolean;
  onPress: () => void;
  /**
   * Blocks the press, marks the button as disabled for assistive technology and fades it to 40%
   * opacity, whichever look it has.
   */
  disabled?: boolean;
}

/** A small button at the end of a list row. */
export function RowButton({ label, filled = false, onPress, disabled = false }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={disabled ? styles.inactive : null}
    >
      {filled ? (
        <GradientBg style={styles.button}>
          <Text style={[styles.label, styles.filledLabel]}>{label}</Text>
        </GradientBg>
      ) : (
        <View style={[styles.button, styles.outline]}>
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `button` is shared by both looks, which keeps their height and padding alike; `outline` and
 * `filledLabel` add just what differs.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 32,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: colors.borderHi },
  label: { color: colors.text, fontSize: 12, fontWeight: '900', letterSpacing: 1 },
  filledLabel: { color: colors.onAccent },
  inactive: { opacity: 0.4 },
});
