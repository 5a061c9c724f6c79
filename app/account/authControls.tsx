/*
 * Provides the labels, inputs, buttons and text styles that the account forms are built from. The
 * e-mail and password fields both wrap the plain input, which fixes the look, and add keyboard and
 * autofill behaviour on top. The controls hold no state: values, errors, busy flags and the
 * masking of a password come in as props, and changes go out through callbacks.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ComponentProps } from 'react';
import { colors, radii, spacing } from '../core/theme';

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Leaves out the two props that AuthInput sets itself, so a caller who tries to restyle a field
 * gets a type error instead of a value that is silently overridden.
 */
type InputProps = Omit<ComponentProps<typeof TextInput>, 'style' | 'placeholderTextColor'>;

export function AuthInput(props: InputProps) {
  return <TextInput {...props} style={styles.input} placeholderTextColor={colors.textDim} />;
}

/** An e-mail address field: e-mail keyboard, offered for autofill, no capitals or corrections. */
export function EmailInput(props: InputProps) {
  // The caller's props are spread last, so they win over these defaults: a placeholder passed in
  // replaces the sample address.
  return (
    <AuthInput
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="email"
      placeholder="you@example.com"
      {...props}
    />
  );
}

interface PasswordInputProps extends InputProps {
  /**
   * The parent owns this flag and flips it in onToggleShown; the field only reflects it, so
   * without a parent update the toggle does nothing.
   */
  shown: boolean;
  onToggleShown: () => void;
  toggleTestID: string;
}

/** A masked field with its SHOW / HIDE toggle beside it. */
export function PasswordInput({ shown, onToggleShown, toggleTestID, ...inputProps }: PasswordInputProps) {
  // Here the fixed props follow the spread, the reverse of EmailInput, so a caller cannot unmask
  // the field except through shown, nor turn on corrections or capitals for a password.
  return (
    <View style={styles.passwordRow}>
      <View style={styles.passwordField}>
        <AuthInput
          {...inputProps}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
        />
      </View>
      <Pressable onPress={onToggleShown} testID={toggleTestID} accessibilityRole="button" style={styles.toggle}>
        <Text style={styles.toggleText}>{shown ? 'HIDE' : 'SHOW'}</Text>
      </Pressable>
    </View>
  );
}

export function ErrorLine({ message, testID }: { message: string | null; testID?: string }) {
  // Null means there is no error, and then no space is taken. An empty string would pass this test
  // and draw a blank line with its margin.
  if (message === null) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {message}
    </Text>
  );
}

interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  busy?: boolean;
  /** How faint the button is drawn while it cannot be pressed. */
  disabledOpacity?: number;
  /**
   * Defaults to the background colour, the same one the label uses on the accent surface.
   */
  spinnerColor?: string;
}

/** The accent button; while busy a spinner takes the label's place and presses are ignored. */
export function PrimaryButton({
  label,
  onPress,
  testID,
  disabled = false,
  busy = false,
  disabledOpacity = 0.5,
  spinnerColor = colors.bg,
}: PrimaryButtonProps) {
  // Busy counts as disabled, so a second tap during a request does not call onPress again, even if
  // the caller leaves disabled unset.
  const inactive = disabled || busy;
  // While the button is active the second style entry is false, which React Native skips. The
  // accessibility state reports busy as well as disabled, because the label's text is gone while
  // the spinner shows.
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      style={[styles.button, inactive && { opacity: disabledOpacity }]}
    >
      {busy ? <ActivityIndicator size="small" color={spinnerColor} /> : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
}

/**
 * Announced as a link but navigates nowhere by itself; where it leads is up to onPress.
 */
export function TextLink({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="link" style={styles.link}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

export function Hint({ children }: { children: string }) {
  return <Text style={styles.hint}>{children}</Text>;
}

/**
 * Exported because the screens use these for text of their own inside the cards; the styles below
 * serve only the controls here.
 */
export const authTextStyles = StyleSheet.create({
  heading: { color: colors.text, fontSize: 20, fontWeight: '800', marginBottom: spacing.xs },
  body: { color: colors.textMuted, fontSize: 15, lineHeight: 22 },
  accent: { color: colors.voltBright, fontWeight: '700' },
});

/**
 * The button's minHeight of 50 keeps its height steady when the small spinner takes the label's
 * place. passwordField takes the width that the SHOW / HIDE toggle leaves over.
 */
const styles = StyleSheet.create({
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600', marginTop: spacing.sm },
  input: {
    backgroundColor: colors.bg,
    borderColor: colors.borderHi,
    borderWidth: 1,
    borderRadius: radii.sm,
    color: colors.text,
    fontSize: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  passwordField: { flex: 1 },
  toggle: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  toggleText: { color: colors.voltBright, fontWeight: '700', fontSize: 13, letterSpacing: 1 },
  error: { color: colors.error, fontSize: 14, marginTop: spacing.sm },
  button: {
    backgroundColor: colors.voltBright,
    borderRadius: radii.md,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
  buttonText: { color: colors.bg, fontSize: 16, fontWeight: '800' },
  link: { alignSelf: 'center', paddingVertical: spacing.sm, marginTop: spacing.xs },
  linkText: { color: colors.voltBright, fontSize: 14, fontWeight: '600' },
  hint: { color: colors.textDim, fontSize: 13, fontStyle: 'italic', marginTop: spacing.xs },
});
