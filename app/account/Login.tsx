/*
 * Collects an e-mail and a password, signs in through the session and hands over to the `/` route.
 * The fields live in local state, and the shared action holds the busy flag and the error for both
 * the form's own check and a failed sign-in. Links lead on to the password reset and to
 * registration.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AuthCard, AuthHeading, AuthScreen } from './AuthFrame';
import {
  EmailInput,
  ErrorLine,
  FieldLabel,
  Hint,
  PasswordInput,
  PrimaryButton,
  TextLink,
  authTextStyles,
} from './authControls';
import { normalizeEmail, stripWhitespace } from './textInput';
import { useAuth } from '../core/session';
import { colors, spacing } from '../core/theme';
import { useAction } from '../core/useAction';
import { router } from '../platform/router';

export function Login() {
  const { login } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // The route changes only once `login` has resolved; a rejection skips it and leaves the form
  // filled in. Replacing the route keeps the sign-in form out of the history, so going back cannot
  // return to it.
  const submit = useAction(async () => {
    // The e-mail is normalised here and not in the state, so the field keeps the capitals as
    // typed. The password is passed on untouched.
    await login(normalizeEmail(email), password);
    router.replace('/');
  }, 'Login failed');

  // Checks before the action starts, so a missing field shows its error without a request. An
  // e-mail of spaces is already empty in the state and is refused, but a password of spaces counts
  // as given.
  const signIn = async () => {
    if (!email || !password) {
      submit.setError('Email and password are required.');
      return;
    }
    await submit.run();
  };

  // No `onBack` is passed, so this page has no back control. The reset and register routes are
  // pushed, not replaced, so that going back from them returns here.
  return (
    <AuthScreen>
      <AuthHeading title="Korvana" line="Built for finishers." />
      <AuthCard>
        <Text style={authTextStyles.heading}>Sign in</Text>
        <Text style={authTextStyles.body}>Welcome back, athlete.</Text>

        <FieldLabel>Email</FieldLabel>
        <EmailInput testID="login-email-input" value={email} onChangeText={(text) => setEmail(stripWhitespace(text))} />

        <FieldLabel>Password</FieldLabel>
        <PasswordInput
          testID="login-password-input"
          value={password}
          onChangeText={setPassword}
          shown={passwordShown}
          onToggleShown={() => setPasswordShown((shown) => !shown)}
          toggleTestID="toggle-password-visibility"
          autoComplete="current-password"
          placeholder="••••••••"
        />
        <Hint>Tip: tap SHOW to verify your password is typed correctly.</Hint>

        <ErrorLine message={submit.error} testID="login-error" />
        <PrimaryButton
          label="Sign in"
          onPress={signIn}
          busy={submit.busy}
          spinnerColor={colors.white}
          testID="login-submit-button"
        />
        <TextLink
          label="Forgot password?"
          onPress={() => router.push('/auth/forgot-password')}
          testID="login-forgot-password"
        />
      </AuthCard>

      <Pressable testID="login-go-register" style={styles.footer} onPress={() => router.push('/auth/register')}>
        <Text style={styles.footerText}>
          New here? <Text style={styles.footerLink}>Create account</Text>
        </Text>
      </Pressable>
    </AuthScreen>
  );
}

/**
 * `alignSelf` shrinks the footer to its text and padding, so presses beside it do nothing.
 */
const styles = StyleSheet.create({
  footer: { alignSelf: 'center', padding: spacing.md },
  footerText: { color: colors.textMuted, fontSize: 14 },
  footerLink: { color: colors.voltBright, fontWeight: '800' },
});
