import { MUSCLE_GROUP_LABELS } from '../../../common/vocabulary';
import { equipmentPhrase, type CatalogueExercise } from '../../workouts';
import type { Direction } from '../constraintReading';
import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import { levelRank, stepToward, type Step } from '../progressions';
import { sessionLimits, type SessionLimits } from '../sessionLimits';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { exercisesFitting, pickWorkout, usesAny } from '../workoutPicker';
import { draft, named, planLines } from './answerParts';
import { dayNumber, limitsPhrase } from './workoutAnswer';

const ALTERNATIVES = 3;

/** Ways to move any exercise the asked way when the catalogue has no variation that way. */
const DIRECTION_TIPS: Readonly<Record<Direction, string>> = {
  easier:
    'To make it easier, do fewer reps, use a shorter range of motion, take support (a wall, a chair, a bent knee) where you need it, or rest longer between sets.',
  harder:
    'To make it harder, lower slowly (3–4 seconds), pause at the hardest point, add reps or a set, rest less, or add weight.',
};

/**
 * Sets of both count toward one rep key: the same movement pattern. Not so for the trunk's key,
 * which totals planks and crunches alike.
 */
function sameMovement(candidate: CatalogueExercise, original: CatalogueExercise): boolean {
  return original.canonical !== null && original.canonical !== 'abs' && candidate.canonical === original.canonical;
}

/** How close a candidate is to the exercise it replaces; 0 when it trains something else. */
function closeness(candidate: CatalogueExercise, original: CatalogueExercise, limits: SessionLimits): number {
  const movement = sameMovement(candidate, original);
  const sameMuscle = candidate.muscle === original.muscle;
  const related = candidate.secondary.includes(original.muscle) || original.secondary.includes(candidate.muscle);
  if (!movement && !sameMuscle && !related) return 0;
  const shared = candidate.secondary.filter((muscle) => original.secondary.includes(muscle)).length;
  return (
    (movement ? 4 : 0) +
    (sameMuscle ? 3 : 1) +
    Math.min(shared, 2) +
    (usesAny(candidate, limits.preferred) ? 2 : 0) +
    (candidate.category === original.category ? 1 : 0)
  );
}

/** The same movement pattern or the same main muscle: a real easier or harder version, not a neighbour. */
function trainsTheSame(candidate: CatalogueExercise, original: CatalogueExercise): boolean {
  return sameMovement(candidate, original) || candidate.muscle === original.muscle;
}

function why(candidate: CatalogueExercise, original: CatalogueExercise): string {
  const trains = sameMovement(candidate, original)
    ? 'the same movement pattern'
    : candidate.muscle === original.muscle
      ? `the same main muscle (${MUSCLE_GROUP_LABELS[candidate.muscle].toLowerCase()})`
      : `the ${MUSCLE_GROUP_LABELS[candidate.muscle].toLowerCase()}, which the ${original.name.toLowerCase()} works too`;
  return `${trains}, ${equipmentPhrase(candidate.equipment)}`;
}

interface Swap {
  candidate: CatalogueExercise;
  score: number;
  /** How far it lies the way the user asked, when they asked for easier or harder. */
  step?: Step;
}

/** Nearest step first, a variation of the same movement before another move; then the closest match. */
function byStep(a: Swap, b: Swap): number {
  return Number(b.step!.onLadder) - Number(a.step!.onLadder) || a.step!.steps - b.step!.steps || b.score - a.score;
}

function byScore(a: Swap, b: Swap): number {
  return b.score - a.score || levelRank(a.candidate.level) - levelRank(b.candidate.level);
}

function swapsFor(original: CatalogueExercise, reading: MessageReading, limits: SessionLimits): Swap[] {
  const direction = reading.constraints.direction;
  // "Easier" or "harder" is judged against the exercise replaced, not against a level cap.
  const fitting = exercisesFitting(direction ? { ...limits, level: undefined } : limits);
  return (
    fitting
      .filter((candidate) => candidate.slug !== original.slug)
      // A swap is no big step up: at most one level harder.
      .filter((candidate) => levelRank(candidate.level) <= levelRank(original.level) + 1)
      .map((candidate) => ({
        candidate,
        score: closeness(candidate, original, limits),
        step: direction && stepToward(candidate, original, direction),
      }))
      .filter(({ candidate, score, step }) =>
        direction ? step !== undefined && (step.onLadder || trainsTheSame(candidate, original)) : score > 0,
      )
      .sort(direction ? byStep : byScore)
      .slice(0, ALTERNATIVES)
  );
}

/** "an easier variation" of the same level, else the level it steps to. */
function stepWords(candidate: CatalogueExercise, original: CatalogueExercise, direction: Direction): string {
  if (candidate.level !== original.level) return `${candidate.level} level`;
  return direction === 'easier' ? 'an easier variation' : 'a harder variation';
}

/**
 * A closer swap that uses the equipment the user named but also needs something more (a dumbbell
 * bench press needs a bench): worth naming, so the user can tell whether they have it.
 */
function closerWithMore(
  original: CatalogueExercise,
  swaps: readonly Swap[],
  reading: MessageReading,
  limits: SessionLimits,
): string | undefined {
  const best = swaps[0]?.score ?? 0;
  const [closer] = swapsFor(original, reading, { ...limits, equipment: undefined })
    .map((swap) => swap.candidate)
    .filter((candidate) => usesAny(candidate, limits.preferred) && closeness(candidate, original, limits) > best);
  if (!closer) return undefined;
  const more = closer.equipment.filter((tag) => !limits.preferred?.includes(tag));
  // Named without a marker: every card of the answer keeps to the equipment the user has.
  return `If you also have ${equipmentPhrase(more).replace(/^with /, '')}, **${closer.name}** is closer still.`;
}

/**
 * The next step the asked way when it needs equipment beyond the limits (an incline push-up needs
 * a box or step): named without a marker, so the user can tell whether they have it.
 */
function nextStepWithMore(
  original: CatalogueExercise,
  swaps: readonly Swap[],
  reading: MessageReading,
  limits: SessionLimits,
  direction: Direction,
): string | undefined {
  const [nearest] = swapsFor(original, reading, { ...limits, equipment: undefined });
  if (!nearest || swaps.some((swap) => swap.candidate.slug === nearest.candidate.slug)) return undefined;
  if (swaps[0] && byStep(nearest, swaps[0]) >= 0) return undefined;
  const allowed = (limits.equipment ?? '').split(',');
  const more = nearest.candidate.equipment.filter((tag) => !allowed.includes(tag));
  return `With ${equipmentPhrase(more).replace(/^with /, '')}, **${nearest.candidate.name}** is the next ${direction} step.`;
}

/** Swaps for an exercise that keep to the message's limits, each with what it has in common. */
export function alternativeAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  const limits = sessionLimits(reading, context);
  const hello = tone.hello(firstName(context));
  const original = reading.exercise;
  const direction = reading.constraints.direction;
  // A swap the asked way keeps to no level cap, so the limits in words name none.
  const limitsText = limitsPhrase(reading, direction ? { ...limits, level: undefined } : limits);
  if (original) {
    const swaps = swapsFor(original, reading, limits);
    const withMore = direction
      ? nextStepWithMore(original, swaps, reading, limits, direction)
      : closerWithMore(original, swaps, reading, limits);
    if (swaps.length === 0) {
      return direction
        ? draft(
            hello,
            `I have nothing ${direction} than **${original.name}** ${limitsText}.`,
            withMore,
            DIRECTION_TIPS[direction],
          )
        : draft(
            hello,
            `I have no swap for **${original.name}** ${limitsText}. Tell me what else you have to hand and I'll look again.`,
          );
    }
    const lines = swaps.map(({ candidate, step }, index) => {
      const how = direction && step ? `, ${stepWords(candidate, original, direction)}` : '';
      return `${index + 1}. ${named(candidate)} — ${why(candidate, original)}${how}`;
    });
    const opening = direction ? `${direction === 'easier' ? 'Easier' : 'Harder'} than` : 'Instead of';
    return draft(
      hello,
      `${opening} **${original.name}** (done ${equipmentPhrase(original.equipment)}), ${limitsText}:`,
      lines.join('\n'),
      withMore,
      direction === 'harder'
        ? 'Expect fewer reps on a harder variation at first: keep the sets, stop each one with one or two good reps in reserve, and build back up.'
        : 'Use the same sets and reps, and pick the load or the variation that leaves one or two good reps in reserve.',
    );
  }
  const replaced = reading.replaced;
  const target = reading.constraints.target;
  if (!target) {
    return draft(
      hello,
      replaced
        ? `I don't have "${replaced}" in my exercise catalogue, so I can't match it. Tell me the body part it trains ("instead of ${replaced}, something for legs") and I'll suggest swaps.`
        : 'Which exercise do you want to swap? Say it with what you have — "instead of bench press with only dumbbells", say.',
    );
  }
  const plan = pickWorkout({ ...limits, minutes: undefined, target, dayNumber: dayNumber(context) });
  return draft(
    hello,
    replaced && `I don't have "${replaced}" in my exercise catalogue, but these train the same area.`,
    plan.items.length > 0
      ? `**${target.label} options** ${limitsText}:\n\n${planLines(plan.items.slice(0, ALTERNATIVES))}`
      : `I have nothing for ${target.label.toLowerCase()} ${limitsText}.`,
  );
}
