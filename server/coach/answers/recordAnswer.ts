/*
 * Builds the replies to messages that store something: a logged set, a goal or a note. The text is
 * paired with requests that describe what to store; nothing is written here. The parsed parts come
 * from MessageReading, and memoryAnswer treats any intent other than save_goal as a note.
 */
import { setCount } from '../actions';
import { joinWords } from '../../workouts';
import type { MessageReading } from '../messageReader';
import { readPain } from '../painReading';
import { areasPhrase } from '../sessionLimits';
import type { Tone } from '../tone';
import type { CoachDraft } from '../types';
import { draft, named, PAIN_CHECK } from './answerParts';
import { aimAdvice } from './goalPlanAnswer';

/** "log 3x10 push-ups": the set is logged under the exercise the message names. */
export function logSetAnswer(reading: MessageReading, tone: Tone): CoachDraft {
  const { setLog, exercise } = reading;
  // Both parts are needed: without a set or a named exercise the reply asks back and adds no
  // log_exercise request.
  if (!setLog || !exercise) {
    return draft('Which exercise was that? Say it with the name, for example "log 3x10 push-ups".');
  }
  return {
    content: `${tone.praise} ${setCount(setLog.reps, setLog.sets)} ${named(exercise)} for today.`,
    requests: [
      { kind: 'log_exercise', slug: exercise.slug, reps: setLog.reps, sets: setLog.sets, weightKg: setLog.weightKg },
    ],
  };
}

/** "remember that …" and "my goal is …": kept in the coach's memory. A note about pain also spares the area. */
export function memoryAnswer(reading: MessageReading, tone: Tone): CoachDraft {
  const text = reading.memory ?? '';
  if (reading.intent === 'save_goal') {
    const saved = draft(
      `${tone.praise} Your goal is saved: **${text}**`,
      ...(reading.aim ? aimAdvice(reading.aim) : []),
    );
    // The spread keeps the drafted text and replaces its requests with the one that saves the
    // goal.
    return { ...saved, requests: [{ kind: 'save_goal', text }] };
  }
  // Pain is read from the whole message, not just from the text to remember. With no area found,
  // spare is false and nothing is promised about leaving moves out.
  const pain = readPain(reading.text);
  const spare =
    pain.areas.length > 0 && `From now on I'll leave out moves that load ${areasPhrase(pain.areas)}. ${PAIN_CHECK}`;
  const disliked = reading.constraints.dislikes.map((dislike) => dislike.said);
  const leftOut = disliked.length > 0 && `From now on I'll leave out ${joinWords(disliked)}, in every variation.`;
  return {
    content: draft(`${tone.praise} I'll keep that in mind: _${text}_`, spare, leftOut).content,
    requests: [{ kind: 'save_note', text }],
  };
}
