/*
 * Gives a discouraged user the tone's motivating words and a single easy exercise, taken from a
 * normal workout pick.
 */
import { FULL_BODY } from '../constraintReading';
import type { MessageReading } from '../messageReader';
import { sessionLimits } from '../sessionLimits';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { pickWorkout } from '../workoutPicker';
import { draft, named } from './answerParts';
import { dayNumber } from './workoutAnswer';

/** A low day: the personality's push and one easy exercise to start with. */
export function motivationAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  const limits = sessionLimits(reading, context);
  // The overrides follow the spread, so no equipment and beginner level win over the user's usual
  // limits. Only the first item is used; an empty plan leaves quick undefined and the suggestion
  // out.
  const [quick] = pickWorkout({
    ...limits,
    equipment: 'none',
    level: 'beginner',
    target: reading.constraints.target ?? FULL_BODY,
    dayNumber: dayNumber(context),
  }).items;
  return draft(
    tone.motivation,
    quick && `Just one thing today: ${quick.sets} × ${quick.dose} of ${named(quick.exercise)}.`,
  );
}
