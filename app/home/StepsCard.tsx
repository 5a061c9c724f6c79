/*
 * Shows today's steps, distance, calories and minutes against a goal, with a bar for each day of
 * the week's reply. One figures state is fed from three sides: the server's day at mount, a
 * pedometer refresh at mount, on return to the foreground and on a press, and a short poll of the
 * stored total. The first count of a refresh and the poll merge through atLeast, while the reply
 * to the report replaces the figures. What the refresh learns about access picks between the "no
 * tracking" card, the permission card and the full card.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_STEP_GOAL } from '../../common/activity';
import { isoDay } from '../../common/days';
import { GradientBg } from '../core/GradientBg';
import { Icon } from '../core/Icon';
import { cardStyle, colors, radii, spacing } from '../core/theme';
import { useAction } from '../core/useAction';
import { useLoad } from '../core/useLoad';
import { AppState } from '../platform/appState';
import { openAppSettings } from '../platform/appSettings';
import { MdiIcon } from '../platform/MdiIcon';
import { loadPedometer } from '../platform/pedometer';
import { keyValueStore } from '../platform/stores';
import {
  goalProgress,
  fmtKm,
  grouped,
  NO_STEP_TRACKING,
  ownCountStart,
  readOwnStepTotal,
  trackingApi,
  useStepAccount,
  weekLetter,
} from '../tracking';
import {
  atLeast,
  countToday,
  withServerDay,
  readPedometer,
  reportSteps,
  type PedometerAccess,
  type StepsFigures,
  type StepsSources,
} from './stepsRefresh';

/**
 * The poll calls only readStoredSteps; reading the pedometer and reporting to the server are left
 * to a refresh.
 */
export const STEPS_POLL_MS = 2000;
/**
 * Holds the day of the last celebration rather than a flag, so a new day allows another one
 * without anything being cleared.
 */
export const CELEBRATED_KEY = 'korvana.goal.celebrated';
/** The celebration's glow rises for 300 ms, holds for 2700 ms and fades for 400 ms. */
const GLOW_RISE_MS = 300;
const GLOW_HOLD_MS = 2700;
const GLOW_FALL_MS = 400;
// The celebrating state spans the glow on its own clock: animations may end at once (reduced motion, tests).
const CELEBRATION_MS = GLOW_RISE_MS + GLOW_HOLD_MS + GLOW_FALL_MS;

/**
 * Binds the account into the two stored reads, so the refresh helpers can work from this object
 * without being handed an account.
 */
function stepsSources(account: string | null): StepsSources {
  return {
    loadPedometer,
    readStoredSteps: (day) => readOwnStepTotal(account, day),
    countStart: (from) => ownCountStart(account, from),
    logSteps: trackingApi.logSteps,
    today: trackingApi.today,
  };
}

/** Today's steps against the goal, counted by the pedometer and kept up with the device's stored total. */
export function StepsCard() {
  const account = useStepAccount();
  // The memo matters beyond cost: sources is a dependency of the effect below, so a new object on
  // each render would tear down the listener and timer and start another refresh every time.
  const sources = useMemo(() => stepsSources(account), [account]);
  const [figures, setFigures] = useState<StepsFigures>({
    steps: 0,
    goal: DEFAULT_STEP_GOAL,
    distance: 0,
    kcal: 0,
    minutes: 0,
  });
  // Available with a null status matches neither early return below, so the full card is drawn
  // until the first pedometer read answers.
  const [access, setAccess] = useState<PedometerAccess>({ available: true, status: null, canAskAgain: true });
  const [celebrating, setCelebrating] = useState(false);
  const glow = useRef(new Animated.Value(0)).current;
  // A ref, because code resuming after an await needs the present value and not the one captured
  // by its render.
  const mounted = useRef(true);

  // The server's figures of the day, read once at mount and put in as they arrive; a failure is ignored.
  useLoad(async () => {
    const today = await trackingApi.today();
    // Merges into the current figures, since the poll or a refresh may have delivered a count
    // before this reply.
    setFigures((current) => withServerDay(current, today));
    return today;
  }, []);
  // A failed week read keeps the bars as they were.
  const week = useLoad(() => trackingApi.weekDays(), [], { initial: [] });

  // Silent on failure: the figures shown stay; the next refresh or poll tries again.
  const refresh = useAction(async (ask: boolean) => {
    // The flag is true only when the user presses the card or the permission button; mount and
    // return to the foreground pass false.
    const { access: read, device } = await readPedometer(sources, ask);
    if (!mounted.current) return;
    setAccess(read);
    // Access is stored before this exit, so a missing device or grant still changes which card is
    // drawn.
    if (!device || read.status !== 'granted') return;
    // One moment serves both the count and the celebration mark, so a refresh that runs across
    // midnight marks the day it counted.
    const now = new Date();
    const counted = await countToday(sources, device, now);
    // A device that has counted less today than another (a second browser) must not hide that count.
    setFigures((current) => atLeast(current, counted));
    // The local count is already on screen here, so a slow or failing report leaves it standing.
    // The week is read again only after the report has gone through, so that its bars can include
    // these steps.
    const reported = await reportSteps(sources, counted);
    week.refresh();
    if (!mounted.current) return;
    setFigures(reported);
    const day = isoDay(now);
    // A failed read counts as "not celebrated yet", so a storage error cannot suppress the glow.
    const celebrated = await keyValueStore.getItem(CELEBRATED_KEY).catch(() => null);
    // With a goal of 8000, a report of exactly 8000 celebrates; a later one of 8200 on the same
    // day finds the day stored and does not.
    if (reported.steps >= reported.goal && celebrated !== day) {
      // The mark is written before the glow starts. A failed write is swallowed and the glow still
      // runs, but the next refresh may then celebrate again.
      await keyValueStore.setItem(CELEBRATED_KEY, day).catch(() => undefined);
      setCelebrating(true);
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: GLOW_RISE_MS, useNativeDriver: false }),
        Animated.delay(GLOW_HOLD_MS),
        Animated.timing(glow, { toValue: 0, duration: GLOW_FALL_MS, useNativeDriver: false }),
      ]).start();
      // Fires after 300 + 2700 + 400 = 3400 ms. The timer is not cancelled on unmount, so the
      // mounted check keeps it from touching the state then.
      setTimeout(() => mounted.current && setCelebrating(false), CELEBRATION_MS);
    }
  }, '');
  // Taken out so that the effect depends on the function itself and not on the action object,
  // which also carries busy.
  const refreshSteps = refresh.run;

  useEffect(() => {
    // The cleanup sets this to false, and the effect runs again when the account changes; without
    // this line every refresh after such a change would stop at its first mounted check.
    mounted.current = true;
    void refreshSteps(false);
    // Steps may have been taken, or the permission changed in the system settings, while the app
    // was away, so both are read again on return.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refreshSteps(false);
    });
    const tick = () =>
      sources.readStoredSteps(isoDay(new Date())).then((stored) => {
        // A stored total of 0 has nothing to add and is skipped, leaving the figures alone.
        if (mounted.current && stored > 0) setFigures((current) => atLeast(current, stored));
      });
    // The first tick runs at once, so the stored total need not wait for the first interval of two
    // seconds.
    void tick();
    const timer = setInterval(() => void tick(), STEPS_POLL_MS);
    return () => {
      mounted.current = false;
      subscription.remove();
      clearInterval(timer);
    };
  }, [sources, refreshSteps]);

  const hasData = figures.steps > 0 || figures.kcal > 0 || figures.distance > 0;

  // Without a pedometer the full card still appears once the server's day brings steps, calories
  // or distance; the minutes alone do not count as data.
  if (!access.available && !hasData) {
    return (
      <View style={styles.card}>
        <ShoeBadge />
        <Text style={styles.title}>Activity</Text>
        <Text style={styles.muted}>{NO_STEP_TRACKING}</Text>
      </View>
    );
  }

  // A null or granted status goes past this to the full card. When the system will not ask again,
  // the button opens the settings instead, and coming back triggers the foreground refresh.
  if (access.status === 'denied' || access.status === 'undetermined') {
    return (
      <View testID="steps-permission-card" style={styles.card}>
        <ShoeBadge />
        <Text style={styles.title}>Activity</Text>
        <Text style={styles.muted}>Allow Physical activity so Korvana can count your daily steps.</Text>
        <Pressable
          testID="steps-permission-btn"
          accessibilityRole="button"
          onPress={() => (access.canAskAgain ? void refreshSteps(true) : void openAppSettings())}
        >
          <GradientBg style={styles.button}>
            <Text style={styles.buttonText}>{access.canAskAgain ? 'Allow step tracking' : 'Open Settings'}</Text>
          </GradientBg>
        </Pressable>
      </View>
    );
  }

  // A goal below 1 is passed as 1, so progress is not measured against zero. The result is used as
  // a fraction: 0.5 gives "50% of goal" and a half-filled track.
  const progress = goalProgress(figures.steps, Math.max(figures.goal, 1));
  const kmText = fmtKm(figures.distance);
  const days = week.data;
  // The tallest value among the goal and the days sets the scale, and the 1 prevents division by
  // zero. With a goal of 8000 and a best day of 10000, bars for 10000, 5000 and 0 steps are 38, 20
  // and 2 high, so an empty day still shows a sliver.
  const scale = Math.max(figures.goal, ...days.map((day) => day.steps), 1);
  return (
    <Pressable
      testID="steps-card"
      accessibilityRole="button"
      accessibilityState={{ selected: celebrating }}
      onPress={() => void refreshSteps(true)}
      style={styles.card}
    >
      {celebrating ? <Animated.View pointerEvents="none" style={[styles.glow, { opacity: glow }]} /> : null}
      <View style={styles.row}>
        <ShoeBadge />
        <View style={styles.flex}>
          <Text style={styles.title}>Today's activity</Text>
          <Text style={styles.muted}>Goal: {grouped(figures.goal)} steps · tap to refresh</Text>
        </View>
        {refresh.busy ? <ActivityIndicator color={colors.voltBright} /> : null}
      </View>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={styles.steps}>{grouped(figures.steps)}</Text>
          <Text style={styles.label}>STEPS</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.value}>{kmText} km</Text>
          <Text style={styles.muted}>{Math.round(progress * 100)}% of goal</Text>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${progress * 100}%` }]} />
      </View>
      <View style={styles.row}>
        <Figure icon="footprint" value={kmText} unit="km" />
        <Figure icon="flame" value={String(figures.kcal)} unit="kcal" />
        <Figure icon="clock" value={String(figures.minutes)} unit="min" />
      </View>
      {days.length > 0 ? (
        <View style={styles.week}>
          {days.map((day, index) => (
            <View key={`${day.day}-${index}`} style={styles.weekColumn}>
              <View
                testID={`steps-week-bar-${index}`}
                style={[
                  styles.weekBar,
                  {
                    height: (day.steps / scale) * 36 + 2,
                    backgroundColor: day.steps >= figures.goal ? colors.voltBright : colors.border,
                  },
                ]}
              />
              <Text style={styles.letter}>{index < 7 ? weekLetter(day.day, index) : ''}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

function ShoeBadge() {
  return (
    <View style={styles.badge}>
      <MdiIcon name="shoe-print" size={20} color={colors.voltBright} />
    </View>
  );
}

function Figure({ icon, value, unit }: { icon: string; value: string; unit: string }) {
  return (
    <View style={styles.figure}>
      <GradientBg style={styles.disc}>
        <Icon name={icon} size={14} color={colors.bg} />
      </GradientBg>
      <Text style={styles.value}>
        {value} <Text style={styles.muted}>{unit}</Text>
      </Text>
    </View>
  );
}

/**
 * The week row's height depends on the bar formula: a full bar of 38, the gap of 2 and the
 * letter's 12 make 52, which fits in 54. Change them together.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: spacing.md, gap: spacing.sm },
  glow: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: cardStyle.borderRadius,
    borderWidth: 2,
    borderColor: colors.voltBright,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flex: { flex: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.voltBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.text, fontSize: 16, fontWeight: '800' },
  muted: { color: colors.textMuted, fontSize: 12 },
  steps: { color: colors.text, fontSize: 34, fontWeight: '900' },
  label: { color: colors.textDim, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  right: { alignItems: 'flex-end' },
  value: { color: colors.text, fontSize: 14, fontWeight: '800' },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.voltBright },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, height: 54 },
  weekColumn: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 2 },
  weekBar: { width: '100%', borderRadius: 2 },
  letter: { color: colors.textDim, fontSize: 10, height: 12 },
  button: { minHeight: 48, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.bg, fontWeight: '900' },
});
