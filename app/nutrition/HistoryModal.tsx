/*
 * Shows a month calendar with marked days and, below it, the meals and workouts of the day picked
 * there. The selected day key drives both: a press on the calendar changes it, which loads that
 * day and moves the highlight. Two notions of today meet here, the day the meal log files under
 * and the device's own date, and they can differ near midnight. Calendar and day load separately,
 * so a day that fails to load offers a retry while the calendar stays usable.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { MonthCalendar } from '../platform/MonthCalendar';
import { FullScreenDialog } from './FullScreenDialog';
import { fetchCalendar, fetchDay, type NutritionDay } from './nutritionApi';
import { dayMarks, localDate, NUTRITION_COLORS, repExerciseLabel } from './nutritionMath';
import { MacroChips } from './NutritionParts';
import { LoadFailed } from '../core/ui/LoadFailed';
import { shared } from './nutritionStyles';
import { countText } from '../core/countText';

/**
 * Stands in until the calendar has loaded, so `calendar.data.days` can be read from the first
 * render. It sits outside the component to stay the same object across renders.
 */
const NO_MARKS = { days: {} };

/** Today's key on the device's own calendar, as the user reads the date. */
export function localDayKey(now: Date = new Date()): string {
  // Built from the local getters, since `toISOString` would give the UTC date: at 00:30 on 11
  // March in UTC+2 this returns 2026-03-11, not 2026-03-10. `getMonth` counts from 0, hence the +
  // 1, and padding keeps the YYYY-MM-DD form.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function dayLabel(day: string): string {
  const date = localDate(day);
  // A key that does not parse is shown as it stands, because formatting it would print "Invalid
  // Date".
  return Number.isNaN(date.getTime())
    ? day
    : date.toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' });
}

interface HistoryModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The day TRACK lists, the server's today in the profile's time zone: the meals just logged are
   * filed under it. The device's own date when it is not known.
   */
  trackDay?: string;
}

/** The month calendar of meals and workouts, and the chosen day below it. */
export function HistoryModal({ visible, onClose, trackDay }: HistoryModalProps) {
  const deviceToday = localDayKey();
  const today = trackDay ?? deviceToday;
  // The initial value counts only at the first mount. The component keeps its state while hidden,
  // so the effect below has to reset the day at later openings; it also moves the selection when
  // `today` changes while the dialog is open.
  const [selected, setSelected] = useState(today);
  // Every opening starts on today, the day whose meals TRACK shows.
  useEffect(() => {
    if (visible) setSelected(today);
  }, [visible, today]);
  // Having `visible` among the dependencies ties the load to each opening, so meals logged since
  // the last one can appear in the marks.
  const calendar = useLoad(fetchCalendar, [visible, today], { enabled: visible, initial: NO_MARKS });
  const day = useLoad(() => fetchDay(selected), [selected, visible], { enabled: visible });

  // The calendar gets both dates: `latestDay` is the log's today, `today` the device's. Below it a
  // running load takes precedence over data, and data over the failure message.
  return (
    <FullScreenDialog visible={visible} title="HISTORY" closeTestID="history-close-btn" onClose={onClose}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={shared.card}>
          <MonthCalendar
            testID="nutrition-calendar"
            shownDay={selected}
            latestDay={today}
            today={deviceToday}
            marks={dayMarks(calendar.data.days ?? {}, selected, colors.voltBright)}
            onDayPress={setSelected}
            colors={{
              text: colors.text,
              disabled: colors.border,
              accent: colors.voltBright,
              selectedText: colors.onAccent,
            }}
          />
          <View style={styles.legend}>
            <View style={[styles.dot, { backgroundColor: colors.voltBright }]} />
            <Text style={shared.dim}>Meal logged</Text>
            <View style={[styles.dot, { backgroundColor: NUTRITION_COLORS.workout }]} />
            <Text style={shared.dim}>Workout logged</Text>
          </View>
          {calendar.loading ? <ActivityIndicator size="small" color={colors.voltBright} /> : null}
        </View>
        <Text style={styles.dayLabel}>{dayLabel(selected)}</Text>
        {day.loading ? (
          <ActivityIndicator color={colors.voltBright} />
        ) : day.data ? (
          <DayPanel day={day.data} />
        ) : (
          <LoadFailed message="Couldn't load this day." onRetry={day.reload} />
        )}
      </ScrollView>
    </FullScreenDialog>
  );
}

function Cell({ value, label }: { value: string | number; label: string }) {
  return (
    <View style={styles.cell}>
      <Text style={shared.chipValue}>{value}</Text>
      <Text style={shared.chipLabel}>{label}</Text>
    </View>
  );
}

function DayPanel({ day }: { day: NutritionDay }) {
  // A missing list counts as empty. Only when both are empty does the single "Nothing logged" card
  // replace the two cards below.
  const meals = day.meals ?? [];
  const workouts = day.workouts ?? [];
  if (meals.length === 0 && workouts.length === 0) {
    return (
      <View style={shared.card}>
        <Text style={shared.muted}>Nothing logged on this day.</Text>
      </View>
    );
  }
  // A day with workouts but no meals still gets the nutrition card, with MEALS at 0. The macro
  // chips need more than 0 kcal, and a missing target leaves its cell blank instead of showing 0.
  // SETS is the number of workout entries, while the reps total comes ready from the server.
  return (
    <>
      <View style={shared.card}>
        <Text style={shared.kicker}>Nutrition</Text>
        <View style={styles.cells}>
          <Cell value={day.totals.kcal} label="KCAL" />
          <Cell value={day.target_kcal ?? ''} label="TARGET" />
          <Cell value={meals.length} label="MEALS" />
        </View>
        {day.totals.kcal > 0 ? <MacroChips totals={day.totals} /> : null}
        {meals.map((meal) => (
          <View key={meal.id} style={styles.meal}>
            <Text numberOfLines={1} style={shared.body}>
              {meal.name}
            </Text>
            <Text style={shared.dim}>
              {meal.kcal} kcal · P {meal.protein_g}g · C {meal.carbs_g}g · F {meal.fat_g}g
            </Text>
          </View>
        ))}
      </View>
      <View style={shared.card}>
        <Text style={shared.kicker}>Workouts</Text>
        {workouts.length === 0 ? (
          <Text style={shared.muted}>No workouts logged.</Text>
        ) : (
          <>
            <View style={styles.cells}>
              <Cell value={day.workout_total_reps} label="TOTAL REPS" />
              <Cell value={workouts.length} label="SETS" />
            </View>
            {Object.entries(day.workout_per_exercise ?? {}).map(([exercise, reps]) => (
              <View key={exercise} style={styles.exercise}>
                <Text style={shared.body}>{repExerciseLabel(exercise)}</Text>
                <Text style={shared.muted}>{countText(reps, 'rep')}</Text>
              </View>
            ))}
          </>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md },
  legend: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dayLabel: { color: colors.text, fontSize: 16, fontWeight: '800' },
  cells: { flexDirection: 'row', gap: spacing.sm },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  meal: { gap: 2, paddingTop: spacing.sm, borderTopWidth: 1, borderTopColor: colors.border },
  exercise: { flexDirection: 'row', justifyContent: 'space-between' },
});
