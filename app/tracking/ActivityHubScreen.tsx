import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isoDay } from '../../common/days';
import { countText } from '../core/countText';
import { GradientBg } from '../core/GradientBg';
import { Icon } from '../core/Icon';
import { cardStyle, colors, spacing, typography } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { CollapsibleSection } from '../core/ui/CollapsibleSection';
import { ProgressRing } from '../core/ui/ProgressRing';
import { pathSegment } from '../core/ui/queryString';
import { router } from '../platform/router';
import { useSafeAreaInsets } from '../platform/safeArea';
import { daysAgoLabel } from './walkingToday';
import { fmtTime, grouped, weekLetter } from './activityFormat';
import { fmtKm } from './trackActivities';
import { goalProgress, weekBarHeight } from './charts';
import { ActivityHeader } from './ActivityHeader';
import { hubActivity } from './dayActivities';
import { trackingApi, type ActivityDayDetail, type ActivitySessionsSummary } from './trackingApi';

/** The hub reloads this often while it is shown. */
export const HUB_POLL_MS = 15_000;

interface HubState {
  summary: ActivitySessionsSummary | null;
  today: ActivityDayDetail | null;
}

/** The home of one distance activity: today on a ring, the week, the month, all time and recent sessions. */
export function ActivityHubScreen({ type }: { type: string }) {
  const key = type.toLowerCase();
  const entry = hubActivity(key);
  const insets = useSafeAreaInsets();
  const openDay = (day: string) => router.push(`/activity-day/${pathSegment(key)}/${pathSegment(day)}`);

  // A failed summary changes nothing (the last load stays shown); a failed day record alone keeps
  // today's figures as they were while the summary cards update.
  const lastToday = useRef<ActivityDayDetail | null>(null);
  const { data, loading } = useLoad<HubState>(
    async () => {
      const [summary, today] = await Promise.all([
        trackingApi.sessionsSummary(key),
        trackingApi.dayDetail(key, isoDay(new Date())).catch(() => lastToday.current),
      ]);
      lastToday.current = today;
      return { summary, today };
    },
    [key],
    { pollMs: HUB_POLL_MS },
  );
  const summary = data?.summary ?? null;
  const today = data?.today ?? null;

  const goal = today?.goal.value ?? 0;
  const distance = today?.stats.distance_m ?? 0;
  // A walking day's goal is in steps: its ring counts steps, not kilometres.
  const inSteps = key === 'walking';
  const done = inSteps ? (today?.stats.steps ?? 0) : distance;
  const sessionsToday = today?.stats.sessions.length ?? 0;
  const week = summary?.last_7_days.length === 7 ? summary.last_7_days : null;
  const scale = Math.max(1, ...(week ?? []).map((day) => day.distance_m));
  const todayKey = isoDay(new Date());
  const recent = summary?.recent ?? [];

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ActivityHeader icon={entry.icon} label={entry.label} />

      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.ring}>
          <ProgressRing
            size={196}
            stroke={14}
            color={colors.voltBright}
            trackColor={colors.borderHi}
            progress={goalProgress(done, goal)}
          >
            <Text style={styles.ringValue}>{inSteps ? grouped(done) : fmtKm(distance, 2)}</Text>
            <Text style={typography.dimKicker}>{inSteps ? 'STEPS TODAY' : 'KM TODAY'}</Text>
            <Text style={styles.muted}>
              {inSteps ? `of ${grouped(goal)} steps goal` : `of ${fmtKm(goal, 1)} km goal`}
            </Text>
          </ProgressRing>
        </View>

        <View style={styles.strip}>
          <Figure value={String(today?.stats.minutes ?? 0)} unit="min" label="ACTIVE" />
          <Figure value={String(today?.stats.kcal ?? 0)} unit="kcal" label="BURNED" />
          <Figure value={String(sessionsToday)} unit={sessionsToday === 1 ? 'session' : 'sessions'} label="TODAY" />
        </View>

        <View style={styles.card}>
          <Text style={typography.dimKicker}>LAST 7 DAYS</Text>
          <View style={styles.chart}>
            {Array.from({ length: 7 }, (_, index) => {
              const day = week?.[index];
              const isToday = day?.day === todayKey;
              return (
                <Pressable
                  key={index}
                  testID={`hub-bar-${day?.day ?? index}`}
                  accessibilityRole="button"
                  disabled={!day}
                  onPress={() => day && openDay(day.day)}
                  style={styles.column}
                >
                  <Text style={styles.barValue}>{day && day.distance_m > 0 ? fmtKm(day.distance_m, 1) : ''}</Text>
                  <View
                    style={[
                      styles.bar,
                      {
                        height: weekBarHeight(day?.distance_m ?? 0, scale),
                        backgroundColor: isToday ? colors.voltBright : colors.borderHi,
                      },
                    ]}
                  />
                  <Text style={[styles.letter, isToday && styles.letterToday]}>{weekLetter(day?.day, index)}</Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={styles.muted}>km per day</Text>
        </View>

        <View style={styles.card}>
          <Text style={typography.dimKicker}>THIS MONTH</Text>
          <View style={styles.strip}>
            <Figure value={fmtKm(summary?.month_total.distance_m ?? 0, 1)} unit="km" label="DISTANCE" />
            <Figure value={String(summary?.month_total.sessions ?? 0)} unit="sessions" label="LOGGED" />
            <Figure value={String(summary?.month_total.kcal ?? 0)} unit="kcal" label="BURNED" />
          </View>
        </View>

        <View style={[styles.card, styles.allTime]}>
          <View style={styles.flex}>
            <Text style={typography.dimKicker}>ALL TIME</Text>
            <Text style={styles.big}>{fmtKm(summary?.all_time.distance_m ?? 0, 0)} km</Text>
            <Text style={styles.muted}>{countText(summary?.all_time.sessions ?? 0, 'session')} total</Text>
          </View>
          <GradientBg style={styles.trophy}>
            <Icon name="trophy" size={22} color={colors.onAccent} />
          </GradientBg>
        </View>

        <CollapsibleSection
          testID="hub-recent-toggle"
          title="RECENT SESSIONS"
          titleLook="dimKicker"
          count={recent.length === 0 ? '—' : countText(recent.length, 'session')}
        >
          {loading && !summary ? (
            <Text style={styles.muted}>Loading…</Text>
          ) : recent.length === 0 ? (
            <Text style={styles.muted}>
              No {entry.unitLabel.toLowerCase()} sessions yet. Tap START to log your first.
            </Text>
          ) : (
            recent.map((session, index) => (
              <Pressable
                key={session.id || index}
                accessibilityRole="button"
                onPress={() => session.day && openDay(session.day)}
                style={styles.row}
              >
                <View style={styles.sessionBadge}>
                  <Icon name={entry.icon} size={14} color={colors.voltBright} />
                </View>
                <View style={styles.flex}>
                  <Text style={styles.sessionTitle}>
                    {fmtKm(session.distance_m, 2)} km · {fmtTime(session.duration_s)}
                  </Text>
                  <Text style={styles.muted}>
                    {daysAgoLabel(session.day, new Date())} · {session.kcal} kcal
                  </Text>
                </View>
                <Icon name="chevron-right" size={18} color={colors.textMuted} />
              </Pressable>
            ))
          )}
        </CollapsibleSection>
        <View style={styles.tail} />
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <Pressable
          testID="hub-start-session"
          accessibilityRole="button"
          onPress={() => router.push(`/track/${pathSegment(key)}`)}
        >
          <GradientBg style={styles.start}>
            <Icon name="play" size={18} color={colors.bg} />
            <Text style={styles.startText}>START NEW SESSION</Text>
          </GradientBg>
        </Pressable>
      </View>
    </View>
  );
}

function Figure({ value, unit, label }: { value: string; unit: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.muted}>{unit}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md, gap: spacing.md },
  ring: { alignItems: 'center' },
  ringValue: { color: colors.text, fontSize: 36, fontWeight: '900' },
  muted: { color: colors.textMuted, fontSize: 12 },
  strip: { flexDirection: 'row', gap: spacing.sm },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: colors.text, fontSize: 20, fontWeight: '900' },
  figureLabel: { color: colors.textDim, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  card: { ...cardStyle, padding: spacing.md, gap: spacing.sm },
  chart: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', height: 130 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  barValue: { color: colors.textMuted, fontSize: 10, height: 14 },
  bar: { width: 18, borderRadius: 4 },
  letter: { color: colors.textDim, fontSize: 11, fontWeight: '700' },
  letterToday: { color: colors.voltBright, fontWeight: '900' },
  allTime: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  big: { color: colors.text, fontSize: 28, fontWeight: '900' },
  trophy: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sessionBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.voltDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sessionTitle: { color: colors.text, fontWeight: '700' },
  tail: { height: 160 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    backgroundColor: colors.black,
    borderTopWidth: 1,
    borderTopColor: colors.borderHi,
  },
  start: {
    minHeight: 54,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  startText: { color: colors.bg, fontSize: 16, fontWeight: '900', letterSpacing: 1.5 },
});
