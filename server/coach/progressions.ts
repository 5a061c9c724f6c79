import { LEVELS, type Level } from '../../common/vocabulary';
import type { CatalogueExercise } from '../workouts';
import type { Direction } from './constraintReading';

// How coaches progress one movement, easiest first; a rung holds variations of about the same
// difficulty. A ladder tells which of two moves is easier even at one catalogue level (an incline
// push-up comes before a push-up); between moves that share no ladder, the catalogue level decides.
export const PROGRESSIONS: readonly (readonly (readonly string[])[])[] = [
  [
    ['high-plank', 'incline-push-up'],
    ['push-up', 'wide-push-up'],
    ['diamond-push-up', 'decline-push-up'],
    ['archer-push-up'],
  ],
  [['pike-push-up'], ['wall-handstand-hold']],
  [['bench-dip'], ['chest-dip'], ['parallel-bar-dip']],
  [
    ['dead-hang', 'scapular-pull-up', 'inverted-row', 'lat-pulldown', 'band-lat-pulldown'],
    ['band-assisted-pull-up', 'negative-pull-up'],
    ['chin-up'],
    ['pull-up'],
    ['wide-grip-pull-up'],
  ],
  [
    ['wall-sit'],
    ['bodyweight-squat'],
    ['split-squat', 'goblet-squat', 'dumbbell-squat'],
    ['bulgarian-split-squat', 'jump-squat', 'barbell-back-squat', 'hack-squat', 'heels-elevated-goblet-squat'],
    ['pistol-squat', 'barbell-front-squat'],
  ],
  [
    ['split-squat'],
    ['reverse-lunge'],
    ['forward-lunge', 'lateral-lunge', 'box-step-up'],
    ['dumbbell-walking-lunge', 'curtsy-lunge', 'bulgarian-split-squat'],
    ['pistol-squat'],
  ],
  [
    ['glute-bridge', 'frog-pump'],
    ['single-leg-glute-bridge', 'barbell-hip-thrust'],
  ],
  [['dumbbell-romanian-deadlift'], ['single-leg-romanian-deadlift', 'barbell-romanian-deadlift']],
  [['band-leg-curl', 'lying-leg-curl', 'seated-leg-curl'], ['nordic-hamstring-curl']],
  [['standing-calf-raise', 'dumbbell-calf-raise'], ['single-leg-calf-raise'], ['pogo-hops']],
  [
    ['dead-bug'],
    ['forearm-plank', 'high-plank', 'bear-hold'],
    ['hollow-body-hold', 'plank-shoulder-tap'],
    ['ab-wheel-rollout'],
  ],
  [['side-plank'], ['side-plank-hip-dip']],
  [['crunch'], ['sit-up'], ['v-up', 'decline-sit-up']],
  [['reverse-crunch'], ['lying-leg-raise'], ['hanging-knee-raise'], ['hanging-leg-raise']],
  [['jump-rope-basic-bounce'], ['double-unders']],
];

export function levelRank(level: Level): number {
  return LEVELS.indexOf(level);
}

function rungOf(ladder: readonly (readonly string[])[], slug: string): number {
  return ladder.findIndex((rung) => rung.includes(slug));
}

/** Rungs from `original` up to `candidate` on a ladder both stand on (negative: easier); undefined when none. */
function rungsApart(candidate: string, original: string): number | undefined {
  for (const ladder of PROGRESSIONS) {
    const [from, to] = [rungOf(ladder, original), rungOf(ladder, candidate)];
    if (from >= 0 && to >= 0) return to - from;
  }
  return undefined;
}

/** How far a candidate lies from the original the way the user asks: in rungs of a shared ladder, else in levels. */
export interface Step {
  steps: number;
  onLadder: boolean;
}

/** The step from the original to the candidate, when the candidate is easier or harder as asked. */
export function stepToward(
  candidate: CatalogueExercise,
  original: CatalogueExercise,
  direction: Direction,
): Step | undefined {
  const rungs = rungsApart(candidate.slug, original.slug);
  const apart = rungs ?? levelRank(candidate.level) - levelRank(original.level);
  const steps = direction === 'easier' ? -apart : apart;
  return steps > 0 ? { steps, onLadder: rungs !== undefined } : undefined;
}
