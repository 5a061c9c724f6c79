import { findCatalogueExercise, type CatalogueExercise } from '../workouts';
import { mergedDislikes } from './dislikes';
import { mentionedAmong } from './exerciseMentions';
import { markedSlugs } from './markers';
import { readMessage, type CoachIntent, type MessageReading } from './messageReader';
import type { ConversationTurn } from './types';

// A conversation goes on: "Suggest a leg workout", then "I only have dumbbells" means a leg workout
// with dumbbells; "My wrist hurts during push-ups", then "What can I do instead?" means instead of
// push-ups; "Swap the squats" means the squat the coach just suggested. The built-in coach reads
// the user's previous message for what the new one leaves out, and its own last answer for the
// exercise the new one names.

/** Answers that a short reply may narrow down. */
const NARROWED: ReadonlySet<CoachIntent> = new Set(['workout', 'alternative', 'pain', 'beginner', 'goal_plan']);

/** Earlier messages a chain of short replies may reach back over. */
const TURNS_BACK = 5;

/**
 * The user's last request the new message may narrow, with the limits of the short replies that
 * followed it: "leg workout", "only dumbbells", then "make it 15 minutes" is still about legs.
 */
function previousRequest(recent: readonly ConversationTurn[]): MessageReading | undefined {
  const turns = recent.filter((turn) => turn.role === 'user').slice(-TURNS_BACK);
  let replies: MessageReading | undefined;
  for (const turn of turns.reverse()) {
    const earlier = readMessage(turn.content);
    if (!NARROWED.has(earlier.intent)) return undefined;
    const merged = replies ? narrowed(replies, earlier) : earlier;
    if (!earlier.limitsOnly) {
      const { intent, exercise, replaced, aim } = earlier;
      return { ...merged, intent, exercise, replaced, aim };
    }
    replies = merged;
  }
  return undefined;
}

/** The new message's limits, with the earlier message's where the new one says nothing. */
function narrowed(reading: MessageReading, earlier: MessageReading): MessageReading {
  const now = reading.constraints;
  const before = earlier.constraints;
  return {
    ...reading,
    constraints: {
      minutes: now.minutes ?? before.minutes,
      equipment: now.equipment ?? before.equipment,
      target: now.target ?? before.target,
      place: now.place ?? before.place,
      level: now.level ?? before.level,
      away: now.away || before.away,
      lowImpact: now.lowImpact || before.lowImpact,
      direction: now.direction ?? before.direction,
      dislikes: mergedDislikes(now.dislikes, before.dislikes),
    },
    pain: { ...reading.pain, areas: [...new Set([...reading.pain.areas, ...earlier.pain.areas])] },
  };
}

/** The exercises the coach suggested in its last answer, in their order. */
function lastSuggested(recent: readonly ConversationTurn[]): CatalogueExercise[] {
  const answer = recent.findLast((turn) => turn.role === 'assistant');
  return answer ? markedSlugs(answer.content).flatMap((slug) => findCatalogueExercise(slug) ?? []) : [];
}

/** The reading of the new message, completed from the conversation where it only narrows the last request. */
export function inConversation(reading: MessageReading, recent: readonly ConversationTurn[]): MessageReading {
  // "Swap the squats" after a plan: the squat of that plan, within that plan's limits.
  const fromLastAnswer =
    reading.intent === 'alternative' && !reading.limitsOnly
      ? mentionedAmong(reading.replaced ?? reading.text, lastSuggested(recent))
      : undefined;
  if (fromLastAnswer) {
    const earlier = previousRequest(recent);
    return { ...(earlier ? narrowed(reading, earlier) : reading), exercise: fromLastAnswer };
  }
  const asksForSwap = reading.intent === 'alternative' && !reading.exercise && !reading.constraints.target;
  if (!reading.limitsOnly && !asksForSwap) return reading;
  const earlier = previousRequest(recent);
  if (!earlier) return reading;
  const merged = narrowed(reading, earlier);
  if (asksForSwap) return earlier.exercise ? { ...merged, exercise: earlier.exercise } : merged;
  // "With dumbbells" after "instead of bench press" still asks for swaps; after pain, for a session.
  const intent = earlier.intent === 'alternative' ? 'alternative' : 'workout';
  return { ...merged, intent, exercise: earlier.exercise, replaced: earlier.replaced, aim: earlier.aim };
}
