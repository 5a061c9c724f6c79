/*
 * Loads today's nutrition and shows it with two dialogs, one for logging a meal and one for
 * browsing history. Data flows one way: `TrackView` owns the loaded day and the open or closed
 * state of the dialogs, while `TodayLog` and `MealRow` only draw and report presses through
 * callbacks. After a meal is logged or deleted the day is fetched again rather than patched
 * locally, so totals, remaining calories and the list come from the same server reply.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../core/Icon';
import { colors, radii, spacing } from '../core/theme';
import { useAction } from '../core/useAction';
import { useLoad } from '../core/useLoad';
import { HistoryModal } from './HistoryModal';
import { LogMealModal } from './LogMealModal';
import { deleteMeal, fetchToday, type TodayNutrition } from './nutritionApi';
import { countText } from '../core/countText';
import { clockTime, fillPercent, grouped, NUTRITION_COLORS, targetsFor } from './nutritionMath';
import { FillBar, MacroBar, Spinner } from './NutritionParts';
import { LoadFailed } from '../core/ui/LoadFailed';
import { shared } from './nutritionStyles';
import type { LoggedMeal } from '../../common/api/nutrition';

/** The TRACK sub-view: today's calories and macros against the targets, and today's meals. */
export function TrackView() {
  const today = useLoad(fetchToday, []);
  // Both flags live here, above the early returns, so they keep their values even when a render
  // shows the spinner or the failure message instead of the dialogs.
  const [logging, setLogging] = useState(false);
  const [browsing, setBrowsing] = useState(false);
  // The reload waits for the delete to finish; started earlier, it could fetch a day that still
  // contains the meal. If the delete throws, the reload is skipped and the list stays as it was.
  // There is no guard against a second press in this callback, so sending just one request for a
  // double press rests on `useAction`.
  const remove = useAction(async (id: string) => {
    await deleteMeal(id);
    today.reload();
  }, '');

  // Logging from an effect that depends on the error writes one warning per new error. In the
  // render body it would repeat whenever the component renders for another reason.
  useEffect(() => {
    if (today.error) console.warn('nutrition/today failed', today.error);
  }, [today.error]);

  // The order matters: before the first reply there is no data either, so testing for data first
  // would flash the failure message during a normal load. Past both checks `today.data` is
  // present, which the code below relies on.
  if (today.loading) return <Spinner />;
  if (!today.data) return <LoadFailed message="Couldn't load today's log." onRetry={today.reload} />;
  return (
    <>
      <TodayLog
        day={today.data}
        onLog={() => setLogging(true)}
        onHistory={() => setBrowsing(true)}
        onDelete={(id) => void remove.run(id)}
      />
      <LogMealModal
        visible={logging}
        onClose={() => setLogging(false)}
        onLogged={() => {
          // A saved meal both closes the dialog and refreshes the day, whereas `onClose` only
          // closes. The dialog must call this one whenever a meal was stored, or the list and
          // totals stay out of date.
          setLogging(false);
          today.reload();
        }}
      />
      <HistoryModal visible={browsing} onClose={() => setBrowsing(false)} trackDay={today.data.date} />
    </>
  );
}

interface TodayLogProps {
  /**
   * Its `date` is the day the server filed the meals under and may differ from the device's date.
   * That is why `HistoryModal` receives it as `trackDay` instead of working out today on its own.
   */
  day: TodayNutrition;
  onLog: () => void;
  onHistory: () => void;
  onDelete: (id: string) => void;
}

function TodayLog({ day, onLog, onHistory, onDelete }: TodayLogProps) {
  // Use these targets for display, not `day.target_kcal`, which can be 0: the screen then shows
  // 2000 kcal with matching macro targets. `remaining_kcal` is taken from the reply as it is. With
  // 2300 eaten against 2000 it is -300 and is drawn in the `over` colour; exactly 0 still keeps
  // the normal colour.
  const targets = targetsFor(day.target_kcal);
  const totals = day.totals;
  // A reply without a meal list is treated as an empty one, so the count reads 0 meals and the
  // hint to log something appears.
  const meals = day.meals ?? [];
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <View>
          <Text style={styles.title}>Nutrition</Text>
          <Text style={shared.muted}>
            {new Date().toLocaleDateString(undefined, { weekday: 'short', month: 'short', day: 'numeric' })}
          </Text>
        </View>
        <Pressable testID="meals-header-cal" accessibilityRole="button" onPress={onHistory} style={styles.history}>
          <Icon name="calendar" size={14} color={colors.voltBright} />
          <Text style={styles.historyLabel}>HISTORY</Text>
        </Pressable>
      </View>

      <View style={shared.card}>
        <View style={styles.heroRow}>
          <View style={styles.heroColumn}>
            <Text style={shared.kicker}>CONSUMED</Text>
            <Text style={styles.consumed}>{grouped(totals.kcal)}</Text>
            <Text style={shared.muted}>of {grouped(targets.kcal)} kcal</Text>
          </View>
          <View style={[styles.heroColumn, styles.heroRight]}>
            <Text style={shared.kicker}>LEFT</Text>
            <Text style={[styles.left, { color: day.remaining_kcal < 0 ? NUTRITION_COLORS.over : colors.voltBright }]}>
              {grouped(day.remaining_kcal)}
            </Text>
            <Text style={shared.muted}>{countText(meals.length, 'meal')}</Text>
          </View>
        </View>
        <FillBar percent={fillPercent(totals.kcal, targets.kcal)} color={colors.voltBright} height={8} />
        <View style={styles.macros}>
          <MacroBar
            label="PROTEIN"
            value={totals.protein_g}
            target={targets.protein_g}
            color={NUTRITION_COLORS.protein}
          />
          <MacroBar label="CARBS" value={totals.carbs_g} target={targets.carbs_g} color={NUTRITION_COLORS.carbs} />
          <MacroBar label="FAT" value={totals.fat_g} target={targets.fat_g} color={NUTRITION_COLORS.fat} />
        </View>
      </View>

      <Pressable testID="log-meal-btn" accessibilityRole="button" onPress={onLog} style={styles.logButton}>
        <Icon name="plus" size={22} color={colors.onAccent} />
        <Text style={styles.logLabel}>LOG A MEAL</Text>
      </Pressable>

      <View style={shared.card}>
        <Text style={shared.kicker}>TODAY&apos;S MEALS</Text>
        {meals.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emoji}>🥗</Text>
            <Text style={shared.body}>No meals yet today</Text>
            <Text style={[shared.muted, styles.centred]}>
              Tap LOG A MEAL above to snap a photo or type what you ate.
            </Text>
          </View>
        ) : (
          meals.map((meal, index) => (
            <MealRow key={meal.id} meal={meal} divided={index > 0} onDelete={() => onDelete(meal.id)} />
          ))
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `divided` is false for the first row, so lines fall only between rows: three meals get two. The
 * delete button contains just an icon, so its label names the meal, which tells the buttons apart
 * for screen readers and lets the tests find the right one. The id is already bound into
 * `onDelete` by the parent.
 */
function MealRow({ meal, divided, onDelete }: { meal: LoggedMeal; divided: boolean; onDelete: () => void }) {
  return (
    <View testID={`meal-row-${meal.id}`} style={[styles.row, divided && styles.divider]}>
      <View style={styles.dot} />
      <View style={styles.rowText}>
        <View style={styles.rowTop}>
          <Text numberOfLines={1} style={[shared.body, styles.rowName]}>
            {meal.name}
          </Text>
          <Text style={shared.dim}>{clockTime(meal.created_at)}</Text>
        </View>
        <Text style={styles.rowKcal}>
          {meal.kcal} kcal{' '}
          <Text style={shared.dim}>
            P {meal.protein_g}g · C {meal.carbs_g}g · F {meal.fat_g}g
          </Text>
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${meal.name}`}
        onPress={onDelete}
        style={styles.trash}
      >
        <Icon name="trash" size={14} color={colors.textDim} />
      </Pressable>
    </View>
  );
}

/**
 * `rowName` and `rowText` take the free width with `flex: 1`, so a long meal name is cut to one
 * line instead of pushing the time or the delete button out of the row.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.md, gap: spacing.md, backgroundColor: colors.bg },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.text, fontSize: 26, fontWeight: '900' },
  history: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: spacing.sm },
  historyLabel: { color: colors.voltBright, fontSize: 12, fontWeight: '900', letterSpacing: 1.2 },
  heroRow: { flexDirection: 'row', justifyContent: 'space-between' },
  heroColumn: { gap: 2 },
  heroRight: { alignItems: 'flex-end' },
  consumed: { color: colors.text, fontSize: 40, fontWeight: '900' },
  left: { fontSize: 28, fontWeight: '900' },
  macros: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  logButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 54,
    borderRadius: radii.md,
    backgroundColor: colors.voltBright,
  },
  logLabel: { color: colors.onAccent, fontSize: 16, fontWeight: '900', letterSpacing: 1.5 },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  emoji: { fontSize: 40 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  divider: { borderTopWidth: 1, borderTopColor: colors.border },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.voltBright },
  rowText: { flex: 1, gap: 2 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  rowName: { flex: 1 },
  rowKcal: { color: colors.voltBright, fontSize: 13, fontWeight: '800' },
  trash: { padding: spacing.sm },
});
