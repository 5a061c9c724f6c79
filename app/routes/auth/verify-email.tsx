import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AuthCard, AuthHeading, AuthScreen } from '../../account/AuthFrame';
import { PrimaryButton, authTextStyles } from '../../account/authControls';
import { errorMessage } from '../../core/errorMessage';
import { confirmEmail, resendVerificationEmail } from '../../account/accountApi';
import { confirmationOutcome, resendOutcome, type VerifyState } from '../../account/verifyEmail';
import { useAuth } from '../../core/session';
import { colors, spacing } from '../../core/theme';
import { useAction } from '../../core/useAction';
import { useLocalSearchParams, useRouter } from '../../platform/router';

export default function VerifyEmail() {
  const router = useRouter();
  const { token } = useLocalSearchParams<{ token?: string }>();
  const { user, refresh } = useAuth();
  const [state, setState] = useState<VerifyState>('idle');
  const [message, setMessage] = useState('');
  // A token is sent at most once per screen, even if the route's parameter changes later.
  const attempted = useRef(false);

  useEffect(() => {
    if (attempted.current || !token) return;
    attempted.current = true;
    setState('verifying');
    confirmEmail(token)
      .then(async (reply) => {
        const outcome = confirmationOutcome(reply);
        setState(outcome.state);
        setMessage(outcome.message);
        await refresh();
      })
      .catch((failure: unknown) => {
        setState('error');
        setMessage(errorMessage(failure, "We couldn't verify your email. The link may have expired."));
      });
  }, [token, refresh]);

  // A failure is a view of the card, not an error line, so the action keeps it.
  const resend = useAction(async () => {
    try {
      const outcome = resendOutcome(await resendVerificationEmail());
      setState(outcome.state);
      setMessage(outcome.message);
    } catch (failure) {
      setState('error');
      setMessage(errorMessage(failure, 'Could not send verification email.'));
    }
  }, 'Could not send verification email.');

  const leave = () => router.replace(user ? '/' : '/auth/login');
  const resendButton = (testID: string) => (
    <PrimaryButton label="Resend verification email" onPress={() => resend.run()} busy={resend.busy} testID={testID} />
  );
  const onwardButton = (testID: string) => (
    <PrimaryButton label={user ? 'Go to home' : 'Sign in'} onPress={leave} testID={testID} />
  );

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

const styles = StyleSheet.create({
  centered: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  errorHeading: { color: colors.error },
  note: { color: colors.textDim, fontSize: 13, marginTop: spacing.sm },
});
