/*
 * Deletes the signed-in account after two confirmations. The hook useDeleteFlow owns all state and
 * the steps; DeleteAccountDialog only draws the flow object it is given, so step and password can
 * outlive the dialog while it is hidden. Control runs from open to proceed to confirm, which calls
 * the server, ends the session, hides the dialog and then announces the result. A failed deletion
 * leaves the dialog on the password step with the error shown, ready for another try.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SUPPORT_EMAIL } from '../account';
import { colors, radii, spacing } from '../core/theme';
import { useAction } from '../core/useAction';
import { Alert } from '../platform/alert';
import { MdiIcon } from '../platform/MdiIcon';
import { useRouter } from '../platform/router';
import { OutlineButton } from './controls';
import { Overlay } from './Overlay';
import { deleteAccount } from './settingsApi';
import { DANGER } from './SettingsSection';
import { useEndErasedSession } from './useSignOut';
import { useTimers } from './useTimers';

/** The two-step deletion of the account: a warning, then the password; the session ends with the account. */
export function useDeleteFlow() {
  const [visible, setVisible] = useState(false);
  const [step, setStep] = useState<'warning' | 'password'>('warning');
  const [password, setPassword] = useState('');
  const later = useTimers();
  const router = useRouter();
  const endSession = useEndErasedSession();
  const remove = useAction(async (typed: string) => {
    // A rejected deleteAccount, for instance over a wrong password, skips the rest, so the session
    // and the dialog stay.
    await deleteAccount(typed);
    // At once: the erased account's token is void, and nothing may go out with it while the alert waits.
    await endSession();
    // Hidden first; the alert follows 220 ms later, so the two don't overlap.
    setVisible(false);
    later(() => {
      Alert.alert(
        'Account & Data Deleted',
        `Your Korvana account and all app data have been removed. If you have any questions, contact ${SUPPORT_EMAIL}.`,
        [{ text: 'OK', onPress: () => router.replace('/auth/login') }],
      );
    }, 220);
  }, 'Could not delete right now. Please try again.');

  // Leaves visibility alone, because open calls it before showing the dialog and close calls it
  // after hiding.
  const reset = () => {
    setStep('warning');
    setPassword('');
    remove.setError(null);
  };

  return {
    visible,
    step,
    password,
    busy: remove.busy,
    error: remove.error,
    // Starts from the warning whatever an earlier run left, since a successful deletion hides the
    // dialog without a reset.
    open() {
      reset();
      setVisible(true);
    },
    close() {
      // A deletion under way can't be called back from here, so neither CANCEL nor the backdrop
      // may hide its outcome.
      if (remove.busy) return;
      setVisible(false);
      // The dialog hides at once; step, password and error are cleared 200 ms later.
      later(reset, 200);
    },
    proceed() {
      remove.setError(null);
      setStep('password');
    },
    // Any edit removes the earlier error, which was about the previous text.
    type(text: string) {
      setPassword(text);
      remove.setError(null);
    },
    async confirm() {
      remove.setError(null);
      // Only a truly empty field is stopped here; spaces count as typed, since trimming could
      // alter a real password.
      if (password === '') {
        remove.setError('Please enter your password to confirm.');
        return;
      }
      // Passes the text as it is at this press; the field is locked while the deletion runs.
      await remove.run(password);
    },
  };
}

/**
 * Derived from the hook, so a new member of the flow reaches the dialog's type without a second
 * declaration.
 */
type Flow = ReturnType<typeof useDeleteFlow>;

export function DeleteAccountDialog({ flow }: { flow: Flow }) {
  // Removes the whole dialog, input included; the state survives because it lives in the component
  // that calls the hook.
  if (!flow.visible) return null;
  // One flag picks the icon, title, body and buttons, so a further step would need more than this
  // two-way choice.
  const warning = flow.step === 'warning';
  return (
    <Overlay dim={0.78} onBackdropPress={flow.close} backdropTestID="delete-backdrop">
      <View testID="delete-modal" role="dialog" aria-modal style={styles.card}>
        <View style={styles.badge}>
          <MdiIcon name={warning ? 'alert-octagon-outline' : 'lock-outline'} size={32} color={DANGER} />
        </View>
        <Text style={styles.title}>{warning ? 'Are you sure you want to delete?' : 'Confirm with your password'}</Text>
        {warning ? (
          <>
            <Text style={styles.body}>
              This will permanently delete your Korvana account and erase all your app data including workouts, GPS
              sessions, chat history, goals, and meal logs.
            </Text>
            <View style={styles.info}>
              <MdiIcon name="information-outline" size={18} color={colors.voltBright} />
              <Text style={styles.infoText}>
                This permanently deletes your Korvana account and all your data. It can't be undone.
              </Text>
            </View>
            <View style={styles.buttons}>
              <OutlineButton label="CANCEL" testID="delete-cancel-warning" onPress={flow.close} />
              <RedButton label="CONTINUE" testID="delete-continue" onPress={flow.proceed} />
            </View>
          </>
        ) : (
          <>
            <Text style={styles.body}>
              Enter your current password to permanently delete your account and all app data.
            </Text>
            <TextInput
              testID="delete-password-input"
              style={styles.input}
              value={flow.password}
              onChangeText={flow.type}
              placeholder="Current password"
              placeholderTextColor={colors.textDim}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              editable={!flow.busy}
            />
            {flow.error ? <Text style={styles.error}>{flow.error}</Text> : null}
            <View style={styles.buttons}>
              <OutlineButton label="CANCEL" testID="delete-cancel-password" onPress={flow.close} disabled={flow.busy} />
              <RedButton label="DELETE FOREVER" testID="delete-confirm" onPress={flow.confirm} busy={flow.busy} />
            </View>
          </>
        )}
      </View>
    </Overlay>
  );
}

interface RedButtonProps {
  label: string;
  testID: string;
  onPress: () => void;
  /**
   * Locks and dims the button and swaps the label for a spinner; CONTINUE leaves it out because
   * that step makes no request.
   */
  busy?: boolean;
}

function RedButton({ label, testID, onPress, busy = false }: RedButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, styles.red, busy && styles.dimmed]}
    >
      {busy ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={styles.redLabel}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The card takes 90% of the width up to 440: a parent 400 wide gives 360, one 600 wide gives 440
 * rather than 540. The badge is a circle because its radius of 32 is half its side.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '90%',
    maxWidth: 440,
    backgroundColor: colors.surfaceElevated,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    alignItems: 'center',
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.dangerFaint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  title: { color: colors.text, fontSize: 20, fontWeight: '900', textAlign: 'center', marginBottom: spacing.sm },
  body: { color: colors.textMuted, fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: spacing.md },
  info: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.voltDim,
    borderRadius: radii.sm,
    padding: spacing.sm,
    marginBottom: spacing.md,
  },
  infoText: { flex: 1, color: colors.text, fontSize: 13, lineHeight: 18 },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.borderHi,
    borderRadius: radii.sm,
    color: colors.text,
    padding: spacing.sm,
    fontSize: 16,
    marginBottom: spacing.sm,
  },
  error: { color: DANGER, textAlign: 'center', marginBottom: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.sm, alignSelf: 'stretch' },
  button: { flex: 1, minHeight: 48, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: colors.destructive },
  redLabel: { color: colors.white, fontWeight: '900', letterSpacing: 1 },
  dimmed: { opacity: 0.5 },
});
