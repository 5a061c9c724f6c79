// The recovery map's rules: fatigue levels and colours, which body parts show each muscle, and the
// summary the card derives from the loaded states.
import type { MuscleId, MuscleState } from '../../common/api/progress';
import { colors } from '../core/theme';
import type { BodySide, ColouredPart } from '../platform/BodyMap';

export type MuscleStates = ReadonlyMap<string, MuscleState>;

/** Level colours, level 1 (fresh) first. */
export const FATIGUE_COLORS = [
  colors.fatigueFresh,
  colors.fatigueLight,
  colors.fatigueModerate,
  colors.fatigueHigh,
  colors.fatigueRest,
] as const;
export const FATIGUE_LABELS = ['Fresh', 'Light', 'Moderate', 'Fatigued', 'Rest'] as const;

/** The body-part slugs that draw each muscle. */
export const MUSCLE_SLUGS: Readonly<Record<MuscleId, readonly string[]>> = {
  chest: ['chest'],
  shoulders: ['deltoids'],
  biceps: ['biceps'],
  forearms: ['forearm'],
  core: ['abs', 'obliques'],
  quads: ['quadriceps'],
  traps: ['trapezius'],
  back: ['upper-back', 'lower-back'],
  triceps: ['triceps'],
  glutes: ['gluteal'],
  hamstrings: ['hamstring'],
  calves: ['calves'],
};

export const SLUG_TO_MUSCLE: ReadonlyMap<string, MuscleId> = new Map(
  Object.entries(MUSCLE_SLUGS).flatMap(([id, slugs]) => slugs.map((slug) => [slug, id as MuscleId] as const)),
);

export const FRONT_MUSCLES: readonly MuscleId[] = ['shoulders', 'chest', 'biceps', 'forearms', 'core', 'quads'];
export const BACK_MUSCLES: readonly MuscleId[] = [
  'traps',
  'shoulders',
  'back',
  'triceps',
  'forearms',
  'glutes',
  'hamstrings',
  'calves',
];

export const musclesOf = (side: BodySide) => (side === 'front' ? FRONT_MUSCLES : BACK_MUSCLES);

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The level 1..5 of a fatigue, each band including its upper bound. */
export function fatigueToIntensity(fatigue: number): number {
  const clamped = clamp(fatigue, 0, 100);
  if (clamped <= 20) return 1;
  if (clamped <= 40) return 2;
  if (clamped <= 60) return 3;
  if (clamped <= 80) return 4;
  return 5;
}

export const levelColor = (fatigue: number): string => FATIGUE_COLORS[fatigueToIntensity(fatigue) - 1]!;

/** Whole hours to fresh at an even fade of the whole range over `recoveryHours`; halves go up. */
export function hoursToFull(fatigue: number, recoveryHours: number): number {
  return Math.max(0, Math.round((fatigue / 100) * recoveryHours));
}

/** What the card shows for a muscle the reply does not hold. */
export function placeholderState(id: string): MuscleState {
  return { id, name: id, fatigue: 0, recovery_hours: 24, last_updated_at: '' };
}

export const stateOf = (states: MuscleStates, id: string): MuscleState => states.get(id) ?? placeholderState(id);

/** The reply's items by id, in order of first appearance; a later item with an id replaces the earlier. */
export function statesFromItems(items: readonly MuscleState[]): MuscleStates {
  const states = new Map<string, MuscleState>();
  for (const item of items) states.set(item.id, item);
  return states;
}

/** The name shown for a state, each word capitalised. */
export function muscleTitle(state: MuscleState): string {
  const name = state.name || state.id;
  return name.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** Below this fatigue a muscle is not coloured on the drawing and counts as recovered. */
const TRACE_FATIGUE = 5;

/** The drawing's coloured parts for a side: every slug of each of its muscles with fatigue of 5 or more. */
export function colouredParts(states: MuscleStates, side: BodySide): ColouredPart[] {
  return musclesOf(side).flatMap((id) => {
    const state = states.get(id);
    if (!state || state.fatigue < TRACE_FATIGUE) return [];
    const intensity = fatigueToIntensity(state.fatigue);
    return MUSCLE_SLUGS[id].map((slug) => ({ slug, intensity }));
  });
}

/** The side's muscles, most fatigued first (a muscle without a state as 0), ties in list order. */
export function gridOrder(states: MuscleStates, side: BodySide): MuscleState[] {
  // Array sort is stable, so equal fatigue keeps the side's order.
  return musclesOf(side)
    .map((id) => stateOf(states, id))
    .sort((a, b) => b.fatigue - a.fatigue);
}

/** The most fatigued state, the first of equals in the reply's order; null when there is none. */
export function topMuscle(states: MuscleStates): MuscleState | null {
  let top: MuscleState | null = null;
  for (const state of states.values()) if (!top || state.fatigue > top.fatigue) top = state;
  return top;
}

export interface RecoverySummary {
  score: number;
  readyCount: number;
  fatiguedCount: number;
  etaHours: number;
  total: number;
}

/** Over every loaded state, whatever its id. */
export function recoverySummary(states: MuscleStates): RecoverySummary {
  const all = [...states.values()];
  const mean = all.reduce((sum, state) => sum + state.fatigue, 0) / (all.length || 1);
  const recovering = all.filter((state) => state.fatigue >= TRACE_FATIGUE);
  return {
    // Math.round sends halves up, as the score wants.
    score: all.length === 0 ? 100 : clamp(Math.round(100 - mean), 0, 100),
    readyCount: all.filter((state) => state.fatigue < 30).length,
    fatiguedCount: all.filter((state) => state.fatigue >= 60).length,
    etaHours: Math.max(0, ...recovering.map((state) => hoursToFull(state.fatigue, state.recovery_hours))),
    total: all.length,
  };
}

export function scoreLabel(score: number): string {
  if (score >= 90) return 'Peak condition';
  if (score >= 75) return 'Ready to train';
  if (score >= 55) return 'Lightly fatigued';
  if (score >= 30) return 'Recovering';
  return 'Needs rest';
}

export function scoreHint({ total, etaHours }: RecoverySummary): string {
  if (total === 0) return 'Log a workout to start tracking.';
  if (etaHours > 0) return `~${etaHours}h to full recovery`;
  return 'All muscles ready to train 💪';
}

export function scoreRingColor(score: number): string {
  const s = clamp(score, 0, 100);
  if (s >= 80) return colors.fatigueLight;
  if (s >= 60) return colors.fatigueModerate;
  if (s >= 40) return colors.fatigueHigh;
  return colors.fatigueRest;
}

/** The header's line while collapsed. */
export function collapsedLine(top: MuscleState | null): string {
  if (top && top.fatigue > TRACE_FATIGUE) {
    return `Most fatigued: ${top.name || top.id} ${Math.round(top.fatigue)}%`;
  }
  return 'All muscles fresh. Tap to view details.';
}

/** The body view's glow: the top muscle's level colour once it passes 30. */
export function glowColor(top: MuscleState | null): string {
  return top && top.fatigue > 30 ? levelColor(top.fatigue) : FATIGUE_COLORS[0];
}

/** The halo pulses while the most fatigued muscle is at 60 or more. */
export const PULSE_FATIGUE = 60;

export function recoveryTime(state: MuscleState): string {
  return state.fatigue < TRACE_FATIGUE ? 'Ready now' : `~${hoursToFull(state.fatigue, state.recovery_hours)}h`;
}
