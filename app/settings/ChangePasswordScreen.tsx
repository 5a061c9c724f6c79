/*
 * Lets a signed-in user change the password from three fields: current, new and confirmation.
 * Pressing the button first runs the local check; only a form that passes goes to changePassword,
 * through a useAction wrapper that holds the busy and error state. Local problems and failed
 * requests share that one error slot, shown above the button. PasswordRow draws each field and
 * keeps no state, so the typed texts and the two visibility flags all live in the screen
 * component.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../core/Icon';
import { safeBack } from '../core/safeBack';
import { useAuth } from '../core/session';
import { colors, radii, spacing } from '../core/theme';
import { useAction } from '../core/useAction';
import { Alert } from '../platform/alert';
import { useRouter } from '../platform/router';
import { FillButton } from './controls';
import { passwordChangeProblem } from './passwordChange';
import { changePassword } from './settingsApi';

export function ChangePasswordScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [showCurrent, setShowCurrent] = useState(false);
  const [showNew, setShowNew] = useState(false);
  // The texts come in as arguments, so the request uses the values that were checked. A rejected
  // changePassword skips everything after the await: no alert, and the fields keep what was typed
  // so the user can correct one of them.
  const submit = useAction(async (currentPassword: string, newPassword: string) => {
    await changePassword(currentPassword, newPassword);
    // Not awaited: the form is emptied while the alert is still open, and OK then leaves through
    // safeBack.
    Alert.alert('Password updated ✓', 'Your password has been changed successfully.', [
      { text: 'OK', onPress: safeBack },
    ]);
    setCurrent('');
    setNext('');
    setConfirm('');
  }, 'Failed to update password.');

  function onSubmit() {
    // Null means the form may go out; otherwise the text is ready to show. For example 'old-pass'
    // with 'short' twice gives the eight-character message, and the return below keeps it from
    // reaching the server.
    const problem = passwordChangeProblem(current, next, confirm);
    if (problem) {
      submit.setError(problem);
      return;
    }
    // The handler doesn't wait; progress and failure reach the page through submit.busy and
    // submit.error.
    void submit.run(current, next);
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.intro}>
        Changing password for <Text style={styles.email}>{user?.email || 'your account'}</Text>.
      </Text>
      <PasswordRow
        label="Current password"
        testID="cp-current"
        value={current}
        onChangeText={setCurrent}
        placeholder="••••••••"
        shown={showCurrent}
        autoComplete="current-password"
        onToggle={() => setShowCurrent((shown) => !shown)}
      />
      <PasswordRow
        label="New password"
        testID="cp-new"
        value={next}
        onChangeText={setNext}
        placeholder="At least 8 characters"
        shown={showNew}
        autoComplete="new-password"
        onToggle={() => setShowNew((shown) => !shown)}
      />
      {/* The confirmation follows the new password's SHOW/HIDE. */}
      <PasswordRow
        label="Confirm new password"
        testID="cp-confirm"
        value={confirm}
        onChangeText={setConfirm}
        placeholder="Re-type new password"
        shown={showNew}
        autoComplete="new-password"
      />
      {submit.error ? (
        <Text testID="cp-error" style={styles.error}>
          {submit.error}
        </Text>
      ) : null}
      <View style={styles.submit}>
        <FillButton label="UPDATE PASSWORD" testID="cp-submit" onPress={onSubmit} busy={submit.busy} />
      </View>
      <Pressable accessibilityRole="link" onPress={() => router.push('/auth/forgot-password')}>
        <Text style={styles.link}>Forgot your current password?</Text>
      </Pressable>
      <View style={styles.note}>
        <Icon name="info" size={16} color={colors.textMuted} />
        <Text style={styles.noteText}>
          We'll verify your current password before saving the change. For security, you may need to sign in again on
          the website.
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The picked TextInput props are passed straight to the field, while label, shown and onToggle are
 * used by the row itself.
 */
type RowProps = Pick<ComponentProps<typeof TextInput>, 'testID' | 'value' | 'onChangeText' | 'placeholder'> & {
  label: string;
  shown: boolean;
  /**
   * Hints for password managers: the current field may be filled from a saved password, the new
   * ones treated as fresh.
   */
  autoComplete: 'current-password' | 'new-password';
  /** SHOW/HIDE beside the field; without it the row has none. */
  onToggle?: () => void;
};

/**
 * Masks or reveals the text from shown alone, so the caller must flip it in onToggle.
 * Capitalisation and correction are off because a changed letter would make a different password.
 */
function PasswordRow({ label, shown, onToggle, ...field }: RowProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line}>
        <TextInput
          {...field}
          style={styles.input}
          placeholderTextColor={colors.textDim}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {onToggle ? (
          <Pressable accessibilityRole="button" onPress={onToggle} style={styles.toggle}>
            <Text style={styles.toggleLabel}>{shown ? 'HIDE' : 'SHOW'}</Text>
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

/**
 * The input takes the width its toggle leaves, so the confirmation, which has no toggle, fills the
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
  intro: { color: colors.textMuted, fontSize: 15, marginBottom: spacing.lg },
  email: { color: colors.volt, fontWeight: '800' },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '700', marginBottom: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.borderHi,
    borderRadius: radii.sm,
    color: colors.text,
    padding: spacing.sm,
    fontSize: 16,
  },
  toggle: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  toggleLabel: { color: colors.voltBright, fontWeight: '800', fontSize: 12, letterSpacing: 1 },
  error: { color: colors.error, marginBottom: spacing.md },
  submit: { flexDirection: 'row', marginBottom: spacing.md },
  link: { color: colors.volt, textAlign: 'center', marginBottom: spacing.lg },
  note: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  noteText: { flex: 1, color: colors.textMuted, fontSize: 13, lineHeight: 18 },
});
