import { DAY_MS } from '../../../common/days';
import { equipmentPhrase, joinWords } from '../../catalogue/describe';
import { MUSCLE_GROUP_LABELS, type MuscleKey } from '../../catalogue';
import { FULL_BODY, type Target } from '../constraintReading';
import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import { areasPhrase, equipmentLimitPhrase, sessionLimits, type SessionLimits } from '../sessionLimits';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { pickWorkout, usesAny, type WorkoutPlan, type WorkoutWish } from '../workoutPicker';
import { draft, injuryCaution, planLines, sparedLine } from './answerParts';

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
  return joinWords(
    [
      `at ${limits.place === 'home' ? 'home' : 'the gym'}`,
      equipmentLimitPhrase(reading) ?? (limits.equipment === 'none' ? 'bodyweight only' : undefined),
      limits.level && `up to ${limits.level} level`,
      limits.lowImpact && 'no jumping',
      limits.spare.length > 0 && `sparing ${areasPhrase(limits.spare)}`,
    ].filter((part): part is string => Boolean(part)),
  );
}

function slotWords(slot: readonly MuscleKey[]): string {
  return joinWords(slot.map((muscle) => MUSCLE_GROUP_LABELS[muscle].toLowerCase()));
}

function planWish(reading: MessageReading, limits: SessionLimits, context: CoachContext): WorkoutWish {
  return { ...limits, target: reading.constraints.target ?? FULL_BODY, dayNumber: dayNumber(context) };
}

/** What of the wish the plan could not meet, in words. */
function unmetLines(wish: WorkoutWish, plan: WorkoutPlan, asked: number | undefined): string[] {
  const lines: string[] = [];
  const named = wish.preferred ?? [];
  if (named.length > 0 && !plan.items.some((item) => usesAny(item.exercise, named))) {
    lines.push(
      `Nothing I have for this uses ${equipmentPhrase(named).replace(/^with /, '')} ${wish.place === 'home' ? 'at home' : 'at the gym'}, so these need no equipment.`,
    );
  }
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

/** A session that keeps to every limit of the message, or says which it could not keep. */
export function workoutAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  const limits = sessionLimits(reading, context);
  const asked = limits.minutes;
  let wish = planWish(reading, limits, context);
  let plan = pickWorkout(wish);
  if (plan.tooShort) {
    wish = { ...wish, minutes: SHORTEST_MINUTES };
    plan = pickWorkout(wish);
  }
  const title = workoutTitle(wish.target, limits);
  if (plan.items.length === 0) {
    return draft(
      tone.hello(firstName(context)),
      `I have nothing for a ${title.toLowerCase()} ${limitsPhrase(reading, limits)}.`,
      'Tell me another body part, place or piece of equipment and I will plan around it.',
      sparedLine(limits, reading.pain),
    );
  }
  const time =
    asked !== undefined && wish.minutes === asked
      ? `about ${plan.minutes} of your ${asked} minutes`
      : `about ${plan.minutes} minutes`;
  return draft(
    tone.hello(firstName(context)),
    `**${title}** — ${time}, ${limitsPhrase(reading, limits)}. Rest ${plan.restSeconds} s between sets:`,
    plan.warmUpMinutes > 0 &&
      `Start with ${plan.warmUpMinutes} minutes of easy movement to warm up (ask me for a warm-up that fits).`,
    planLines(plan.items),
    ...unmetLines(wish, plan, asked),
    sparedLine(limits, reading.pain) ?? injuryCaution(context),
    `Tap an exercise for its video and guide, then tell me what you did ("log 3x12 push-ups") and I'll record it. ${tone.push}`,
  );
}
