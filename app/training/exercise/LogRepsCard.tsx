/*
 * Draws the card that logs a set by hand: text fields for sets, reps and, for gym exercises,
 * weight, above a save button and today's total. Each keystroke goes through a filter into text
 * state, and numbers are read only on save, when buildManualRepLog turns the three texts into a
 * request body or null. The action then posts that body, flashes the outcome under the button and,
 * on success, reloads the total from the server instead of adding to it locally. One timer, shared
 * by the flash helpers, takes the message away again.
 */
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../core/Icon';
import { cardStyle, colors, radii, spacing, typography } from '../../core/theme';
import { canonicalKey } from './canonicalKey';
import type { Exercise } from './exerciseRecord';
import { hitArea } from '../../core/ui/hitArea';
import { useAction } from '../../core/useAction';
import { useLoad } from '../../core/useLoad';
import { loadRepCalendar, logExerciseSet } from '../counters/repsApi';
import {
  DEFAULT_REPS_TEXT,
  QUICK_REPS,
  SAVE_FAILED_FLASH,
  buildManualRepLog,
  isGym,
  isSuccessFlash,
  keepDecimal,
  keepDigits,
  type ManualRepLog,
  loggedFlash,
  stepReps,
  todayTotal,
} from './logReps';

/**
 * Milliseconds a flash stays up, counted from the end of the save by clearFlashLater.
 */
const FLASH_MS = 2200;

/** Logs a set of this exercise by hand and shows today's reps of it. */
export function LogRepsCard({ ex }: { ex: Exercise }) {
  // The fields hold text, not numbers, so that one can be empty while the user retypes it. An
  // empty reps field reads as 0 and an empty sets field as 1.
  const [reps, setReps] = useState(DEFAULT_REPS_TEXT);
  const [sets, setSets] = useState('3');
  const [weight, setWeight] = useState('');
  const [flash, setFlash] = useState<string | null>(null);
  // Held in a ref because the pending timer must survive redraws, and changing it should cause
  // none.
  const flashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { slug } = ex;
  // Null for an exercise the server totals under no key: the log then carries the slug as its key,
  // and the total counts only the exercise's own reps.
  const canonical = canonicalKey(ex);
  // Decides only whether the weight field is drawn; buildManualRepLog applies the same test itself
  // and sends a weight of 0 for other exercises.
  const gym = isGym(ex);

  // A failed load keeps the total shown.
  const today = useLoad(
    async () => todayTotal(await loadRepCalendar(7), slug, canonical, new Date()),
    [slug, canonical],
    { initial: 0 },
  );
  // Counts the UTC day, because todayTotal picks the calendar's day with isoDay, so it can start
  // again from 0 at an hour other than local midnight.
  const total = today.data;

  // Drops the pending timer on unmount, so it can't set state on a card that is gone.
  useEffect(() => () => clearTimeout(flashTimer.current), []);

  // Cancels the timer of an earlier flash. Without this, a second save finishing 2000 ms after the
  // first would have its message wiped about 200 ms later.
  const showFlash = (message: string) => {
    setFlash(message);
    clearTimeout(flashTimer.current);
  };
  // Clears before it sets, so at most one timer is pending and the ref always points at it.
  const clearFlashLater = () => {
    clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlash(null), FLASH_MS);
  };

  // The outcome shows as a flash on the button, so the action keeps its failure.
  const logSet = useAction(async (log: ManualRepLog) => {
    // The steps after the await run only once the post succeeded. Reps return to the default while
    // sets and weight stay as typed, ready for the next set of the same exercise. The refresh is
    // not awaited, so the action doesn't wait for the new total.
    try {
      await logExerciseSet(log);
      showFlash(loggedFlash(log));
      setReps(DEFAULT_REPS_TEXT);
      today.refresh();
    } catch {
      // The typed reps are left alone here, so the user can press save again without entering them
      // anew.
      showFlash(SAVE_FAILED_FLASH);
    } finally {
      clearFlashLater();
    }
  }, SAVE_FAILED_FLASH);
  const saving = logSet.busy;

  // Does nothing, and shows no message, when the reps field is empty or 0. With reps "10" and sets
  // "" it posts 10 reps and 1 set, since missing sets count as one.
  const save = async () => {
    const log = buildManualRepLog(ex, canonical, { reps, sets, weight });
    if (log) await logSet.run(log);
  };

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.kicker}>LOG REPS</Text>
        <Text testID="log-today-total" style={styles.today}>
          TODAY: {total}
        </Text>
      </View>

      <View style={styles.fieldRow}>
        <LabelledField label="SETS">
          <NumberField
            testID="log-sets-input"
            value={sets}
            onChangeText={(text) => setSets(keepDigits(text, 2))}
            maxLength={2}
            placeholder="3"
          />
        </LabelledField>
        {gym && (
          <LabelledField label="WEIGHT (KG)">
            <NumberField
              testID="log-weight-input"
              value={weight}
              onChangeText={(text) => setWeight(keepDecimal(text, 5))}
              maxLength={5}
              placeholder="0"
              keyboardType="decimal-pad"
            />
          </LabelledField>
        )}
      </View>

      <LabelledField label="REPS">
        <View style={styles.stepper}>
          <StepButton label="−" onPress={() => setReps(stepReps(reps, -1))} />
          <NumberField
            testID="log-reps-input"
            value={reps}
            onChangeText={(text) => setReps(keepDigits(text, 4))}
            maxLength={4}
            style={styles.repsInput}
          />
          <StepButton label="+" onPress={() => setReps(stepReps(reps, 1))} />
        </View>
      </LabelledField>

      <View style={styles.quickRow}>
        {QUICK_REPS.map((count) => (
          <Pressable key={count} accessibilityRole="button" onPress={() => setReps(String(count))} style={styles.quick}>
            <Text style={styles.quickText}>{count}</Text>
          </Pressable>
        ))}
      </View>

      <Pressable
        testID="log-reps-save"
        accessibilityRole="button"
        disabled={saving}
        onPress={() => void save()}
        style={[styles.save, saving && styles.saving]}
      >
        {saving ? (
          <ActivityIndicator color={colors.bg} />
        ) : (
          <>
            <Icon name="check" size={18} color={colors.bg} />
            <Text style={styles.saveText}>SAVE</Text>
          </>
        )}
      </Pressable>

      {flash !== null && (
        <Text style={[styles.flash, { color: isSuccessFlash(flash) ? colors.success : colors.error }]}>{flash}</Text>
      )}
    </View>
  );
}

function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Props are spread after the defaults, so a caller can replace them, as the weight field does with
 * its decimal keyboard. The style is set after the spread and merges both, otherwise a caller's
 * style would replace the base input look.
 */
function NumberField(props: ComponentProps<typeof TextInput>) {
  return (
    <TextInput
      keyboardType="number-pad"
      selectTextOnFocus
      placeholderTextColor={colors.textDim}
      {...props}
      style={[styles.input, props.style]}
    />
  );
}

/**
 * Knows nothing of the count: the parent computes the next text with stepReps, which stops at 0.
 */
function StepButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={hitArea(6)}>
      <View style={styles.step}>
        <Text style={styles.stepText}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Each labelled field has flex 1, so sets and weight share the row equally, and sets fills it
 * alone when there is no weight. The step button's radius of 22 is half its 44 size, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  card: {
    ...cardStyle,
    gap: spacing.md,
    padding: spacing.md,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kicker: typography.sectionTitle,
  today: { color: colors.voltBright, fontSize: 13, fontWeight: '800' },
  fieldRow: { flexDirection: 'row', gap: spacing.md },
  field: { flex: 1, gap: spacing.xs },
  label: { color: colors.textDim, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  input: {
    height: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.border,
    color: colors.text,
    fontSize: 16,
    fontWeight: '700',
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  // A web text field keeps its intrinsic width unless allowed to shrink, pushing "+" out of narrow cards.
  repsInput: { flex: 1, minWidth: 0, textAlign: 'center' },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceActive,
  },
  stepText: { color: colors.text, fontSize: 22, fontWeight: '700' },
  quickRow: { flexDirection: 'row', gap: spacing.sm },
  quick: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    backgroundColor: colors.voltDim,
  },
  quickText: { color: colors.voltBright, fontWeight: '800' },
  save: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.voltBright,
  },
  saving: { opacity: 0.6 },
  saveText: { color: colors.bg, fontSize: 15, fontWeight: '800', letterSpacing: 1 },
  flash: { textAlign: 'center', fontSize: 13, fontWeight: '700' },
});
