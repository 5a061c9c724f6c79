import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { GradientBg } from '../GradientBg';
import { colors, radii, spacing } from '../theme';

interface AccentButtonProps {
  label: string;
  onPress: () => void;
  /** A spinner takes the label's place and presses are ignored. */
  busy?: boolean;
  testID?: string;
}

/** The accent-gradient main button of a screen. */
export function AccentButton({ label, onPress, busy = false, testID }: AccentButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
    >
      <GradientBg style={styles.button}>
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
  label: { color: colors.bg, fontSize: 16, fontWeight: '900', letterSpacing: 1.5 },
});
