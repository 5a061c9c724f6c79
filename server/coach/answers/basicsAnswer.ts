/*
 * Answers general training questions by placing the stored text of each topic found in the message
 * between a greeting and an offer to plan a session.
 */
import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import type { Tone } from '../tone';
import { topicsAsked } from '../trainingTopics';
import type { CoachContext, CoachDraft } from '../types';
import { draft } from './answerParts';

/** The answers to the questions about training the message asks. */
export function basicsAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  // When no topic is found, just the greeting and the offer remain.
  return draft(
    tone.hello(firstName(context)),
    ...topicsAsked(reading.text).map((topic) => topic.text),
    'Want a session built on this? Tell me your time, place and equipment.',
  );
}
