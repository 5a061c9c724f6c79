/*
 * Turns a coach context into two replies: the last seven days of logged reps, and the saved goals
 * with their notes. Both handle the empty state first, with a reply that suggests a next step, and
 * otherwise hand paragraphs to draft, with greeting and encouragement taken from tone. They only
 * read the context, and neither adds a request to its draft.
 */
import { countText } from '../../../common/countText';
import { firstName, goalLines, savedNotes } from '../profileFacts';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { weekSummary } from '../weekSummary';
import { bulletList, draft } from './answerParts';

/** The last seven days in numbers, measured against the user's weekly plan. */
export function progressAnswer(context: CoachContext, tone: Tone): CoachDraft {
  const week = weekSummary(context);
  if (week.total === 0) {
    return draft(
      tone.hello(firstName(context)),
      'Nothing logged in the last 7 days yet. A first set today gets the week going: try **Push-Up** [exercise:push-up] or **Bodyweight Squat** [exercise:bodyweight-squat].',
      tone.motivation,
    );
  }
  const top = week.exercises.slice(0, 5).map((exercise) => `${exercise.name}: ${exercise.reps}`);
  // A missing or non-numeric commitment becomes 0, which the next step treats as no plan, so pace
  // stays undefined.
  const commitment = typeof context.profile.weekly_commitment === 'number' ? context.profile.weekly_commitment : 0;
  // With a plan of 3 and 2 active days the text ends in "1 to go"; with 3 or 4 active days it says
  // the plan is met, so the difference shown is at least 1.
  const pace =
    commitment > 0
      ? week.activeDays >= commitment
        ? `That meets your plan of ${countText(commitment, 'session', 'en')} a week.`
        : `Your plan is ${countText(commitment, 'session', 'en')} a week: ${commitment - week.activeDays} to go.`
      : undefined;
  return draft(
    tone.hello(firstName(context)),
    `**Last 7 days:** ${countText(week.total, 'rep', 'en')} on ${week.activeDays} of 7 days, ${week.today} of them today.`,
    bulletList(top),
    pace,
    tone.praise,
  );
}

export function goalsAnswer(context: CoachContext, tone: Tone): CoachDraft {
  const lines = goalLines(context);
  const notes = savedNotes(context);
  if (lines.length === 0) {
    return draft(
      tone.hello(firstName(context)),
      'You have no goal set yet. Tell me one — "my goal is 50 push-ups in a row", say — and I\'ll save it, or fill in My Goals from the coach memory settings.',
    );
  }
  return draft(
    tone.hello(firstName(context)),
    `Here's what you're working toward:\n\n${bulletList(lines)}`,
    notes.length > 0 && `Notes I keep:\n\n${bulletList(notes)}`,
    tone.push,
  );
}
