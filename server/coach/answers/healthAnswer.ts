import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import type { CoachContext, CoachDraft } from '../types';
import { draft } from './answerParts';

/** Signs to stop at once, whatever the condition. */
const STOP_SIGNS =
  'Whatever the plan, stop and get medical help for chest pain, dizziness or fainting, unusual shortness of breath, or — during pregnancy — bleeding, fluid loss or contractions.';

const PREGNANCY = /\bpregnan\w*|\bpostpartum\b|\bpost-partum\b|\b(?:gave|giving) birth\b|\bc-section\b/;

/**
 * A health condition the coach cannot judge: it says so, sends the user to the person who can, and
 * offers what it can do once they have been cleared.
 */
export function healthAnswer(reading: MessageReading, context: CoachContext): CoachDraft {
  const who = PREGNANCY.test(reading.text) ? 'your doctor or midwife' : 'your doctor';
  return draft(
    `${firstName(context)}, I can't judge what is safe for you with that: it depends on your health, and I am a training coach, not a doctor. For many people regular, moderate exercise is possible and even recommended, but please ask ${who} before you start or change your training, and follow what they tell you.`,
    STOP_SIGNS,
    'Once you have their go-ahead, tell me what they said — "only low impact", "nothing lying on my back", "keep my heart rate moderate" — and I will plan gentle sessions around it. I can also save it as a note, so I keep to it every time: start the message with "remember that".',
  );
}
