/*
 * Loads the muscle states, derives the card's views from that one map and draws them. The most
 * fatigued muscle and the summary come from the whole map, while the drawing and the grid also
 * depend on the chosen side. A tap on the drawing goes through the slug table to a muscle's state,
 * and a tap in the grid hands over a state directly; both end in the same selection, which opens
 * the detail dialog. The expanded flag, the side and the selection are local to the component, so
 * a reload leaves them alone.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MuscleState } from '../../common/api/progress';
import { Icon } from '../core/Icon';
import { useAuth } from '../core/session';
import { colors, radii, spacing, typography } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { BodyMap, type BodyPart, type BodySide } from '../platform/BodyMap';
import { useLeaveGuard } from '../platform/router';
import { Defs, RadialGradient, Rect, Stop, Svg } from '../platform/Svg';
import { MuscleDetailDialog } from './MuscleDetailDialog';
import { MuscleGrid } from './MuscleGrid';
import { progressApi } from './progressApi';
import {
  colouredParts,
  collapsedLine,
  FATIGUE_COLORS,
  FATIGUE_LABELS,
  glowColor,
  gridOrder,
  recoverySummary,
  scoreHint,
  scoreLabel,
  SLUG_TO_MUSCLE,
  stateOf,
  statesFromItems,
  topMuscle,
  type MuscleStates,
} from './recovery';
import { ScoreRing, StatPill } from './RecoveryScore';

/**
 * One shared empty map, so its identity is the same on every render. A new map made inside the
 * component would change the memo dependencies each time and recompute everything while nothing is
 * loaded.
 */
const NO_STATES: MuscleStates = new Map();

/**
 * The profile tab's card of how fatigued each muscle is: collapsed to one line, expanded to the
 * overall score, a coloured body front and back, and a grid of the side's muscles.
 */
export function MuscleRecoveryMap() {
  const { profile } = useAuth();
  // Compared in lower case, so "Female" matches too; a missing profile, a missing gender or
  // another value gives the male figure.
  const figure = profile?.gender?.toLowerCase() === 'female' ? 'female' : 'male';
  // The reply's items are turned into the map inside the loader, so the rest of the component
  // handles only the map.
  const load = useLoad(async () => statesFromItems(await progressApi.muscleStates()), [], { onFocus: true });
  // A failed load keeps the states shown (none, after a failed first load).
  const states = load.data ?? NO_STATES;
  // True only before the first result. A failed first load sets the error and ends it, so the hint
  // to log some reps appears instead of an endless loading line.
  const loading = load.data === undefined && load.error === null;
  const [expanded, setExpanded] = useState(false);
  const [side, setSide] = useState<BodySide>('front');
  // Holds the state itself, not a muscle id, so an open dialog keeps the figures it was opened
  // with even if a reload replaces the map. Null means that no dialog is open.
  const [selected, setSelected] = useState<MuscleState | null>(null);
  // Back while the detail shows closes it and keeps the screen.
  useLeaveGuard(selected !== null, () => setSelected(null));

  // Taken over both sides of the body, so the collapsed line and the glow do not change when the
  // side is switched. The grid gets it as well, to mark that muscle if it is listed there.
  const top = useMemo(() => topMuscle(states), [states]);
  const summary = useMemo(() => recoverySummary(states), [states]);
  // Drawing and grid depend on the side as well as the states; leaving the side out of the
  // dependencies would keep showing the previous side's muscles.
  const parts = useMemo(() => colouredParts(states, side), [states, side]);
  const grid = useMemo(() => gridOrder(states, side), [states, side]);

  // Turns a tapped part of the drawing into a muscle. Several parts can lead to one muscle, and a
  // part without an entry, such as the head, is ignored. A muscle that has no record still opens,
  // with the placeholder that stateOf supplies: biceps, for example, shows 0 % and 24 h.
  const selectPart = ({ slug }: BodyPart) => {
    const id = SLUG_TO_MUSCLE.get(slug);
    if (id) setSelected(stateOf(states, id));
  };

  // The expanded body is mounted only while the card is open, but the side lives in the component
  // and survives collapsing. The dialog stands outside that branch and depends on the selection
  // alone. An ETA of 0 hours is shown as a dash, since there is nothing to wait for. The loading
  // line and the empty hint exclude each other, and the score and grid are drawn in both cases
  // from the empty map.
  return (
    <View testID="muscle-recovery-card" style={styles.card}>
      <Pressable
        testID="muscle-recovery-toggle"
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.header}
        onPress={() => setExpanded(!expanded)}
      >
        <View style={styles.headerIcon}>
          <Icon name="dumbbell" size={18} color={colors.volt} />
        </View>
        <View style={styles.headerText}>
          <Text style={typography.kicker}>MUSCLE RECOVERY</Text>
          <Text style={styles.headerLine}>
            {expanded ? 'Tap any muscle to see recovery status.' : collapsedLine(top)}
          </Text>
        </View>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textMuted} />
      </Pressable>

      {expanded ? (
        <View style={styles.body}>
          <View style={styles.scoreRow}>
            <ScoreRing score={summary.score} />
            <View style={styles.scoreText}>
              <Text style={typography.dimKicker}>OVERALL RECOVERY</Text>
              <Text style={styles.scoreLabel}>{scoreLabel(summary.score)}</Text>
              <Text style={styles.hint}>{scoreHint(summary)}</Text>
            </View>
          </View>
          <View style={styles.stats}>
            <StatPill icon="check" label="Ready" value={String(summary.readyCount)} tint={colors.fatigueLight} />
            <StatPill icon="flame" label="Fatigued" value={String(summary.fatiguedCount)} tint={colors.fatigueRest} />
            <StatPill
              icon="clock"
              label="ETA"
              value={summary.etaHours === 0 ? '—' : `${summary.etaHours}h`}
              tint={colors.fatigueModerate}
            />
          </View>
          <View style={styles.sideSwitch}>
            {(['front', 'back'] as const).map((one) => (
              <Pressable
                key={one}
                testID={`muscle-side-${one}`}
                accessibilityRole="button"
                aria-selected={side === one}
                style={[styles.sideButton, side === one && styles.sideButtonOn]}
                onPress={() => setSide(one)}
              >
                <Text style={[styles.sideText, side === one && styles.sideTextOn]}>{one.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.bodyView}>
            <Glow colour={glowColor(top)} />
            {/* Above the glow, which is laid over the whole view. */}
            <View style={styles.figure}>
              <BodyMap
                data={parts}
                figure={figure}
                side={side}
                scale={1.6}
                colors={FATIGUE_COLORS}
                border={colors.bodyOutline}
                defaultFill={colors.bodyFill}
                defaultStroke={colors.bodyStroke}
                onBodyPartPress={selectPart}
              />
            </View>
          </View>
          <Legend />
          <MuscleGrid muscles={grid} top={top} onSelect={setSelected} />
          {loading ? <Text style={styles.hint}>Loading…</Text> : null}
          {!loading && states.size === 0 ? (
            <Text style={styles.hint}>Log some reps to start tracking muscle recovery 💪</Text>
          ) : null}
        </View>
      ) : null}

      {selected ? <MuscleDetailDialog state={selected} onClose={() => setSelected(null)} /> : null}
    </View>
  );
}

/** The body view's radial glow, tinted by the most fatigued muscle. */
function Glow({ colour }: { colour: string }) {
  // The view box is stretched to the container without keeping its proportions, so the numbers
  // work as percentages. The transform moves the centre to the origin, scales, and moves back: the
  // circle's edge at (51, 42) lands on (110, 42). The tint is fully faded at 0.55 of the radius,
  // which is 33 units sideways and 30.25 up or down from the centre. Pointer events are off so
  // that the overlay does not take taps meant for the body.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      pointerEvents="none"
      testID="muscle-glow"
    >
      <Defs>
        {/* A unit circle stretched to radii of 60 % of the width and 55 % of the height. */}
        <RadialGradient
          id="muscle-glow-fill"
          gradientUnits="userSpaceOnUse"
          cx={50}
          cy={42}
          r={1}
          gradientTransform="translate(50 42) scale(60 55) translate(-50 -42)"
        >
          <Stop offset="0" stopColor={colour} stopOpacity={0.28} />
          <Stop offset="0.55" stopColor={colors.bodyView} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill="url(#muscle-glow-fill)" />
    </Svg>
  );
}

/**
 * Colours and labels are paired by index, so the two lists must keep the same order and length.
 * The colour is also the React key, so no colour may occur twice.
 */
function Legend() {
  return (
    <View style={styles.legend}>
      {FATIGUE_COLORS.map((colour, index) => (
        <View key={colour} style={styles.legendCell}>
          <View style={[styles.legendBar, { backgroundColor: colour }]} />
          <Text style={styles.legendLabel}>{FATIGUE_LABELS[index]}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The figure's zIndex lifts it over the absolutely positioned glow, and the body view's hidden
 * overflow clips both to its rounded corners. The "On" styles come second in their style arrays,
 * which lets them replace the plain border and text colours.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.lg,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.voltDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, gap: 2 },
  headerLine: { color: colors.textMuted, fontSize: 13 },
  body: { gap: spacing.md },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  scoreText: { flex: 1, gap: 2 },
  scoreLabel: { color: colors.text, fontSize: 18, fontWeight: '800' },
  hint: { color: colors.textMuted, fontSize: 13 },
  stats: { flexDirection: 'row', gap: spacing.sm },
  sideSwitch: { flexDirection: 'row', alignSelf: 'flex-end', gap: spacing.xs },
  sideButton: {
    paddingVertical: 6,
    paddingHorizontal: spacing.md,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
  },
  sideButtonOn: { backgroundColor: colors.volt, borderColor: colors.volt },
  sideText: { color: colors.textMuted, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  sideTextOn: { color: colors.onAccent },
  bodyView: {
    minHeight: 460,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bodyView,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  figure: { zIndex: 1 },
  legend: { flexDirection: 'row', gap: 2 },
  legendCell: { flex: 1, gap: 4, alignItems: 'center' },
  legendBar: { alignSelf: 'stretch', height: 6 },
  legendLabel: { color: colors.textMuted, fontSize: 10 },
});
