/*
 * Shows today's walking with the last seven days, the month, all time and the previous days,
 * refreshed by polling while the screen is open. Each load joins the server's two replies with the
 * device's own count for the signed-in account, and the result replaces the old one in a single
 * step. Until the first load arrives, empty figures stand in, so the layout is drawn without a
 * separate loading state. Bars and history rows both open the page of their day.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isoDay } from '../../common/days';
import { countText } from '../core/countText';
import { GradientBg } from '../core/GradientBg';
import { Icon } from '../core/Icon';
import { cardStyle, colors, radii, spacing, typography } from '../core/theme';
import { CollapsibleSection } from '../core/ui/CollapsibleSection';
import { ProgressRing } from '../core/ui/ProgressRing';
import { ScreenTopBar } from '../core/ui/ScreenTopBar';
import { useLoad } from '../core/useLoad';
import { router } from '../platform/router';
import { useSafeAreaInsets } from '../platform/safeArea';
import { readOwnStepTotal, useStepAccount } from './stepOwner';
import { readStepSource, STEP_SOURCE_NOTES } from './stepSource';
import { fmtKm } from './trackActivities';
import { trackingApi, type WalkingSummary } from './trackingApi';
import {
  daysAgoLabel,
  EMPTY_TODAY,
  previousDays,
  ringProgress,
  sevenBars,
  todayFigures,
  type TodayFigures,
} from './walkingToday';

/**
 * Each poll repeats both server requests and the device read, so a shorter interval multiplies all
 * three.
 */
export const WALKING_POLL_MS = 3000;

interface WalkingData {
  today: TodayFigures;
  /**
   * Partial because the reply may lack sections. Readers below go through `?.` and `n`, so a
   * missing section shows as 0.
   */
  summary: Partial<WalkingSummary>;
}

/**
 * Both server replies and the device's count of today as far as the account counted it, read together so
 * they replace what shows at once.
 */
async function loadWalking(account: string | null): Promise<WalkingData> {
  // The reads run side by side, and a failure in either rejects the whole load, so the screen
  // never mixes new figures with old ones. The day is worked out anew on each load, so a screen
  // left open past midnight asks for the new day's count.
  const [{ today, summary }, deviceSteps] = await Promise.all([
    trackingApi.walkingToday(),
    readOwnStepTotal(account, isoDay(Date.now())),
  ]);
  // The larger count wins: with 3000 steps from the server and 3500 from the device the screen
  // shows 3500, and the distance grows to match, from 2.10 to 2.45 km.
  return { today: todayFigures(today, deviceSteps), summary };
}

/**
 * Shared by the bars and the history rows; the day goes into the path as it is, for example
 * `/activity-day/walking/` followed by the ISO day.
 */
const openDay = (day: string) => router.push(`/activity-day/walking/${day}`);
/**
 * Turns anything but a finite number into 0: a missing field, NaN, infinity, and also a number
 * sent as text. Without it a gap in the reply would reach the screen as "undefined" or "NaN".
 */
const n = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The day's walking at a glance, beside the week, the month and all time. */
export function WalkingTodayScreen() {
  const insets = useSafeAreaInsets();
  const account = useStepAccount();
  // The account is a dependency, so a change of account loads again at once instead of waiting for
  // the next poll. A failed poll leaves `data` as it was, which keeps the last good figures in
  // view.
  const { data } = useLoad(() => loadWalking(account), [account], { pollMs: WALKING_POLL_MS });
  // Read once and apart from the figures, so a slow answer does not hold them up. The footer note
  // stays out until the source is known.
  const { data: stepSource } = useLoad(readStepSource, []);
  // These defaults cover the time before the first load, so the code below can read `today` and
  // `summary` without checking for null.
  const today = data?.today ?? EMPTY_TODAY;
  const summary = data?.summary ?? {};
  // Takes an undefined week as well. A bar may then have no day, and the row below handles that
  // case.
  const bars = sevenBars(summary.last_7_days);
  // Both totals may be undefined, in which case their cards show zeros. The goal line appears only
  // for a count above 0.
  const month = summary.month_total;
  const allTime = summary.all_time;
  // Today is left out by its day, since it already has the ring above. With rows for today, two
  // days ago and four days ago the history counts 2 days.
  const history = previousDays(summary, today.day);
  // Taken once per render, so that every row's "days ago" label is measured from the same moment.
  const now = new Date();

  // The precision differs by card: the month passes 1 to `fmtKm`, while all time rounds to whole
  // kilometres, so 98,600 m shows as 99 km. An empty history shows a dash for its count and a line
  // of text in place of rows.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <ScreenTopBar icon="footprint" title="WALK TODAY" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <ProgressRing
            size={196}
            stroke={14}
            color={colors.voltBright}
            trackColor={colors.borderHi}
            progress={ringProgress(today.steps, today.goal)}
          >
            <Text testID="walk-steps" style={styles.heroSteps}>
              {today.steps.toLocaleString()}
            </Text>
            <Text style={typography.dimKicker}>STEPS</Text>
            <Text style={styles.heroGoal}>{`of ${today.goal.toLocaleString()} goal`}</Text>
          </ProgressRing>
        </View>

        <View style={styles.statsRow}>
          <Stat value={fmtKm(today.distance_m)} unit="km" label="DISTANCE" />
          <Stat value={String(today.kcal)} unit="kcal" label="BURNED" />
          <Stat value={String(today.minutes)} unit="min" label="ACTIVE" />
        </View>

        <View style={styles.card}>
          <Text style={typography.sectionTitle}>LAST 7 DAYS</Text>
          <View style={styles.bars}>
            {bars.map((bar, index) => {
              // The check for undefined comes first because two missing days would compare as
              // equal, and a bar without a day could then be highlighted as today. Such a bar also
              // takes its index as key and test ID, and cannot be pressed.
              const isToday = bar.day !== undefined && bar.day === today.day;
              return (
                <Pressable
                  key={bar.day ?? index}
                  testID={`walk-bar-${bar.day ?? index}`}
                  accessibilityRole="button"
                  disabled={!bar.day}
                  onPress={() => bar.day && openDay(bar.day)}
                  style={styles.barColumn}
                >
                  <Text style={styles.barLabel}>{bar.label}</Text>
                  <View style={[styles.bar, { height: bar.height }, isToday ? styles.barToday : null]} />
                  <Text style={[styles.barLetter, isToday ? styles.barLetterToday : null]}>{bar.letter}</Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={styles.hint}>steps per day</Text>
        </View>

        <View style={styles.card}>
          <Text style={typography.sectionTitle}>THIS MONTH</Text>
          <View style={styles.statsRow}>
            <Stat value={fmtKm(n(month?.distance_m), 1)} unit="km" label="DISTANCE" boxed />
            <Stat value={String(n(month?.active_days))} unit="days" label="ACTIVE" boxed />
            <Stat value={String(n(month?.kcal))} unit="kcal" label="BURNED" boxed />
          </View>
          {n(month?.goal_hits) > 0 ? (
            <View style={styles.goalLine}>
              <Icon name="check" size={16} color={colors.voltBright} />
              <Text style={styles.goalText}>{`Step goal hit on ${countText(n(month?.goal_hits), 'day')}`}</Text>
            </View>
          ) : null}
        </View>

        <View style={[styles.card, styles.allTime]}>
          <View style={styles.allTimeText}>
            <Text style={typography.sectionTitle}>ALL TIME</Text>
            <Text style={styles.allTimeKm}>{`${Math.round(n(allTime?.distance_m) / 1000)} km`}</Text>
            <Text style={styles.muted}>
              {`${countText(n(allTime?.steps), 'step')} · ${countText(n(allTime?.active_days), 'active day')}`}
            </Text>
          </View>
          <GradientBg style={styles.trophy}>
            <Icon name="trophy" size={22} color={colors.bg} />
          </GradientBg>
        </View>

        <CollapsibleSection
          testID="walk-history-toggle"
          title="PREVIOUS DAYS"
          count={history.length > 0 ? countText(history.length, 'day') : '—'}
        >
          {history.length === 0 ? (
            <Text style={styles.muted}>No history yet. Keep walking — your phone will fill this in.</Text>
          ) : null}
          {history.map((row) => (
            <Pressable
              key={row.day}
              accessibilityRole="button"
              onPress={() => openDay(row.day)}
              style={styles.historyRow}
            >
              <View style={[styles.mark, row.goal_hit ? styles.markHit : null]}>
                {row.goal_hit ? <Icon name="check" size={14} color={colors.bg} /> : null}
              </View>
              <View style={styles.grow}>
                <Text style={styles.rowSteps}>{countText(n(row.steps), 'step')}</Text>
                <Text style={styles.muted}>
                  {`${daysAgoLabel(row.day, now)} · ${fmtKm(n(row.distance_m))} km · ${n(row.kcal)} kcal`}
                </Text>
              </View>
              <Icon name="chevron-right" size={18} color={colors.textDim} />
            </Pressable>
          ))}
        </CollapsibleSection>

        {stepSource ? (
          <View style={styles.footer}>
            <Icon name="info" size={16} color={colors.textDim} />
            <Text style={styles.hint}>{STEP_SOURCE_NOTES[stepSource]}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Expects `value` already formatted and draws it unchanged, so rounding and gaps are the caller's
 * business. The columns share the row's width equally; `boxed` only adds the raised background
 * used in the month card.
 */
function Stat({ value, unit, label, boxed = false }: { value: string; unit: string; label: string; boxed?: boolean }) {
  return (
    <View style={[styles.stat, boxed ? styles.statBox : null]}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statUnit}>{unit}</Text>
      <Text style={typography.dimKicker}>{label}</Text>
    </View>
  );
}

/**
 * The bars stand in a row of fixed height, aligned to its bottom, so that columns of different
 * heights keep their letters on one line. The bar heights come from `sevenBars` and must fit into
 * those 130 points together with the two labels. The round marks rely on a radius of half their
 * size, 24 for 48 and 13 for 26, so change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md, gap: spacing.md },
  hero: { alignItems: 'center', paddingVertical: spacing.md },
  heroSteps: { color: colors.text, fontSize: 36, fontWeight: '900' },
  heroGoal: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  statsRow: { flexDirection: 'row', gap: spacing.sm },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statBox: { backgroundColor: colors.surfaceElevated, borderRadius: radii.md, paddingVertical: spacing.sm },
  statValue: { color: colors.text, fontSize: 20, fontWeight: '800' },
  statUnit: { color: colors.textMuted, fontSize: 12 },
  card: { ...cardStyle, padding: spacing.md, gap: spacing.sm },
  bars: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', height: 130 },
  barColumn: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  barLabel: { color: colors.textMuted, fontSize: 10, fontWeight: '700' },
  bar: { width: 18, borderRadius: 6, backgroundColor: colors.surfaceActive },
  barToday: { backgroundColor: colors.voltBright },
  barLetter: { color: colors.textDim, fontSize: 11, fontWeight: '700' },
  barLetterToday: { color: colors.voltBright },
  hint: { color: colors.textDim, fontSize: 12, textAlign: 'center', flexShrink: 1 },
  goalLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  goalText: { color: colors.text, fontSize: 13 },
  allTime: { flexDirection: 'row', alignItems: 'center' },
  allTimeText: { flex: 1, gap: 2 },
  allTimeKm: { color: colors.text, fontSize: 28, fontWeight: '900' },
  trophy: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  muted: { color: colors.textMuted, fontSize: 13 },
  grow: { flex: 1 },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  mark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: colors.borderHi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markHit: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  rowSteps: { color: colors.text, fontSize: 15, fontWeight: '800' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
});
