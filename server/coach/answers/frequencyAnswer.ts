/*
 * Assembles advice on training frequency from the message, the profile and the last 7 days of
 * activity. The target, soreness and rest wording in the message switch paragraphs on, while the
 * line about the week is added every time. Paragraphs that stay off reach draft as false or
 * undefined and vanish there.
 */
import { countText } from '../../../common/countText';
import type { Level } from '../../../common/vocabulary';
import { targetMuscles, type Target } from '../constraintReading';
import type { MessageReading } from '../messageReader';
import { firstName, fitnessLevel } from '../profileFacts';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { weekSummary } from '../weekSummary';
import { draft, injuryCaution } from './answerParts';

/**
 * This pattern and REST carry no i flag, so they match lower-case text only.
 */
const SORENESS = /\bsore(?:ness)?\b|\bdoms\b|\bstiff\b|\brecover(?:y|ing)?\b/;
const REST =
  /\brest days?\b|\bdays? off\b|\bovertrain\w*|\bevery ?day\b|\bdaily\b|\bin a row\b|\bback to back\b|\bconsecutive days\b|\btwice a day\b/;

const SESSIONS_BY_LEVEL: Readonly<Record<Level, string>> = {
  beginner: '2–3 full-body sessions a week, with a rest day between them',
  intermediate: '3–4 sessions a week, with at least 2 full rest days',
  advanced: '4–6 sessions a week, splitting the muscle groups, with at least 1 full rest day',
};

function sessionsLine(context: CoachContext): string {
  // A profile without a level gets the beginner advice, the lowest volume of the three.
  const level = fitnessLevel(context.profile) ?? 'beginner';
  const commitment = context.profile.weekly_commitment;
  // A missing or zero commitment adds nothing. The sentence opens with a space because it is
  // joined straight onto the one before it.
  const plan =
    typeof commitment === 'number' && commitment > 0
      ? ` Your own plan says ${countText(commitment, 'session', 'en')} a week.`
      : '';
  return `At ${level} level, ${SESSIONS_BY_LEVEL[level]} works well.${plan}`;
}

function weekLine(context: CoachContext): string {
  const { activeDays } = weekSummary(context);
  // Five active days is the turning point: 5 of 7 suggests a rest day, while 4 of 7 still allows
  // training around a sore muscle.
  return activeDays >= 5
    ? `You trained on ${activeDays} of the last 7 days — a rest day is well earned. Walk, stretch and sleep well.`
    : `You trained on ${activeDays} of the last 7 days. If a muscle is sore, train another one or keep it light, and rest fully when soreness lasts more than two days.`;
}

function targetLine(target: Target): string {
  const muscles = targetMuscles(target);
  // One matching muscle is enough, and this test comes before the cardio one, so a target with
  // both gets the core text.
  if (['abs', 'core', 'obliques'].some((muscle) => muscles.has(muscle as never))) {
    return 'Your core recovers fairly quickly, so short core sessions 3–4 times a week are plenty; every day is possible at low volume but brings little extra. How visible your abs are depends mostly on overall body fat — food, sleep and total activity — not on daily crunches.';
  }
  if (muscles.has('cardio')) {
    return 'Easy cardio such as walking or gentle cycling is fine every day. Keep hard intervals to 2–3 times a week, with easier days between them.';
  }
  return `Train ${target.label.toLowerCase()} about twice a week, and give it at least 48 hours before working it hard again; muscles grow while they recover, not while they work.`;
}

const SORENESS_LINE =
  'Muscle soreness a day or two after training is normal, above all after new exercises. Light movement (a walk, easy cycling), sleep and enough protein help it pass. Sharp pain, or pain in a joint rather than a muscle, is different: stop and have it checked.';

/** How often to train, how much to rest, and what to do when sore. */
export function frequencyAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  const { text, constraints } = reading;
  const sore = reading.pain.soreness || SORENESS.test(text);
  return draft(
    tone.hello(firstName(context)),
    constraints.target && targetLine(constraints.target),
    sore && SORENESS_LINE,
    (REST.test(text) || !constraints.target) && sessionsLine(context),
    weekLine(context),
    injuryCaution(context),
  );
}
