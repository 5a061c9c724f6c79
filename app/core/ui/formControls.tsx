/*
 * Draws two buttons and an e-mail field for form screens and keeps no state: the caller holds the
 * text, the flags and the handlers. Both buttons share one props type and one base style whose
 * flex lets neighbours in a row split its width evenly. The field takes its look from the shared
 * form styles, so it matches other inputs drawn with them.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, radii, spacing } from '../theme';
import { formStyles } from './formStyles';

interface ButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /** A spinner takes the label's place; presses are ignored. */
  busy?: boolean;
  /** Opacity while disabled. */
  dimTo?: number;
  /**
   * Drawn before the label, and replaced together with it while the spinner shows.
   */
  icon?: ReactNode;
}

/** The accent-filled button of the forms (settings, notification settings). */
export function FillButton({ label, onPress, testID, disabled = false, busy = false, dimTo = 0.5, icon }: ButtonProps) {
  // Either reason blocks presses and dims, so a busy button also fades to dimTo without its caller
  // setting disabled.
  const inactive = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, styles.fill, inactive && { opacity: dimTo }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.onAccent} />
      ) : (
        <View style={styles.face}>
          {icon}
          <Text style={styles.fillLabel}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Blocks presses through disabled alone, and a disabled button keeps full opacity unless the
 * caller passes a dimTo below 1.
 */
export function OutlineButton({ label, onPress, testID, disabled = false, dimTo = 1 }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles.outline, disabled && { opacity: dimTo }]}
    >
      <Text style={styles.outlineLabel}>{label}</Text>
    </Pressable>
  );
}

/** A reply address: e-mail keyboard, no capitals, no autocorrection. */
export function EmailField(props: { testID: string; value: string; onChangeText: (text: string) => void }) {
  // The input is controlled: onChangeText has to store the new text, or what was typed does not
  // stay.
  return (
    <TextInput
      {...props}
      style={formStyles.input}
      placeholder="you@example.com"
      placeholderTextColor={colors.textDim}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  face: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  fill: { backgroundColor: colors.voltBright },
  fillLabel: { color: colors.onAccent, fontWeight: '900', letterSpacing: 1 },
  outline: { borderWidth: 1, borderColor: colors.borderHi },
  outlineLabel: { color: colors.text, fontWeight: '800', letterSpacing: 1 },
});
