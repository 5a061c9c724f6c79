/*
 * Draws a pressable button in one of three looks: a gradient, a solid danger colour or a bare
 * outline. The label is built once and placed in whichever background the look selects. Equal flex
 * lets several buttons in a row share its width.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../core/GradientBg';
import { colors, radii, spacing } from '../core/theme';

interface TrackButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Anything other than accent or danger is drawn as an outline.
   */
  look: 'accent' | 'danger' | 'outline';
  /**
   * Blocks presses, dims the button and is announced to screen readers.
   */
  disabled?: boolean;
  testID?: string;
}

/** One button of the tracker's action row. */
export function TrackButton({ label, onPress, look, disabled = false, testID }: TrackButtonProps) {
  // The default label colour is meant for a filled button; without a fill, the outline look needs
  // the normal text colour to stay readable.
  const text = <Text style={[styles.label, look === 'outline' ? styles.outlineLabel : null]}>{label}</Text>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.slot, disabled ? styles.disabled : null]}
    >
      {look === 'accent' ? (
        <GradientBg style={styles.button}>{text}</GradientBg>
      ) : (
        <View style={[styles.button, look === 'danger' ? styles.danger : styles.outline]}>{text}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  disabled: { opacity: 0.6 },
  button: {
    minHeight: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
  danger: { backgroundColor: colors.error },
  outline: { borderWidth: 1.5, borderColor: colors.borderHi },
  label: { color: colors.bg, fontSize: 15, fontWeight: '900', letterSpacing: 1.5, textAlign: 'center' },
  outlineLabel: { color: colors.text },
});
