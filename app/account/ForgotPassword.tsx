/*
 * Takes an e-mail address, requests a reset link and swaps the form for a confirmation inside the
 * same card. Both views read the same `email` state and `sent` picks between them, while the
 * shared action supplies the busy flag and the error line.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { AuthCard, AuthHeading, AuthScreen } from './AuthFrame';
import { EmailInput, ErrorLine, FieldLabel, Hint, PrimaryButton, TextLink, authTextStyles } from './authControls';
import { normalizeEmail, stripWhitespace } from './textInput';
import { requestPasswordReset } from './accountApi';
import { useAction } from '../core/useAction';
import { safeBack } from '../core/safeBack';
import { useRouter } from '../platform/router';

export function ForgotPassword() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  // `sent` is set only after the request resolves. A rejection skips it, so the form stays up with
  // the address still in it and the error below.
  const send = useAction(async (address: string) => {
    await requestPasswordReset(address);
    setSent(true);
  }, 'Something went wrong. Try again.');

  async function sendLink() {
    const address = normalizeEmail(email);
    // A light check only: `ann.example.com` stops here without a request, whereas anything
    // containing `@` goes on to the server.
    if (!address || !address.includes('@')) {
      send.setError('Please enter a valid email address.');
      return;
    }
    await send.run(address);
  }

  // Clears the address too, since the field is filled from the same state that the confirmation
  // displayed.
  function startOver() {
    setEmail('');
    send.setError(null);
    setSent(false);
  }

  // The back control and the sign-in link under the form go back, but the button in the sent view
  // replaces this route, so the confirmation does not stay in the history behind sign-in.
  return (
    <AuthScreen onBack={safeBack} backTestID="forgot-back">
      <AuthHeading title="Reset password" line="Enter your email and we'll send you a link to reset your password." />
      <AuthCard>
        {sent ? (
          <>
            <Text style={authTextStyles.heading}>Email sent ✓</Text>
            <Text style={authTextStyles.body}>
              If an account exists for <Text style={authTextStyles.accent}>{email}</Text>, a reset link is on its way.
              Check your inbox (and spam folder).
            </Text>
            <Hint>The link expires in 1 hour for security.</Hint>
            <PrimaryButton
              label="Back to sign in"
              onPress={() => router.replace('/auth/login')}
              testID="forgot-back-to-login"
            />
            <TextLink label="Send to a different email" onPress={startOver} />
          </>
        ) : (
          <>
            <FieldLabel>Email</FieldLabel>
            <EmailInput
              testID="forgot-email-input"
              value={email}
              onChangeText={(text) => setEmail(stripWhitespace(text))}
              autoFocus
            />
            <ErrorLine message={send.error} testID="forgot-error" />
            <PrimaryButton label="Send reset link" onPress={sendLink} busy={send.busy} testID="forgot-submit" />
            <TextLink label="Remember your password? Sign in" onPress={safeBack} />
          </>
        )}
      </AuthCard>
    </AuthScreen>
  );
}
