import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DEFAULT_STEP_GOAL } from '../../common/activity';
import { Icon } from '../core/Icon';
import { updateProfile } from '../core/profile';
import { useAuth } from '../core/session';
import { cardStyle, colors, platformColors, radii, spacing, typography } from '../core/theme';
import { useAction } from '../core/useAction';
import { useLoad } from '../core/useLoad';
import { Dialog } from '../platform/Dialog';
import { useLeaveGuard } from '../platform/router';
import { grouped } from './activityFormat';
import { monthBarHeight, monthBarKind, monthScale } from './charts';
import { trackingApi } from './trackingApi';

const BAR_COLOURS = { hit: colors.voltBright, active: colors.textDim, rest: colors.border } as const;
const MIN_GOAL = 1000;
const MAX_GOAL = 50000;

/** The step goal to save from the editor's digits, or null outside 1,000 to 50,000. */
export function stepGoalFrom(text: string): number | null {
  const n = parseInt(text, 10);
  return Number.isFinite(n) && n >= MIN_GOAL && n <= MAX_GOAL ? n : null;
}

/** The last 30 days of steps against the daily goal, with an editor of that goal. */
export function ActivityScreen() {
  const { refresh } = useAuth();
  const [editorOpen, setEditorOpen] = useState(false);
  const [goalText, setGoalText] = useState(String(DEFAULT_STEP_GOAL));
  // Back while the editor shows closes it and keeps the screen.
  useLeaveGuard(editorOpen, () => setEditorOpen(false));
  const month = useLoad(async () => {
    const reply = await trackingApi.month();
    setGoalText(String(reply.goal || DEFAULT_STEP_GOAL));
    return reply;
  }, []);

  const save = useAction(async (goal: number) => {
    await updateProfile({ step_goal: goal }, refresh);
    month.refresh();
    setEditorOpen(false);
  }, '');

  if (month.loading || !month.data) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.voltBright} />
      </View>
    );
  }

  const { goal, days } = month.data;
  const todaySteps = days.at(-1)?.steps ?? 0;
  const percent = goal > 0 ? Math.min(100, Math.round((todaySteps / goal) * 100)) : 0;
  const scale = monthScale(goal, days);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={typography.dimKicker}>TODAY</Text>
          <Text style={styles.big}>{grouped(todaySteps)}</Text>
          <Text style={styles.muted}>
            steps · {percent}% of {grouped(goal)} goal
          </Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
        </View>

        <View style={styles.card}>
          <Text style={typography.dimKicker}>Last 30 days</Text>
          <Text style={styles.muted}>
            {grouped(month.data.avg_steps)} avg · {month.data.goal_hits} goal hits
          </Text>
          <View style={styles.chart}>
            {days.map((day, index) => (
              <View key={day.day || index} style={styles.column}>
                <View
                  testID={`month-bar-${index}`}
                  style={[
                    styles.bar,
                    {
                      height: monthBarHeight(day.steps, scale),
                      backgroundColor: BAR_COLOURS[monthBarKind(day.steps, goal)],
                    },
                  ]}
                />
                <Text style={styles.dayNumber}>{index % 5 === 0 ? day.day.slice(-2) : ''}</Text>
              </View>
            ))}
          </View>
          <View style={styles.legend}>
            <Legend colour={colors.voltBright} label="Goal hit" />
            <Legend colour={colors.textDim} label="Active" />
            <Legend colour={colors.border} label="Rest" />
          </View>
        </View>

        <View style={styles.tiles}>
          <Tile value={grouped(month.data.total_steps)} label="TOTAL STEPS" />
          <Tile value={grouped(month.data.avg_steps)} label="DAILY AVG" />
          <Tile value={String(month.data.active_days)} label="ACTIVE DAYS" />
        </View>

        <Pressable
          testID="edit-goal-btn"
          accessibilityRole="button"
          onPress={() => setEditorOpen(true)}
          style={styles.editButton}
        >
          <Icon name="edit" size={16} color={colors.voltBright} />
          <Text style={styles.editText}>EDIT STEP GOAL · {grouped(goal)}</Text>
        </Pressable>
      </ScrollView>

      {editorOpen ? (
        <Dialog
          role="dialog"
          label="Step goal (per day)"
          layer={800}
          dim={0.6}
          colors={platformColors}
          onBackdropPress={() => setEditorOpen(false)}
        >
          <Text style={styles.sheetTitle}>Step goal (per day)</Text>
          <TextInput
            testID="goal-input"
            value={goalText}
            onChangeText={(text) => setGoalText(text.replace(/\D/g, ''))}
            maxLength={5}
            inputMode="numeric"
            autoFocus
            style={styles.input}
          />
          <Text style={styles.muted}>1,000 – 50,000 steps</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => setEditorOpen(false)} style={styles.button}>
              <Text style={styles.buttonText}>CANCEL</Text>
            </Pressable>
            <Pressable
              testID="save-step-goal"
              accessibilityRole="button"
              disabled={save.busy}
              onPress={() => {
                const next = stepGoalFrom(goalText);
                if (next !== null) void save.run(next);
              }}
              style={[styles.button, styles.save]}
            >
              {save.busy ? (
                <ActivityIndicator size="small" color={colors.bg} />
              ) : (
                <Text style={styles.saveText}>SAVE</Text>
              )}
            </Pressable>
          </View>
        </Dialog>
      ) : null}
    </View>
  );
}

function Legend({ colour, label }: { colour: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.swatch, { backgroundColor: colour }]} />
      <Text style={styles.muted}>{label}</Text>
    </View>
  );
}

function Tile({ value, label }: { value: string; label: string }) {
  return (
    <View style={[styles.card, styles.tile]}>
      <Text style={styles.tileValue}>{value}</Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  content: { padding: spacing.md, gap: spacing.md },
  card: { ...cardStyle, padding: spacing.md, gap: spacing.sm },
  big: { color: colors.text, fontSize: 36, fontWeight: '900' },
  muted: { color: colors.textMuted, fontSize: 12 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: colors.voltBright },
  chart: { flexDirection: 'row', alignItems: 'flex-end', height: 100, gap: 2 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: '100%', borderRadius: 2 },
  dayNumber: { color: colors.textDim, fontSize: 9, height: 12 },
  legend: { flexDirection: 'row', gap: spacing.md },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 10, height: 10, borderRadius: 2 },
  tiles: { flexDirection: 'row', gap: spacing.sm },
  tile: { flex: 1, alignItems: 'center' },
  tileValue: { color: colors.text, fontSize: 18, fontWeight: '900' },
  tileLabel: { color: colors.textDim, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 50,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.voltBright,
  },
  editText: { color: colors.voltBright, fontWeight: '900', letterSpacing: 1 },
  sheetTitle: { color: colors.text, fontSize: 18, fontWeight: '900' },
  input: {
    color: colors.text,
    fontSize: 28,
    fontWeight: '900',
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderHi,
  },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.borderHi,
  },
  buttonText: { color: colors.text, fontWeight: '800' },
  save: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  saveText: { color: colors.bg, fontWeight: '900' },
});
