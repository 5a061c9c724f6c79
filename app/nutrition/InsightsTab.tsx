/*
 * Lays out the server's nutrition summary for a chosen range of days: streaks, today's totals,
 * averages, a kcal bar chart, the best protein day and the top recipes. The chosen range is the
 * only state of its own; changing it loads a new summary, and the sections below draw from that
 * one result. The figures are shown as received, and what is computed here concerns only the
 * chart's scale, bar colours and date labels. Until the session is ready nothing is loaded and a
 * spinner stands in.
 */
import { useState } from 'react';
import type { InsightDay, MacroTotals } from '../../common/api/nutrition';
import { INSIGHT_RANGES, type InsightRange } from '../../common/nutrition';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAuth } from '../core/session';
import { colors, radii, spacing } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { PullToRefreshScrollView } from '../platform/PullToRefresh';
import { Rect, Svg } from '../platform/Svg';
import { fetchInsights, type WeeklyInsights } from './nutritionApi';
import { countText } from '../core/countText';
import { barColor, barHeight, localDate, NUTRITION_COLORS } from './nutritionMath';
import { Spinner } from './NutritionParts';
import { LoadFailed } from '../core/ui/LoadFailed';
import { shared } from './nutritionStyles';

/**
 * Height of the whole chart row. The kcal label, the bar and the weekday letter of a column share
 * it, so it has to leave room for both texts beside the tallest bar `barHeight` returns.
 */
const CHART_HEIGHT = 140;

/** The INSIGHTS sub-view: the server's summary of the last 7, 14 or 30 days, laid out. */
export function InsightsTab() {
  const { ready } = useAuth();
  const [range, setRange] = useState<InsightRange>(7);
  // The fetch closes over `range`, so `range` must stay in the dependency list; without it a press
  // on another chip would move the highlight but leave the old figures.
  const insights = useLoad(() => fetchInsights({ days: range }), [range], { enabled: ready });

  // `ready` is checked here as well because the load is disabled until then: with no data yet, the
  // next check would otherwise show a failure before anything was tried.
  if (insights.loading || !ready) return <Spinner />;
  // Past this check `data` is known to be present, so the sections below read its fields without
  // guarding the object itself.
  if (insights.error || !insights.data)
    return <LoadFailed message="Couldn't load insights." onRetry={insights.reload} />;
  const data = insights.data;
  // The chips highlight the local `range`, while the averages heading prints the range the server
  // answered with. Today's section takes the last entry of `days`, so it relies on the list
  // running from oldest to newest and ending today; an empty list drops the section. The best day
  // and the recipes likewise vanish when the server sends none.
  return (
    // Every load, a pull included, shows the spinner in place of the whole view.
    <PullToRefreshScrollView
      refreshing={false}
      onRefresh={insights.reload}
      tintColor={colors.voltBright}
      contentContainerStyle={styles.page}
    >
      <View style={shared.chips}>
        {INSIGHT_RANGES.map((days) => (
          <Pressable
            key={days}
            accessibilityRole="button"
            accessibilityState={{ selected: days === range }}
            onPress={() => setRange(days)}
            style={[styles.range, days === range && styles.rangeChosen]}
          >
            <Text style={[styles.rangeLabel, days === range && styles.rangeLabelChosen]}>Last {days}d</Text>
          </Pressable>
        ))}
      </View>

      <View style={styles.streaks}>
        <Streak heading="🔥 LOG STREAK" value={data.streaks.logging_days} line="days logged in a row" />
        <Streak
          heading="💪 PROTEIN STREAK"
          value={data.streaks.protein_target_days}
          line={`hit ≥${data.targets.protein_g}g protein`}
        />
      </View>

      {data.days.length > 0 ? <TodaySection day={data.days[data.days.length - 1]!} /> : null}

      <View testID="insights-avg-section" style={shared.card}>
        <Text testID="insights-avg-header" style={shared.kicker}>
          AVG PER DAY · LAST {data.range.days}D
        </Text>
        <Boxes totals={data.averages} />
        <Text style={shared.dim}>
          Averaged over {countText(data.totals.active_days, 'active day')} · target {data.targets.kcal} kcal /{' '}
          {data.targets.protein_g}g protein
        </Text>
      </View>

      <KcalChart insights={data} />

      {data.best_protein_day ? (
        <View style={shared.card}>
          <Text style={shared.kicker}>🏆 BEST PROTEIN DAY</Text>
          <Text style={shared.body}>
            {localDate(data.best_protein_day.date).toLocaleDateString(undefined, {
              weekday: 'long',
              month: 'short',
              day: 'numeric',
            })}
          </Text>
          <Text style={shared.muted}>
            {data.best_protein_day.protein_g}g protein · {data.best_protein_day.kcal} kcal ·{' '}
            {data.best_protein_day.meal_count} meals
          </Text>
        </View>
      ) : null}

      {data.top_recipes && data.top_recipes.length > 0 ? (
        <View style={shared.card}>
          <Text style={shared.kicker}>🍽️ TOP RECIPES</Text>
          {data.top_recipes.map((recipe) => (
            <View key={recipe.slug} style={styles.recipe}>
              <Text numberOfLines={1} style={[shared.body, styles.recipeName]}>
                {recipe.name}
              </Text>
              <Text style={shared.muted}>
                {recipe.count}× {recipe.kcal} kcal
              </Text>
            </View>
          ))}
        </View>
      ) : null}

      <Text style={[shared.dim, styles.closing]}>
        Insights update as you log meals. Cook 3+ recipes to unlock trends.
      </Text>
    </PullToRefreshScrollView>
  );
}

function Streak({ heading, value, line }: { heading: string; value: number; line: string }) {
  return (
    <View style={[shared.card, styles.streak]}>
      <Text style={shared.kicker}>{heading}</Text>
      <Text style={styles.streakValue}>{value}</Text>
      <Text style={shared.dim}>{line}</Text>
    </View>
  );
}

/**
 * Used for both the averages and today's totals. Only today's call passes `ids`, which becomes the
 * prefix of the value's test id, such as `insights-today-kcal`; without it the boxes carry no test
 * id, so the two sets cannot be confused.
 */
function Boxes({ totals, ids }: { totals: MacroTotals; ids?: string }) {
  // `as const` keeps each row a tuple of text, label and key, so the destructuring below is typed
  // by position.
  const boxes = [
    [String(totals.kcal), 'kcal', 'kcal'],
    [`${totals.protein_g}g`, 'protein', 'protein'],
    [`${totals.carbs_g}g`, 'carbs', 'carbs'],
    [`${totals.fat_g}g`, 'fat', 'fat'],
  ] as const;
  return (
    <View style={shared.chips}>
      {boxes.map(([value, label, key]) => (
        <View key={key} style={shared.chip}>
          <Text testID={ids ? `${ids}-${key}` : undefined} style={shared.chipValue}>
            {value}
          </Text>
          <Text style={shared.chipLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `day` is handed to `Boxes` whole, since an `InsightDay` carries the four totals itself; the meal
 * count is the only other field read here.
 */
function TodaySection({ day }: { day: InsightDay }) {
  return (
    <View testID="insights-today-section" style={shared.card}>
      <View style={styles.todayHead}>
        <Text testID="insights-today-header" style={shared.kicker}>
          TODAY
        </Text>
        <Text testID="insights-today-matches-track" style={shared.dim}>
          matches TRACK
        </Text>
      </View>
      <Boxes totals={day} ids="insights-today" />
      <Text testID="insights-today-meal-count" style={shared.muted}>
        {countText(day.meal_count, 'meal')} logged so far today
      </Text>
    </View>
  );
}

/** One day's bar, drawn as a vector shape across 80 % of its column. */
function BarShape({ day, height, targetKcal }: { day: InsightDay; height: number; targetKcal: number }) {
  // The colour depends on the day's kcal against the target, not on the bar's height, so the
  // tallest bar of the range can still be off target.
  const fill = barColor(day.kcal, targetKcal, { border: colors.border, accent: colors.voltBright });
  // The view box is 10 units wide and as high as the drawing, and `preserveAspectRatio="none"`
  // lets it stretch sideways to the column's width. One vertical unit therefore stays one pixel: a
  // height of 70 draws 70 high whether 7 or 30 columns share the row.
  return (
    <Svg width="80%" height={height} viewBox={`0 0 10 ${height}`} preserveAspectRatio="none">
      <Rect testID={`insights-bar-${day.date}`} x={0} y={0} width={10} height={height} rx={1} fill={fill} />
    </Svg>
  );
}

function KcalChart({ insights }: { insights: WeeklyInsights }) {
  // The 1 keeps the scale's maximum above zero when no day has any kcal, and gives a finite number
  // for an empty list, where `Math.max()` alone returns -Infinity. With days of 0, 1800 and 2400
  // the largest is 2400.
  const largest = Math.max(1, ...insights.days.map((day) => day.kcal));
  // A day of 0 kcal keeps its column and weekday but gets an empty label, so the days stay evenly
  // spaced. The weekday is cut to its first character to fit 30 narrow columns.
  return (
    <View style={shared.card}>
      <Text style={shared.kicker}>KCAL PER DAY</Text>
      <View style={styles.chart}>
        {insights.days.map((day) => (
          <View key={day.date} style={styles.column}>
            <Text style={styles.barLabel}>{day.kcal === 0 ? '' : day.kcal}</Text>
            <BarShape day={day} height={barHeight(day.kcal, largest)} targetKcal={insights.targets.kcal} />
            <Text style={styles.weekday}>
              {localDate(day.date).toLocaleDateString(undefined, { weekday: 'short' }).charAt(0)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.legend}>
        <View style={[styles.square, { backgroundColor: colors.voltBright }]} />
        <Text style={shared.dim}>on target</Text>
        <View style={[styles.square, { backgroundColor: NUTRITION_COLORS.offTarget }]} />
        <Text style={shared.dim}>off target</Text>
      </View>
    </View>
  );
}

/**
 * In the chart, `flex: 1` shares the width equally whatever the number of days, and `flex-end` on
 * row and column stands the bars on a common baseline.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.md, gap: spacing.md },
  range: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  rangeChosen: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  rangeLabel: { color: colors.textMuted, fontWeight: '800' },
  rangeLabelChosen: { color: colors.bg },
  streaks: { flexDirection: 'row', gap: spacing.md },
  streak: { flex: 1 },
  streakValue: { color: colors.text, fontSize: 32, fontWeight: '900' },
  todayHead: { flexDirection: 'row', justifyContent: 'space-between' },
  chart: { height: CHART_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 2 },
  barLabel: { color: colors.textDim, fontSize: 8 },
  weekday: { color: colors.textDim, fontSize: 10 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  square: { width: 10, height: 10, borderRadius: 2 },
  recipe: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  recipeName: { flex: 1 },
  closing: { textAlign: 'center' },
});
