import { MUSCLE_GROUP_LABELS, type CatalogueExercise, type Level } from '../../catalogue';
import { equipmentPhrase } from '../../catalogue/describe';
import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import { sessionLimits, type SessionLimits } from '../sessionLimits';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { exercisesFitting, pickWorkout, usesAny } from '../workoutPicker';
import { draft, named, planLines } from './answerParts';
import { dayNumber, limitsPhrase } from './workoutAnswer';

const ALTERNATIVES = 3;
const LEVEL_RANK: Readonly<Record<Level, number>> = { beginner: 0, intermediate: 1, advanced: 2 };
/** "I can't do push-ups": the swap should be no harder. */
const TOO_HARD = /\b(?:can not|unable to|could not) do\b|\btoo hard\b/;

/** How close a candidate is to the exercise it replaces; 0 when it trains something else. */
function closeness(candidate: CatalogueExercise, original: CatalogueExercise, limits: SessionLimits): number {
  const sameMovement = original.canonical !== null && candidate.canonical === original.canonical;
  const sameMuscle = candidate.muscle === original.muscle;
  const related = candidate.secondary.includes(original.muscle) || original.secondary.includes(candidate.muscle);
  if (!sameMovement && !sameMuscle && !related) return 0;
  const shared = candidate.secondary.filter((muscle) => original.secondary.includes(muscle)).length;
  return (
    (sameMovement ? 4 : 0) +
    (sameMuscle ? 3 : 1) +
    Math.min(shared, 2) +
    (usesAny(candidate, limits.preferred) ? 2 : 0) +
    (candidate.category === original.category ? 1 : 0)
  );
}

function why(candidate: CatalogueExercise, original: CatalogueExercise): string {
  const trains =
    original.canonical !== null && candidate.canonical === original.canonical
      ? 'the same movement pattern'
      : candidate.muscle === original.muscle
        ? `the same main muscle (${MUSCLE_GROUP_LABELS[candidate.muscle].toLowerCase()})`
        : `the ${MUSCLE_GROUP_LABELS[candidate.muscle].toLowerCase()}, which the ${original.name.toLowerCase()} works too`;
  return `${trains}, ${equipmentPhrase(candidate.equipment)}`;
}

function swapsFor(original: CatalogueExercise, reading: MessageReading, limits: SessionLimits): CatalogueExercise[] {
  const easierOnly = TOO_HARD.test(reading.text);
  return (
    exercisesFitting(limits)
      .filter((candidate) => candidate.slug !== original.slug)
      // A swap is no big step up: at most one level harder, and no harder at all for "I can't do …".
      .filter((candidate) => LEVEL_RANK[candidate.level] <= LEVEL_RANK[original.level] + (easierOnly ? 0 : 1))
      .map((candidate) => ({ candidate, score: closeness(candidate, original, limits) }))
      .filter(({ score }) => score > 0)
      .sort((a, b) => b.score - a.score || LEVEL_RANK[a.candidate.level] - LEVEL_RANK[b.candidate.level])
      .slice(0, ALTERNATIVES)
      .map(({ candidate }) => candidate)
  );
}

/**
 * A closer swap that uses the equipment the user named but also needs something more (a dumbbell
 * bench press needs a bench): worth naming, so the user can tell whether they have it.
 */
function closerWithMore(
  original: CatalogueExercise,
  swaps: readonly CatalogueExercise[],
  reading: MessageReading,
  limits: SessionLimits,
): string | undefined {
  const best = swaps[0] ? closeness(swaps[0], original, limits) : 0;
  const [closer] = swapsFor(original, reading, { ...limits, equipment: undefined }).filter(
    (candidate) => usesAny(candidate, limits.preferred) && closeness(candidate, original, limits) > best,
  );
  if (!closer) return undefined;
  const more = closer.equipment.filter((tag) => !limits.preferred?.includes(tag));
  // Named without a marker: every card of the answer keeps to the equipment the user has.
  return `If you also have ${equipmentPhrase(more).replace(/^with /, '')}, **${closer.name}** is closer still.`;
}

/** Swaps for an exercise that keep to the message's limits, each with what it has in common. */
export function alternativeAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  const limits = sessionLimits(reading, context);
  const hello = tone.hello(firstName(context));
  const original = reading.exercise;
  const limitsText = limitsPhrase(reading, limits);
  if (original) {
    const swaps = swapsFor(original, reading, limits);
    if (swaps.length === 0) {
      return draft(
        hello,
        `I have no swap for **${original.name}** ${limitsText}. Tell me what else you have to hand and I'll look again.`,
      );
    }
    const lines = swaps.map((swap, index) => `${index + 1}. ${named(swap)} — ${why(swap, original)}`);
    return draft(
      hello,
      `Instead of **${original.name}** (done ${equipmentPhrase(original.equipment)}), ${limitsText}:`,
      lines.join('\n'),
      closerWithMore(original, swaps, reading, limits),
      'Use the same sets and reps, and pick the load or the variation that leaves one or two good reps in reserve.',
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
