/*
 * Answers a coach message by choosing one answer function from the intent read out of it. The
 * message becomes a reading, the recent conversation may adjust that reading, and its intent then
 * picks the entry in a lookup table. The chosen function gets the reading, the context and a tone
 * taken from the profile's personality. Nothing is kept here between calls.
 */
import { alternativeAnswer } from './answers/alternativeAnswer';
import { basicsAnswer } from './answers/basicsAnswer';
import { beginnerAnswer } from './answers/beginnerAnswer';
import { formAnswer } from './answers/formAnswer';
import { frequencyAnswer } from './answers/frequencyAnswer';
import { goalPlanAnswer } from './answers/goalPlanAnswer';
import { healthAnswer } from './answers/healthAnswer';
import { helpAnswer, unknownAnswer } from './answers/helpAnswer';
import { motivationAnswer } from './answers/motivationAnswer';
import { nutritionAnswer } from './answers/nutritionAnswer';
import { painAnswer } from './answers/painAnswer';
import { goalsAnswer, progressAnswer } from './answers/progressAnswer';
import { logSetAnswer, memoryAnswer } from './answers/recordAnswer';
import { coolDownAnswer, warmUpAnswer } from './answers/warmUpAnswer';
import { workoutAnswer } from './answers/workoutAnswer';
import { inConversation } from './followUps';
import { readMessage, type CoachIntent, type MessageReading } from './messageReader';
import { toneOf, type Tone } from './tone';
import type { CoachContext, CoachDraft, CoachEngine } from './types';

type Answer = (reading: MessageReading, context: CoachContext, tone: Tone) => CoachDraft;

/**
 * The Record type makes the compiler demand an entry for every CoachIntent, so a new intent cannot
 * be added without an answer.
 */
const ANSWERS: Readonly<Record<CoachIntent, Answer>> = {
  save_note: (reading, _context, tone) => memoryAnswer(reading, tone),
  save_goal: (reading, _context, tone) => memoryAnswer(reading, tone),
  log_set: (reading, _context, tone) => logSetAnswer(reading, tone),
  pain: painAnswer,
  alternative: alternativeAnswer,
  // The wrapper drops the reading. Listed bare, progressAnswer would receive the reading where it
  // expects the context.
  progress: (_reading, context, tone) => progressAnswer(context, tone),
  frequency: frequencyAnswer,
  warm_up: warmUpAnswer,
  cool_down: coolDownAnswer,
  nutrition: nutritionAnswer,
  basics: basicsAnswer,
  beginner: beginnerAnswer,
  goals: (_reading, context, tone) => goalsAnswer(context, tone),
  goal_plan: goalPlanAnswer,
  motivation: motivationAnswer,
  form: formAnswer,
  workout: workoutAnswer,
  greeting: helpAnswer,
  health: (reading, context) => healthAnswer(reading, context),
  unknown: (_reading, context) => unknownAnswer(context),
};

/**
 * The coach that needs no network: it reads what the message asks and every limit it sets, and
 * answers from the catalogue, the profile, the saved notes and the logged sets.
 */
export class BuiltInCoach implements CoachEngine {
  async answer(message: string, context: CoachContext): Promise<CoachDraft> {
    // Follow-ups are applied before the lookup, because the intent that picks the answer must be
    // the one settled with the recent messages.
    const reading = inConversation(readMessage(message), context.recent);
    return ANSWERS[reading.intent](reading, context, toneOf(context.profile.personality));
  }
}
