/*
 * Sets a new password with a reset token that comes either from the link's address or from a field
 * the user pastes into. Both sources feed the same token state, so the check and the request don't
 * care where it came from. Once the request succeeds, a done flag swaps the form for a
 * confirmation; on failure the form stays with its values and shows the error.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { AuthCard, AuthHeading, AuthScreen } from './AuthFrame';
import {
  AuthInput,
  ErrorLine,
  FieldLabel,
  Hint,
  PasswordInput,
  PrimaryButton,
  TextLink,
  authTextStyles,
} from './authControls';
import { PasswordStrengthMeter } from './PasswordStrengthMeter';
import { meetsPasswordRule } from '../../common/passwordRule';
import { scorePassword } from './passwordStrength';
import { resetPassword } from './accountApi';
import { useAction } from '../core/useAction';
import { useLocalSearchParams, useRouter } from '../platform/router';

export function ResetPassword() {
  const router = useRouter();
  const params = useLocalSearchParams<{ token?: string }>();
  // Taken once: the link's token is used as it came, the field only appears without one.
  const [linkToken] = useState(() => params.token?.trim() ?? '');
  // Starts with the link's token and changes only through the paste field, which is drawn when the
  // link brought none.
  const [token, setToken] = useState(linkToken);
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [done, setDone] = useState(false);
  // setDone runs only after the request resolves, so a failure never shows the confirmation. The
  // password is passed untrimmed, because spaces can be part of it.
  const submit = useAction(async () => {
    await resetPassword(token.trim(), password);
    setDone(true);
  }, 'Could not reset password.');

  const toLogin = () => router.replace('/auth/login');
  // A token of spaces trims to an empty string and blocks sending, as does a password that fails
  // the shared rule. The busy test stops a second request while the first is still under way.
  const canSubmit = token.trim() !== '' && meetsPasswordRule(password) && !submit.busy;

  async function updatePassword() {
    // Checks the same condition the button is disabled by, so the handler keeps the rule on its
    // own.
    if (!canSubmit) return;
    await submit.run();
  }

  // The token field depends on linkToken, not on token: testing the edited value would make the
  // field vanish at the first character typed. The strength meter only informs, since canSubmit
  // does not look at the score. All three ways back, the header, the text link and the
  // confirmation's button, share toLogin.
  return (
    <AuthScreen onBack={toLogin} backTestID="reset-back">
      <AuthHeading title="Set a new password" line="Choose something at least 8 characters long with a number." />
      <AuthCard>
        {done ? (
          <>
            <Text style={authTextStyles.heading}>Password updated ✓</Text>
            <Text style={authTextStyles.body}>
              Your password has been changed. You can now sign in with your new password.
            </Text>
            <PrimaryButton label="Back to sign in" onPress={toLogin} testID="reset-success-login" />
          </>
        ) : (
          <>
            {linkToken === '' && (
              <>
                <FieldLabel>Reset token</FieldLabel>
                <AuthInput
                  testID="reset-token-input"
                  value={token}
                  onChangeText={(text) => setToken(text.trim())}
                  placeholder="Paste the token from the email link"
                  autoCapitalize="none"
                  autoCorrect={false}
                  spellCheck={false}
                />
                <Hint>
                  Tip: open the reset link from your email on the same device — it'll fill this in automatically.
                </Hint>
              </>
            )}
            <FieldLabel>New password</FieldLabel>
            <PasswordInput
              testID="reset-password-input"
              value={password}
              onChangeText={setPassword}
              shown={shown}
              onToggleShown={() => setShown((value) => !value)}
              toggleTestID="reset-toggle-password"
              placeholder="At least 8 characters with a number"
              autoComplete="new-password"
            />
            <PasswordStrengthMeter score={scorePassword(password)} />
            <ErrorLine message={submit.error} testID="reset-error" />
            <PrimaryButton
              label="Update password"
              onPress={updatePassword}
              disabled={!canSubmit}
              busy={submit.busy}
              disabledOpacity={0.4}
              testID="reset-submit"
            />
            <TextLink label="Back to sign in" onPress={toLogin} testID="reset-back-to-login" />
          </>
        )}
      </AuthCard>
    </AuthScreen>
  );
}
