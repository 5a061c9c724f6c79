/*
 * Shows one activity's goal and results for a chosen day and lets the user change that goal. The
 * route gives the activity and first day; changing the day loads its record again, together with
 * the stored units. Goals and distances stay in metres, or steps for activities not measured by
 * distance, and are converted only for display and in the editor. Typed text lives in the screen
 * and goes through goalValue before it is saved. A successful save closes the sheet and reloads,
 * so the goal shown comes from the server.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { isoDay } from '../../common/days';
import { errorMessage } from '../core/errorMessage';
import { GradientBg } from '../core/GradientBg';
import { Icon } from '../core/Icon';
import { cardStyle, colors, radii, spacing, typography } from '../core/theme';
import { useAction } from '../core/useAction';
import { useLoad } from '../core/useLoad';
import { Alert } from '../platform/alert';
import { useFadeIn } from '../platform/fadeIn';
import { useKeyboardInset } from '../platform/keyboardInset';
import { useLeaveGuard, useLocalSearchParams } from '../platform/router';
import { useSafeAreaInsets } from '../platform/safeArea';
import { dayLabel, fmtTime, formatDistance, grouped, shiftDay, type Units } from './activityFormat';
import { goalProgress } from './charts';
import { ActivityHeader, HEADER_BUTTON, roundButton } from './ActivityHeader';
import { dayActivity } from './dayActivities';
import { editorUnit, goalText, goalValue, stepGoalText } from './goalEditing';
import { displayUnits } from './meReply';
import { trackingApi } from './trackingApi';

/** One activity on one day: the goal in force, the day's totals and sessions, and a goal editor. */
export function DayDetailScreen() {
  const params = useLocalSearchParams<{ activity?: string; day?: string }>();
  // The key is what requests carry, while entry decides how the day is drawn. They can differ:
  // yoga is asked for as yoga but drawn as walking.
  const key = (params.activity ?? 'walking').toLowerCase();
  const entry = dayActivity(key);
  const insets = useSafeAreaInsets();
  // The route's day is only the starting value. The arrows change this state and leave the address
  // alone, so Back leaves the screen instead of walking through the days viewed.
  const [day, setDay] = useState(params.day ?? isoDay(new Date()));
  // Kilometres are assumed until a load brings the stored choice.
  const [units, setUnits] = useState<Units>('metric');
  const [editorOpen, setEditorOpen] = useState(false);
  // The raw text of the input, kept unparsed so that a half-typed value such as "7," survives
  // until SAVE.
  const [text, setText] = useState('');
  // Back while the goal editor shows closes it and keeps the screen.
  useLeaveGuard(editorOpen, () => setEditorOpen(false));

  const {
    data: record,
    error,
    reload,
  } = useLoad(
    async () => {
      // Both requests run side by side. A failed profile request turns into null, so it cannot
      // keep the day from showing; a failed day request rejects the whole load.
      const [detail, stored] = await Promise.all([
        trackingApi.dayDetail(key, day),
        trackingApi.me().then(displayUnits, () => null),
      ]);
      // Null means the units could not be read, and the ones on screen are kept.
      if (stored) setUnits(stored);
      return detail;
    },
    [key, day],
    { onFocus: true },
  );

  // Alerting from an effect ties the dialog to a change of error; done while rendering, it would
  // open again on each redraw.
  useEffect(() => {
    if (error) Alert.alert("Couldn't load day", errorMessage(error, 'Try again.'));
  }, [error]);

  // Runs only with a value that submit has already checked. Pressing SAVE twice while the request
  // is pending still sends one POST, and a failure is reported under the title given here.
  const save = useAction(
    async (value: number) => {
      // The value is in metres or steps, never in miles. If this call throws, the two lines after
      // it are skipped, so the sheet stays open with the typed text for another try.
      await trackingApi.setGoal({ activity: key, day, value });
      setEditorOpen(false);
      reload();
    },
    "Couldn't save the goal.",
    { alertTitle: 'Save failed' },
  );

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. The code after it can rely on a record being there.
  if (!record) {
    return (
      <View style={styles.centre}>
        <Text style={styles.muted}>Loading…</Text>
      </View>
    );
  }

  const label = dayLabel(day);
  // Formats metres in the current units: 5000 gives "5.00 km" or "3.11 mi". Because it reads units
  // on each render, a toggle redraws the figures without a new request.
  const distance = (metres: number) => formatDistance(metres, units);
  const goal = record.goal.value;
  // Must be in the same measure as the goal, metres against metres or steps against steps. The
  // ratio then doesn't depend on the display units: 3200 of 5000 is 0.64 and the bar is 64% wide.
  const done = entry.isDistance ? record.stats.distance_m : record.stats.steps;
  const progress = goalProgress(done, goal);
  const unit = editorUnit(entry.isDistance, units);

  // Switches the screen at once and stores the choice in the background. A failed request is
  // ignored: the new units stay on screen until a later load brings the stored ones.
  const toggleUnits = () => {
    const next = units === 'metric' ? 'imperial' : 'metric';
    setUnits(next);
    trackingApi.saveUnits(next).catch(() => undefined);
  };
  // Fills the field from the goal in force before the sheet shows, so a draft left by a cancelled
  // edit doesn't come back. A goal of 5000 m opens as "5.00" in kilometres.
  const openEditor = () => {
    setText(goalText(goal, entry.isDistance, units));
    setEditorOpen(true);
  };
  const submit = () => {
    // Turns the text back into metres or steps, using the units it was typed in: "7,5" in
    // kilometres becomes 7500. Text such as "0", "-2" or "abc" gives null.
    const value = goalValue(text, entry.isDistance, units);
    // A refused value never reaches the server, and the sheet stays open behind the alert with the
    // text unchanged.
    if (value === null) {
      Alert.alert('Invalid value', 'Enter a positive number.');
      return;
    }
    // Nothing waits here: closing the sheet and reloading are part of the action itself.
    void save.run(value);
  };

  // A future day has no results, so a note replaces the progress bar and the totals card is left
  // out. The default-goal text is tested before effective_from because a default can carry a date
  // too. Sessions appear only for distance activities that have some, keyed by id, or by position
  // when the id is empty. The goal sheet comes last so that it is drawn over the scrolling
  // content.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ActivityHeader
        icon={entry.icon}
        label={entry.label}
        trailing={
          entry.isDistance ? (
            <Pressable testID="unit-toggle" accessibilityRole="button" onPress={toggleUnits} style={styles.pill}>
              <Text style={styles.pillText}>{units === 'imperial' ? 'MI' : 'KM'}</Text>
            </Pressable>
          ) : undefined
        }
      />

      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.dayBar}>
          <Pressable
            testID="day-prev"
            accessibilityRole="button"
            accessibilityLabel="Day before"
            onPress={() => setDay(shiftDay(day, -1))}
          >
            <Icon name="chevron-left" size={28} color={colors.text} />
          </Pressable>
          <View style={styles.dayText}>
            <Text style={styles.dayLabel}>{label}</Text>
            <Text style={styles.muted}>{day}</Text>
          </View>
          <Pressable
            testID="day-next"
            accessibilityRole="button"
            accessibilityLabel="Day after"
            onPress={() => setDay(shiftDay(day, 1))}
          >
            <Icon name="chevron-right" size={28} color={colors.text} />
          </Pressable>
        </View>

        <View testID="goal-card" style={styles.card}>
          <View style={styles.row}>
            <Text style={typography.dimKicker}>GOAL</Text>
            <Pressable testID="edit-goal" accessibilityRole="button" onPress={openEditor} style={styles.edit}>
              <Icon name="edit" size={14} color={colors.voltBright} />
              <Text style={styles.editText}>EDIT</Text>
            </Pressable>
          </View>
          <Text style={styles.big}>{entry.isDistance ? distance(goal) : `${grouped(goal)} steps`}</Text>
          {record.goal.is_default ? (
            <Text style={styles.muted}>Default — tap EDIT to personalise</Text>
          ) : record.goal.effective_from ? (
            <Text style={styles.muted}>Set on {dayLabel(record.goal.effective_from)} · rolls forward</Text>
          ) : null}
          {record.is_future ? (
            <View style={styles.row}>
              <Icon name="info" size={16} color={colors.textMuted} />
              <Text style={[styles.muted, styles.flex]}>Plan ahead — this goal kicks in on {label}</Text>
            </View>
          ) : (
            <>
              <View style={styles.track}>
                <View testID="goal-bar" style={[styles.fill, { width: `${Math.round(progress * 100)}%` }]} />
              </View>
              <Text style={styles.muted}>
                {entry.isDistance
                  ? `${distance(record.stats.distance_m)} / ${distance(goal)}`
                  : `${grouped(record.stats.steps)} / ${grouped(goal)} steps`}
              </Text>
            </>
          )}
        </View>

        {record.is_future ? null : (
          <View testID="day-card" style={styles.card}>
            <Text style={typography.dimKicker}>{record.is_today ? 'TODAY' : 'ON THIS DAY'}</Text>
            <View style={styles.cells}>
              {entry.isDistance ? null : <Cell label="STEPS" value={grouped(record.stats.steps)} />}
              <Cell label="DISTANCE" value={distance(record.stats.distance_m)} />
              <Cell label="KCAL" value={String(record.stats.kcal)} />
              <Cell label="MIN" value={String(record.stats.minutes)} />
            </View>
          </View>
        )}

        {entry.isDistance && record.stats.sessions.length > 0 ? (
          <View style={styles.card}>
            <Text style={typography.dimKicker}>SESSIONS</Text>
            {record.stats.sessions.map((session, index) => (
              <View key={session.id || index} style={styles.session}>
                <View style={styles.dot} />
                <View style={styles.flex}>
                  <Text style={styles.sessionTitle}>
                    {distance(session.distance_m)} · {fmtTime(session.duration_s)}
                  </Text>
                  <Text style={styles.muted}>
                    {session.kcal} kcal ·{' '}
                    {session.created_at
                      ? new Date(session.created_at).toLocaleTimeString(undefined, {
                          hour: '2-digit',
                          minute: '2-digit',
                        })
                      : ''}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>

      {editorOpen ? (
        <GoalSheet
          title={`${entry.label} goal · ${label}`}
          line={
            entry.isDistance ? `Distance per day in ${units === 'imperial' ? 'miles' : 'kilometres'}` : 'Steps per day'
          }
          unit={unit}
          text={text}
          onText={setText}
          onStep={(direction) => setText(stepGoalText(text, direction, entry.isDistance, units))}
          onCancel={() => setEditorOpen(false)}
          onSave={submit}
          footer={`This goal will roll forward from ${label} until you change it again.`}
        />
      ) : null}
    </View>
  );
}

/**
 * Cells share the row equally through flex 1, which suits both cases: three for a distance
 * activity, four when steps are shown as well.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellValue}>{value}</Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

/**
 * The sheet keeps no value of its own. It shows the text it is given and reports typing, steps and
 * presses, and the screen decides what becomes of them.
 */
interface GoalSheetProps {
  title: string;
  line: string;
  /**
   * Stands beside the input and must name the units the text is in, since the text itself carries
   * none.
   */
  unit: string;
  text: string;
  onText: (text: string) => void;
  /**
   * Gives only the direction; the size of a step is worked out by stepGoalText from the activity
   * and units.
   */
  onStep: (direction: 1 | -1) => void;
  /**
   * Called by the CANCEL button and by a tap outside the sheet.
   */
  onCancel: () => void;
  /**
   * Only asks for a save. The sheet stays up until the screen stops rendering it, which happens
   * after the server has accepted the goal.
   */
  onSave: () => void;
  footer: string;
}

/** The goal editor: a sheet at the bottom that fades in and rises with the on-screen keyboard. */
function GoalSheet({ title, line, unit, text, onText, onStep, onCancel, onSave, footer }: GoalSheetProps) {
  // Used as the sheet's bottom margin, which lifts the input and buttons above the keyboard.
  const keyboard = useKeyboardInset();
  // Points at the outer view, which contains the sheet, so the dimming and the sheet fade in
  // together. The component is mounted anew each time the editor opens, so the fade plays on each
  // opening.
  const backdrop = useRef<ComponentRef<typeof View>>(null);
  useFadeIn(backdrop, undefined);
  // The first Pressable fills the space above the sheet and closes it on a tap. It is a sibling of
  // the dialog, not its parent, so taps inside the sheet don't cancel the edit.
  return (
    <View ref={backdrop} style={styles.backdrop}>
      <Pressable accessibilityLabel="Close" style={styles.flex} onPress={onCancel} />
      <View role="dialog" aria-label={title} style={[styles.sheet, { marginBottom: keyboard }]}>
        <Text style={styles.sheetTitle}>{title}</Text>
        <Text style={styles.muted}>{line}</Text>
        <View style={styles.stepRow}>
          <Pressable testID="goal-minus" accessibilityRole="button" onPress={() => onStep(-1)} style={styles.round}>
            <Text style={styles.stepText}>−</Text>
          </Pressable>
          <TextInput
            testID="goal-input"
            value={text}
            onChangeText={onText}
            inputMode="decimal"
            selectTextOnFocus
            style={styles.input}
          />
          <Text style={styles.unit}>{unit}</Text>
          <Pressable testID="goal-plus" accessibilityRole="button" onPress={() => onStep(1)} style={styles.round}>
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.sheetButton, styles.cancel]}>
            <Text style={styles.cancelText}>CANCEL</Text>
          </Pressable>
          <Pressable testID="save-goal" accessibilityRole="button" onPress={onSave} style={styles.flex}>
            <GradientBg style={styles.sheetButton}>
              <Text style={styles.saveText}>SAVE</Text>
            </GradientBg>
          </Pressable>
        </View>
        <Text style={styles.footer}>{footer}</Text>
      </View>
    </View>
  );
}

/**
 * Some of these depend on each other. The backdrop is pinned to all four edges and aligns its
 * content to the end, which puts the sheet at the bottom. The track and its fill share height and
 * radius, and the fill's width is set inline as a percentage of the track.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  round: roundButton,
  pill: {
    width: HEADER_BUTTON,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.borderHi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.text, fontSize: 11, fontWeight: '800' },
  content: { padding: spacing.md, gap: spacing.md },
  dayBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayText: { alignItems: 'center' },
  dayLabel: { color: colors.text, fontSize: 24, fontWeight: '900' },
  card: { ...cardStyle, padding: spacing.md, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  flex: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editText: { color: colors.voltBright, fontWeight: '800', fontSize: 12 },
  big: { color: colors.text, fontSize: 30, fontWeight: '900' },
  muted: { color: colors.textMuted, fontSize: 13 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.voltBright },
  cells: { flexDirection: 'row', gap: spacing.sm },
  cell: { flex: 1 },
  cellValue: { color: colors.text, fontSize: 16, fontWeight: '800' },
  cellLabel: { color: colors.textDim, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  session: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.voltBright },
  sessionTitle: { color: colors.text, fontWeight: '700' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrim,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: colors.surfaceElevated,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  sheetTitle: { color: colors.text, fontSize: 18, fontWeight: '900' },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  stepText: { color: colors.text, fontSize: 22, fontWeight: '800' },
  input: {
    flex: 1,
    color: colors.text,
    fontSize: 22,
    fontWeight: '800',
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderHi,
    paddingVertical: spacing.xs,
  },
  unit: { color: colors.textMuted, fontWeight: '700' },
  sheetButton: { minHeight: 48, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, borderWidth: 1, borderColor: colors.borderHi },
  cancelText: { color: colors.text, fontWeight: '800' },
  saveText: { color: colors.bg, fontWeight: '900', letterSpacing: 1 },
  footer: { color: colors.textDim, fontSize: 12 },
});
