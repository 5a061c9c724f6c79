/*
 * Collects a challenge's title, type, target, activity and duration, and creates it for the given
 * group. The fields live in one form object that every input updates through `change`. START turns
 * that form into either a problem, shown as an alert, or a challenge to send. After a successful
 * request the form is reset, then the parent is told to close the dialog and to reload its list.
 * Whether the dialog is visible is the parent's state; the draft belongs to this component.
 */
import { useState } from 'react';
import { countsOneActivity } from '../../../common/challenges';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { errorMessage } from '../../core/errorMessage';
import { colors, platformColors, radii, spacing } from '../../core/theme';
import { ChoicePill } from '../../core/ui/ChoicePill';
import { useAction } from '../../core/useAction';
import { Alert } from '../../platform/alert';
import { Dialog } from '../../platform/Dialog';
import { useLeaveGuard } from '../../platform/router';
import { challengeApi } from './challengeApi';
import { CHALLENGE_ACTIVITIES, CHALLENGE_DURATIONS, CHALLENGE_TYPES, DEFAULT_CHALLENGE_DAYS } from './challengeChoices';
import { isFormProblem, MAX_TITLE_LENGTH, newChallenge, type ChallengeForm, type NewChallenge } from './newChallenge';

/**
 * The target is held as typed text, so half-finished input such as "42." survives each render; it
 * is turned into a number on submit. The same object serves as the first state and as the reset
 * after a creation, so it must not be mutated.
 */
const EMPTY_FORM: ChallengeForm = {
  title: '',
  type: 'steps',
  activity: 'any',
  target: '',
  days: DEFAULT_CHALLENGE_DAYS,
};

interface NewChallengeDialogProps {
  groupId: string;
  visible: boolean;
  /** "Cancel", the system back action and a created challenge all close the dialog through this. */
  onClose: () => void;
  /** A challenge was created (the dialog has asked to close): the group's list should load again. */
  onCreated: () => void;
}

/**
 * The form that starts a challenge in a group. It stays mounted while hidden, so what was typed is
 * still there at the next opening; only a created challenge resets it.
 */
export function NewChallengeDialog({ groupId, visible, onClose, onCreated }: NewChallengeDialogProps) {
  const [form, setForm] = useState(EMPTY_FORM);
  // Merges into the latest state rather than the rendered one, so two changes before the next
  // render both count. Choosing another type touches only `type`: an activity picked for Distance
  // is still selected after a detour through Steps.
  const change = (part: Partial<ChallengeForm>) => setForm((current) => ({ ...current, ...part }));
  // Active while the dialog is visible, so a Back closes it instead of leaving the page. The hook
  // sits above the early return below because hooks must run in the same order on each render,
  // hidden or not.
  useLeaveGuard(visible, onClose);

  const create = useAction(async (challenge: NewChallenge) => {
    // Just the request is inside the try, so the "Couldn't create" alert can't appear for an error
    // thrown by the steps after a successful creation. The return in the catch skips those steps,
    // which keeps the form open and filled for another attempt.
    try {
      await challengeApi.create(groupId, challenge);
    } catch (failure) {
      Alert.alert("Couldn't create", errorMessage(failure, 'Try again.'));
      return;
    }
    // Since the component stays mounted, closing alone would bring the old values back at the next
    // opening. Cancel remains pressable while the request runs, so `onClose` may be called for a
    // dialog that is already closed and has to tolerate that.
    setForm(EMPTY_FORM);
    onClose();
    onCreated();
  }, 'Try again.');

  function submitChallenge() {
    // The clock is read at the press, so the duration counts from submission and not from the
    // opening of the dialog. For example, Distance with "42.2" gives a target of 42200, while a
    // title of " ab " gives a problem whose title and message go straight into the alert.
    const challenge = newChallenge(form, Date.now());
    if (isFormProblem(challenge)) Alert.alert(challenge.title, challenge.message);
    else void create.run(challenge);
  }

  // Must stay below the hooks. Returning null hides the dialog but keeps `form` alive.
  if (!visible) return null;
  // Supplies the label and placeholder of the target field. The fallback to the first choice keeps
  // `type` defined should the form hold a key the list doesn't have.
  const type = CHALLENGE_TYPES.find((choice) => choice.key === form.type) ?? CHALLENGE_TYPES[0];
  return (
    <Dialog role="dialog" label="New challenge" layer={800} dim={0.7} colors={platformColors} cardStyle={styles.card}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>New challenge</Text>

        <Text style={styles.label}>Title</Text>
        <TextInput
          testID="challenge-title-input"
          value={form.title}
          onChangeText={(title) => change({ title })}
          placeholder="50 km in 7 days"
          placeholderTextColor={colors.textDim}
          maxLength={MAX_TITLE_LENGTH}
          style={styles.input}
        />

        <Text style={styles.label}>Type</Text>
        <PillRow
          name="type"
          choices={CHALLENGE_TYPES.map((choice) => ({ key: choice.key, label: choice.label }))}
          chosen={form.type}
          onChoose={(key) => change({ type: key })}
        />

        <Text style={styles.label}>{type.targetLabel}</Text>
        <TextInput
          testID="challenge-target-input"
          value={form.target}
          onChangeText={(target) => change({ target })}
          placeholder={type.placeholder}
          placeholderTextColor={colors.textDim}
          keyboardType="decimal-pad"
          style={styles.input}
        />

        {countsOneActivity(form.type) ? (
          <>
            <Text style={styles.label}>Counts toward</Text>
            <PillRow
              name="activity"
              choices={CHALLENGE_ACTIVITIES.map((key) => ({ key, label: key }))}
              chosen={form.activity}
              onChoose={(key) => change({ activity: key })}
            />
          </>
        ) : null}

        <Text style={styles.label}>Duration</Text>
        <PillRow
          name="days"
          choices={CHALLENGE_DURATIONS.map(({ label, days }) => ({ key: days, label }))}
          chosen={form.days}
          onChoose={(days) => change({ days })}
        />

        <View style={styles.buttons}>
          <Pressable
            testID="challenge-cancel-btn"
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            testID="challenge-start-btn"
            accessibilityRole="button"
            accessibilityState={{ disabled: create.busy, busy: create.busy }}
            disabled={create.busy}
            onPress={submitChallenge}
            style={[styles.button, styles.start, create.busy && styles.busy]}
          >
            <Text style={styles.startText}>{create.busy ? 'Creating…' : 'START'}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Dialog>
  );
}

/**
 * K ties the keys, the chosen value and the callback to one type. Durations use numbers as keys,
 * so `onChoose` hands back 30 and not "30", and the strict comparison with `chosen` works.
 */
interface PillRowProps<K> {
  /** Names the row's pills for automation: "challenge-" + name + "-" + key. */
  name: string;
  /**
   * Keys must be unique within a row, as they serve as React keys and as the end of each test ID.
   */
  choices: readonly { key: K; label: string }[];
  chosen: K;
  onChoose: (key: K) => void;
}

/** One choice of several, the chosen one filled with the accent. */
function PillRow<K extends string | number>({ name, choices, chosen, onChoose }: PillRowProps<K>) {
  return (
    <View style={styles.pills}>
      {choices.map(({ key, label }) => (
        <ChoicePill
          key={key}
          testID={`challenge-${name}-${key}`}
          label={label}
          caps
          selected={key === chosen}
          onPress={() => onChoose(key)}
        />
      ))}
    </View>
  );
}

/**
 * The card has no padding of its own; the scrolled content carries it, so the scroll area reaches
 * the card's edges. The 90% height cap is what makes a long form scroll on a short screen.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '90%', maxWidth: 480, padding: 0, overflow: 'hidden' },
  body: { padding: spacing.lg, gap: spacing.sm },
  heading: { color: colors.text, fontSize: 20, fontWeight: '900', marginBottom: spacing.xs },
  label: { color: colors.textMuted, fontSize: 12, fontWeight: '700', marginTop: spacing.sm },
  input: {
    color: colors.text,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontSize: 15,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 46, borderRadius: radii.md },
  cancel: { borderWidth: 1, borderColor: colors.borderHi },
  cancelText: { color: colors.text, fontWeight: '800' },
  start: { backgroundColor: colors.voltBright },
  busy: { opacity: 0.6 },
  startText: { color: colors.bg, fontWeight: '900', letterSpacing: 1.5 },
});
