import { DAY_MS } from '../../../common/days';
import { equipmentPhrase, joinWords } from '../../workouts';
import { MUSCLE_GROUP_LABELS, type MuscleKey } from '../../../common/vocabulary';
import { FULL_BODY, targetMuscles, type Target } from '../constraintReading';
import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import { areasPhrase, equipmentLimitPhrase, sessionLimits, type SessionLimits } from '../sessionLimits';
import type { Tone } from '../tone';
import { AIM_TARGETS } from '../trainingAims';
import type { CoachContext, CoachDraft } from '../types';
import { exercisesFitting, pickWorkout, usesAny, type WorkoutPlan, type WorkoutWish } from '../workoutPicker';
import { draft, injuryCaution, planLines, sparedLine, type Paragraph } from './answerParts';

/** Time the plan may leave unused before the answer says what to do with it. */
const TIME_LEFT_OVER_MINUTES = 10;
/** The shortest session planned when the time given is too short for any. */
const SHORTEST_MINUTES = 5;

export function dayNumber(context: CoachContext): number {
  return Math.floor(context.now.getTime() / DAY_MS);
}

function workoutTitle(target: Target, limits: Pick<SessionLimits, 'place'>): string {
  return `${target.label} ${limits.place} workout`;
}

/** The limits a suggestion keeps to, in words: "at home, with dumbbells or bodyweight, beginner level". */
export function limitsPhrase(reading: MessageReading, limits: SessionLimits): string {
  const parts = [
    `at ${limits.place === 'home' ? 'home' : 'the gym'}`,
    equipmentLimitPhrase(reading) ?? (limits.equipment === 'none' ? 'bodyweight only' : undefined),
    limits.level && `up to ${limits.level} level`,
    limits.lowImpact && 'no jumping',
    ...limits.dislikes.map((dislike) => `no ${dislike.said}`),
    limits.spare.length > 0 && `sparing ${areasPhrase(limits.spare)}`,
  ];
  return joinWords([...new Set(parts.filter((part): part is string => Boolean(part)))]);
}

function slotWords(slot: readonly MuscleKey[]): string {
  return joinWords(slot.map((muscle) => MUSCLE_GROUP_LABELS[muscle].toLowerCase()));
}

/** The session the message asks for: the body part it names, else what its aim needs, else the full body. */
function sessionTarget(reading: MessageReading): Target {
  return reading.constraints.target ?? (reading.aim ? AIM_TARGETS[reading.aim] : FULL_BODY);
}

/** The session for the message, planned within its limits. */
function planFor(reading: MessageReading, limits: SessionLimits, context: CoachContext): WorkoutWish {
  const favour = reading.constraints.direction;
  return { ...limits, target: sessionTarget(reading), dayNumber: dayNumber(context), ...(favour ? { favour } : {}) };
}

/**
 * Where the catalogue has fewer moves for the equipment the user named than the session holds:
 * how many it has, and what the rest of the session uses instead.
 */
function kitLine(wish: WorkoutWish, plan: WorkoutPlan): string | undefined {
  const kit = wish.preferred ?? [];
  const others = plan.items.filter((item) => !usesAny(item.exercise, kit));
  if (kit.length === 0 || others.length === 0) return undefined;
  const kitMoves = new Set(
    exercisesFitting(wish, [...targetMuscles(wish.target)])
      .filter((exercise) => usesAny(exercise, kit))
      .map((exercise) => exercise.slug),
  );
  if (kitMoves.size >= plan.items.length) return undefined;
  // A move counts when it uses any of the kit: "dumbbells or a resistance band".
  const kitNames = kit.map((tag) => equipmentPhrase([tag]).replace(/^with /, ''));
  const kitWords = kitNames.length > 1 ? `${kitNames.slice(0, -1).join(', ')} or ${kitNames.at(-1)}` : kitNames[0];
  const rest = others.every((item) => item.exercise.equipment.length === 0)
    ? 'need no equipment'
    : wish.place === 'gym'
      ? 'use what the gym has'
      : 'use your other equipment';
  if (kitMoves.size === 0) {
    return `Nothing I have for this uses ${kitWords} ${wish.place === 'home' ? 'at home' : 'at the gym'}, so these ${rest}.`;
  }
  const part = wish.target.label.toLowerCase();
  const moves = kitMoves.size === 1 ? `one ${part} move that uses` : `${kitMoves.size} ${part} moves that use`;
  return `I have only ${moves} ${kitWords}, so the others ${rest}.`;
}

/** What of the wish the plan could not meet, in words. */
function unmetLines(wish: WorkoutWish, plan: WorkoutPlan, asked: number | undefined): string[] {
  const lines: string[] = [];
  const kit = kitLine(wish, plan);
  if (kit) lines.push(kit);
  if (plan.emptySlots.length > 0) {
    lines.push(`Nothing for ${joinWords(plan.emptySlots.map(slotWords))} fits all of that, so that part is left out.`);
  }
  if (asked !== undefined && wish.minutes === asked && plan.minutes + TIME_LEFT_OVER_MINUTES < asked) {
    lines.push(
      `That is as much as I put into one session. Fill the rest of your ${asked} minutes with a second round or easy cardio such as a brisk walk.`,
    );
  }
  if (asked !== undefined && wish.minutes !== asked) {
    lines.push(`${asked} minutes is too short for a set with its rest, so this is the shortest session I plan.`);
  }
  return lines;
}

/** A session that keeps to every limit of the message, in paragraphs, or which limits it could not keep. */
export function sessionParagraphs(reading: MessageReading, context: CoachContext, tone: Tone): Paragraph[] {
  const limits = sessionLimits(reading, context);
  const asked = limits.minutes;
  let wish = planFor(reading, limits, context);
  let plan = pickWorkout(wish);
  if (plan.tooShort) {
    wish = { ...wish, minutes: SHORTEST_MINUTES };
    plan = pickWorkout(wish);
  }
  const title = workoutTitle(wish.target, limits);
  if (plan.items.length === 0) {
    return [
      `I have nothing for a ${title.toLowerCase()} ${limitsPhrase(reading, limits)}.`,
      'Tell me another body part, place or piece of equipment and I will plan around it.',
      sparedLine(limits, reading.pain),
    ];
  }
  const time =
    asked !== undefined && wish.minutes === asked
      ? `about ${plan.minutes} of your ${asked} minutes`
      : `about ${plan.minutes} minutes`;
  return [
    `**${title}** — ${time}, ${limitsPhrase(reading, limits)}. Rest ${plan.restSeconds} s between sets:`,
    plan.warmUpMinutes > 0 &&
      `Start with ${plan.warmUpMinutes} minutes of easy movement to warm up (ask me for a warm-up that fits).`,
    planLines(plan.items),
    ...unmetLines(wish, plan, asked),
    sparedLine(limits, reading.pain) ?? injuryCaution(context),
    `Tap an exercise for its video and guide, then tell me what you did ("log 3x12 push-ups") and I'll record it. ${tone.push}`,
  ];
}

/** A session that keeps to every limit of the message, or says which it could not keep. */
export function workoutAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  return draft(tone.hello(firstName(context)), ...sessionParagraphs(reading, context, tone));
}
