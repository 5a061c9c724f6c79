/*
 * Explains how to perform the one exercise the reading found, from its catalogue entry, or asks
 * which exercise is meant. Sections with no data are left out, so a sparse entry gives a shorter
 * answer rather than empty headings.
 */
import { MUSCLE_GROUP_LABELS } from '../../../common/vocabulary';
import { exerciseMarker } from '../markers';
import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { bulletList, draft, injuryCaution, named } from './answerParts';

/** The named exercise's steps, cues and usual mistakes; without one, a question back. */
export function formAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  const exercise = reading.exercise;
  if (!exercise) {
    // These slugs follow the same order as the names written out in the sentence below; change
    // both together.
    const examples = ['push-up', 'bodyweight-squat', 'forearm-plank'].map((slug) => exerciseMarker(slug)).join(' ');
    return draft(
      tone.hello(firstName(context)),
      'Which exercise? Name it — "form tips for goblet squats", say — and I\'ll give you the steps, the cues and the usual mistakes.',
      `Popular ones to start with: Push-Up, Bodyweight Squat and Forearm Plank. ${examples}`,
    );
  }
  // An exercise without instructions gives an empty string here, which also removes the heading,
  // since the paragraph below starts with "steps &&".
  const steps = exercise.instructions.map((step, index) => `${index + 1}. ${step}`).join('\n');
  return draft(
    tone.hello(firstName(context)),
    `${named(exercise)} — ${MUSCLE_GROUP_LABELS[exercise.muscle]}, ${exercise.level}.`,
    steps && `**${exercise.is_isometric ? 'How to hold it' : 'How to do it'}**\n\n${steps}`,
    exercise.form_cues.length > 0 && `**Form cues**\n\n${bulletList(exercise.form_cues)}`,
    exercise.common_mistakes.length > 0 && `**Common mistakes**\n\n${bulletList(exercise.common_mistakes)}`,
    injuryCaution(context),
    tone.push,
  );
}
