/*
 * Builds a newcomer's answer from fixed starter rules and a first session picked for this user.
 * The limits read from the message and the context feed both the workout picker and the phrase
 * that describes the session, so the two agree.
 */
import { FULL_BODY } from '../constraintReading';
import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import { sessionLimits } from '../sessionLimits';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { pickWorkout } from '../workoutPicker';
import { bulletList, draft, planLines } from './answerParts';
import { dayNumber, limitsPhrase } from './workoutAnswer';

const FIRST_WEEKS = bulletList([
  '2–3 full-body sessions a week of 20–30 minutes, with a rest day between them.',
  'Learn each move with your body weight before adding load; stop every set with two or three good reps left.',
  'Add a rep or a set when the last session felt easy — small steps, week by week.',
  'Warm up for 5 minutes first; some muscle soreness in the first week or two is normal, sharp or joint pain is not.',
  'Sleep, water and regular meals do half the work.',
]);

/** Where to start: the first weeks in a few rules, and a first session at beginner level. */
export function beginnerAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  // The level comes after the spread so that it replaces whatever level the limits held; "as
  // const" keeps the literal type instead of widening it to string.
  const limits = { ...sessionLimits(reading, context), level: 'beginner' as const };
  const plan = pickWorkout({
    ...limits,
    target: reading.constraints.target ?? FULL_BODY,
    minutes: limits.minutes,
    dayNumber: dayNumber(context),
  });
  // An empty plan turns the session paragraph into false, which draft drops, so no heading appears
  // without exercises under it.
  return draft(
    tone.hello(firstName(context)),
    `Welcome! Starting is the hardest part, and you've done it. **The first weeks:**\n\n${FIRST_WEEKS}`,
    plan.items.length > 0 &&
      `**A first session** (${limitsPhrase(reading, limits)}), resting ${plan.restSeconds} s between sets:\n\n${planLines(plan.items)}`,
    'Tap an exercise for its video and step-by-step guide. Tell me how it went and I will adjust the next one.',
  );
}
