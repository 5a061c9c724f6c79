/*
 * Draws a full-strength, faded or spinning gradient button from two independent flags. Either flag
 * blocks presses, but they look different: `busy` swaps the label for a spinner, while `disabled`
 * fades the whole button.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { GradientBg } from '../GradientBg';
import { colors, radii, spacing } from '../theme';

interface AccentButtonProps {
  label: string;
  onPress: () => void;
  /** A spinner takes the label's place and presses are ignored. */
  busy?: boolean;
  /** Drawn faded and cannot be pressed. */
  disabled?: boolean;
  testID?: string;
}

/** The accent-gradient main button of a screen. */
export function AccentButton({ label, onPress, busy = false, disabled = false, testID }: AccentButtonProps) {
  // Used for both the press block and the accessibility state, so the two cannot disagree. With
  // `busy` alone the button is inactive yet keeps full opacity, because the fade below looks at
  // `disabled` only.
  const inactive = busy || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
    >
      <GradientBg style={[styles.button, disabled ? styles.disabled : null]}>
        {busy ? <ActivityIndicator size="small" color={colors.bg} /> : <Text style={styles.label}>{label}</Text>}
      </GradientBg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
  },
  disabled: { opacity: 0.5 },
  label: { color: colors.bg, fontSize: 16, fontWeight: '900', letterSpacing: 1.5 },
});
