/*
 * Collects the sign-up fields and two consents, checks them locally and hands the result to the
 * session's register call. The field values live in component state; a press gathers them into one
 * form object, registrationProblem either returns a text to show or lets the form through, and
 * registrationBody turns it into the record that is sent. A local problem and a failed request
 * both land in submit.error, so one error line serves both. None of this runs until both consents
 * are ticked.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AuthCard, AuthScreen } from './AuthFrame';
import { AuthInput, EmailInput, ErrorLine, FieldLabel, PasswordInput, PrimaryButton } from './authControls';
import { ConsentLink, ConsentRow } from './ConsentRow';
import { PasswordStrengthMeter } from './PasswordStrengthMeter';
import { scorePassword } from './passwordStrength';
import { AGE_MAX_DIGITS, ageFieldText, registrationBody, registrationProblem } from './registrationChecks';
import { Icon } from '../core/Icon';
import { useAuth, type RegistrationRecord } from '../core/session';
import { colors, spacing } from '../core/theme';
import { useAction } from '../core/useAction';
import { useRouter } from '../platform/router';

export function Register() {
  const router = useRouter();
  const { register } = useAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Held as text, not as a number: each edit passes through ageFieldText before it is stored, and
  // the string goes as it is into the local check and the request builder.
  const [age, setAge] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  // Navigation waits for register to resolve, so a rejected registration leaves the user here with
  // the fields still filled in. The last argument is the message for failures that bring no text
  // of their own.
  const submit = useAction(async (body: RegistrationRecord) => {
    await register(body);
    router.replace('/');
  }, 'Registration failed');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);

  // Worked out afresh on each render, so unticking either box disables the button again: terms
  // ticked and privacy open gives true && false, which is false.
  const consented = termsAccepted && privacyAccepted;

  async function createAccount() {
    // Repeats the button's disabled condition, so the consent rule holds here without relying on
    // how the button behaves.
    if (!consented) return;
    const form = { name, email, age, password };
    // A truthy result is the sentence to show. It is put into the action's own error slot, and the
    // early return means no request leaves for a form that fails the local check.
    const problem = registrationProblem(form);
    if (problem) {
      submit.setError(problem);
      return;
    }
    // The body is built from the same form object that was just checked, so an edit made meanwhile
    // cannot slip in between the check and the request.
    await submit.run(registrationBody(form));
  }

  // The strength meter appears only once something is typed. The legal links push their page on
  // top of this one, while the sign-in link replaces it. The age field limits its length by
  // AGE_MAX_DIGITS in addition to the filtering in its change handler.
  return (
    <AuthScreen>
      <View style={styles.heading}>
        <View style={styles.mark}>
          <Icon name="flame" size={28} color={colors.bg} />
        </View>
        <Text style={styles.title}>Join the ranks</Text>
        <Text style={styles.line}>Create your Korvana account.</Text>
      </View>
      <AuthCard>
        <FieldLabel>Name</FieldLabel>
        <AuthInput testID="register-name-input" value={name} onChangeText={setName} placeholder="Athlete name" />
        <FieldLabel>Email</FieldLabel>
        <EmailInput testID="register-email-input" value={email} onChangeText={setEmail} />
        <FieldLabel>Age</FieldLabel>
        <AuthInput
          testID="register-age-input"
          value={age}
          onChangeText={(text) => setAge(ageFieldText(text))}
          keyboardType="number-pad"
          maxLength={AGE_MAX_DIGITS}
          placeholder="Must be 18 or older"
        />
        <FieldLabel>Password</FieldLabel>
        <PasswordInput
          testID="register-password-input"
          value={password}
          onChangeText={setPassword}
          shown={shown}
          onToggleShown={() => setShown((value) => !value)}
          toggleTestID="toggle-register-password"
          placeholder="At least 8 characters with a number"
          autoComplete="new-password"
        />
        {password !== '' && <PasswordStrengthMeter score={scorePassword(password)} />}
        <ConsentRow
          checked={termsAccepted}
          onToggle={() => setTermsAccepted((value) => !value)}
          testID="register-accept-terms"
        >
          I am 18+ and I accept the{' '}
          <ConsentLink label="Terms & Conditions" onPress={() => router.push('/legal/terms')} />.
        </ConsentRow>
        <ConsentRow
          checked={privacyAccepted}
          onToggle={() => setPrivacyAccepted((value) => !value)}
          testID="register-accept-privacy"
        >
          I have read and agree to the{' '}
          <ConsentLink label="Privacy Policy" onPress={() => router.push('/legal/privacy')} />.
        </ConsentRow>
        <ErrorLine message={submit.error} testID="register-error" />
        <PrimaryButton
          label="Create account"
          onPress={createAccount}
          disabled={!consented}
          busy={submit.busy}
          testID="register-submit-button"
        />
      </AuthCard>
      <Pressable onPress={() => router.replace('/auth/login')} testID="register-go-login" style={styles.footer}>
        <Text style={styles.footerText}>
          Have an account? <Text style={styles.footerLink}>Sign in</Text>
        </Text>
      </Pressable>
    </AuthScreen>
  );
}

/**
 * The mark's radius is half its side, 28 of 56, which makes the square a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: spacing.lg },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.voltBright,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  title: { color: colors.text, fontSize: 26, fontWeight: '800' },
  line: { color: colors.textMuted, fontSize: 15, marginTop: spacing.sm },
  footer: { alignSelf: 'center', padding: spacing.md },
  footerText: { color: colors.textMuted, fontSize: 14 },
  footerLink: { color: colors.voltBright, fontWeight: '700' },
});
