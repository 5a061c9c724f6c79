/*
 * Draws one day of a meal plan as a card with a header and a row per planned meal, each row
 * offering swap, log and open. The card holds no plan data of its own: presses go up through the
 * callbacks, and the changed day comes back down as a prop. The row's only state is that of its
 * two actions, which drive the spinners, the disabled buttons and the failure alerts.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from '../../core/theme';
import { useAction } from '../../core/useAction';
import type { PlanDay, PlanSlot } from '../../../common/api/recipes';
import { MEAL_TYPES } from '../../../common/nutrition';
import { localDate } from '../nutritionMath';
import type { PlanSlotKey } from './recipesApi';

/**
 * Typed over the slot keys, so a key added to PlanSlotKey does not compile until it has a label
 * here.
 */
const SLOT_LABELS: Record<PlanSlotKey, string> = {
  breakfast: '☕ Breakfast',
  lunch: '🥗 Lunch',
  dinner: '🍽 Dinner',
  snack: '🍿 Snack',
};

/**
 * The callbacks take no day: the parent binds it before passing them in, so a slot key is enough
 * to name the meal.
 */
interface SlotActions {
  /** Each settles once its request has ended; a failure is told by the button's action. */
  onSwap: (slot: PlanSlotKey) => Promise<void>;
  onLog: (slot: PlanSlotKey) => Promise<void>;
  onOpen: (slug: string) => void;
}

/**
 * Shows a spinner in place of the label while busy. Disabled is a separate input because a logged
 * meal's button is disabled without being busy.
 */
function SmallButton(props: {
  testID: string;
  label: string;
  busy: boolean;
  disabled: boolean;
  done?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled, busy: props.busy }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.small, props.done && styles.smallDone]}
    >
      {props.busy ? (
        <ActivityIndicator size="small" color={colors.voltBright} />
      ) : (
        <Text style={[styles.smallText, props.done && styles.smallTextDone]}>{props.label}</Text>
      )}
    </Pressable>
  );
}

function SlotRow({
  dayIndex,
  slotKey,
  slot,
  onSwap,
  onLog,
  onOpen,
}: SlotActions & { dayIndex: number; slotKey: PlanSlotKey; slot: PlanSlot }) {
  // Each button has its own action: a running swap or log keeps its button disabled whatever else runs.
  const swap = useAction(() => onSwap(slotKey), 'Try again', { alertTitle: 'Swap failed' });
  // After a successful log the button stays disabled through slot.logged, not through this action,
  // whose busy state has ended by then.
  const log = useAction(() => onLog(slotKey), 'Try again', { alertTitle: 'Log failed' });
  // Makes the test ids unique across the whole plan: lunch on day 0 gives plan-swap-0-lunch and
  // plan-log-0-lunch.
  const id = `${dayIndex}-${slotKey}`;
  return (
    <View style={styles.slot}>
      {slot.image_url ? (
        <Image source={{ uri: slot.image_url }} style={styles.thumb} />
      ) : (
        <Text style={styles.emoji}>{slot.emoji}</Text>
      )}
      <Pressable accessibilityRole="button" onPress={() => onOpen(slot.slug)} style={styles.slotText}>
        <Text style={styles.slotLabel}>{SLOT_LABELS[slotKey]}</Text>
        <Text numberOfLines={1} style={styles.slotTitle}>
          {slot.title}
        </Text>
        <Text
          style={styles.slotFacts}
        >{`${slot.kcal ?? 0} kcal · ${slot.protein_g ?? 0}g P · ${slot.minutes ?? 0} min`}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <SmallButton
          testID={`plan-swap-${id}`}
          label="🔄"
          busy={swap.busy}
          disabled={swap.busy}
          onPress={() => void swap.run()}
        />
        <SmallButton
          testID={`plan-log-${id}`}
          label={slot.logged ? '✓' : '+'}
          busy={log.busy}
          disabled={log.busy || Boolean(slot.logged)}
          done={slot.logged}
          onPress={() => void log.run()}
        />
      </View>
    </View>
  );
}

/** One planned day: its date, its calorie total and a row per planned meal. */
export function PlanDayCard({ day, ...actions }: SlotActions & { day: PlanDay }) {
  // The date must go through localDate: new Date('2027-01-04') would be midnight UTC, which shows
  // as Sunday 3 January in time zones behind UTC instead of Monday 4 January.
  const title = localDate(day.date).toLocaleDateString(undefined, { weekday: 'long', month: 'short', day: 'numeric' });
  return (
    <View testID={`plan-day-${day.day_index}`} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.date}>{title}</Text>
        <Text style={styles.total}>{`${day.totals?.kcal ?? 0} kcal`}</Text>
      </View>
      {MEAL_TYPES.map((key) => {
        // The rows follow the order of MEAL_TYPES, not the order of the day's properties, and a
        // meal the day does not have leaves no row.
        const slot = day[key];
        // Keyed by meal and not by recipe, so a swap that brings another slug keeps the row
        // mounted, along with the state of a log still running in it.
        return slot ? <SlotRow key={key} dayIndex={day.day_index} slotKey={key} slot={slot} {...actions} /> : null;
      })}
    </View>
  );
}

/**
 * The picture and the emoji share a width of 48, so the text of every row starts at the same place
 * whichever of them is shown.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.sm,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { color: colors.text, fontSize: 15, fontWeight: '800' },
  total: { color: colors.voltBright, fontWeight: '900' },
  slot: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  thumb: { width: 48, height: 48, borderRadius: radii.sm },
  emoji: { width: 48, fontSize: 32, textAlign: 'center' },
  slotText: { flex: 1 },
  slotLabel: { color: colors.textDim, fontSize: 11, fontWeight: '800' },
  slotTitle: { color: colors.text, fontSize: 14, fontWeight: '700' },
  slotFacts: { color: colors.textMuted, fontSize: 12 },
  buttons: { gap: spacing.xs },
  small: {
    width: 34,
    height: 28,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.borderHi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallDone: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  smallText: { color: colors.text, fontSize: 14, fontWeight: '900' },
  smallTextDone: { color: colors.bg },
});
