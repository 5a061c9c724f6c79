/*
 * Shows how far the confirmation of an e-mail address has come. The token from the address goes
 * into useVerification, which returns a card with a state and a message, and the screen draws one
 * block per state. Whether a user is signed in settles the rest: where leaving leads, what the
 * onward button says and whether a resend is offered. The screen keeps no state of its own.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AuthCard, AuthHeading, AuthScreen } from './AuthFrame';
import { PrimaryButton, authTextStyles } from './authControls';
import { useVerification } from './verification';
import { useAuth } from '../core/session';
import { colors, spacing } from '../core/theme';
import { useLocalSearchParams, useRouter } from '../platform/router';

export function VerifyEmail() {
  const router = useRouter();
  // The token is undefined when the address has none, for instance when the screen is opened
  // without following the e-mail link.
  const { token } = useLocalSearchParams<{ token?: string }>();
  const { user } = useAuth();
  // resending is separate from the card, so a failure can stay readable while its button already
  // shows the spinner for the next attempt.
  const { card, resend, resending } = useVerification(token);
  const { state, message } = card;

  // Goes home only with a user in the session; a signed-out visitor is sent to sign-in. The
  // header's back button and the onward buttons share it.
  const leave = () => router.replace(user ? '/' : '/auth/login');
  // The same button appears on the idle and the error card, so the caller passes the test id that
  // tells the two apart.
  const resendButton = (testID: string) => (
    <PrimaryButton label="Resend verification email" onPress={resend} busy={resending} testID={testID} />
  );
  const onwardButton = (testID: string) => (
    <PrimaryButton label={user ? 'Go to home' : 'Sign in'} onPress={leave} testID={testID} />
  );

  // The success and error texts use || so that an empty message also falls back to the built-in
  // sentence. The already-verified card ignores the message, and the idle card adds it as a note
  // only when it is not empty. On an error, a signed-out visitor gets the way to sign-in, since a
  // resend is offered only to a signed-in user.
  return (
    <AuthScreen onBack={leave} backTestID="verify-back">
      <AuthHeading title="Verify your email" />
      <AuthCard>
        {state === 'verifying' && (
          <View style={styles.centered}>
            <ActivityIndicator size="large" color={colors.voltBright} />
            <Text style={authTextStyles.body}>Confirming your email…</Text>
          </View>
        )}
        {state === 'success' && (
          <>
            <Text style={authTextStyles.heading}>Email verified ✓</Text>
            <Text style={authTextStyles.body}>
              {message || "You're all set. Public posting and password resets are now unlocked."}
            </Text>
            {onwardButton('verify-go-home')}
          </>
        )}
        {state === 'already' && (
          <>
            <Text style={authTextStyles.heading}>Already verified</Text>
            <Text style={authTextStyles.body}>This email is already verified — nothing else to do.</Text>
            {onwardButton('verify-already-home')}
          </>
        )}
        {state === 'error' && (
          <>
            <Text style={[authTextStyles.heading, styles.errorHeading]}>Verification failed</Text>
            <Text style={authTextStyles.body}>
              {message ||
                "The link may have expired or been used already. Sign in and tap 'Resend' to get a new email."}
            </Text>
            {user ? (
              resendButton('verify-resend-after-error')
            ) : (
              <PrimaryButton
                label="Back to sign in"
                onPress={() => router.replace('/auth/login')}
                testID="verify-go-login"
              />
            )}
          </>
        )}
        {state === 'idle' && (
          <>
            {user ? (
              <>
                <Text style={authTextStyles.body}>
                  We sent a verification email to <Text style={authTextStyles.accent}>{user.email}</Text>. Open the link
                  inside the email on this device to verify.
                </Text>
                {resendButton('verify-resend')}
              </>
            ) : (
              <Text style={authTextStyles.body}>
                Open the verification link we sent to your inbox to complete verification.
              </Text>
            )}
            {message !== '' && <Text style={styles.note}>{message}</Text>}
          </>
        )}
      </AuthCard>
    </AuthScreen>
  );
}

/**
 * errorHeading comes after the shared heading style in the array, so it changes the colour and
 * keeps the size and weight.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  errorHeading: { color: colors.error },
  note: { color: colors.textDim, fontSize: 13, marginTop: spacing.sm },
});
