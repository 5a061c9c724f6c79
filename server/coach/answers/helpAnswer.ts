/*
 * Tells the user what the coach can do, both when asked for help and when no other answer fits.
 * The two answers share one list of abilities, so an edit to it shows in both. Thanks are caught
 * first and skip the list.
 */
import type { MessageReading } from '../messageReader';
import { extraContext, firstName } from '../profileFacts';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { bulletList, draft } from './answerParts';

/**
 * The quoted phrases are examples users are likely to type back, so keep them in step with what
 * the message reader understands.
 */
const CAN_DO = bulletList([
  'plan a workout that fits your time, place, equipment and level ("20 minutes, upper body, only dumbbells")',
  'work around pain or an injury ("my knee hurts when I squat")',
  'find swaps for an exercise, easier or harder ones too ("instead of bench press with only dumbbells", "something easier than squats")',
  'explain the form of an exercise ("form tips for push-ups")',
  'say what moves a goal: getting lean, building muscle, getting stronger, a first 5 km, better posture',
  'answer how often to train and rest, how to warm up and cool down, what to eat around training, and what training words mean (sets and reps, RPE, supersets, DOMS, deloads…)',
  'log your sets ("log 3x10 squats") and sum up your week ("how is my progress?")',
  'keep your goals and notes ("my goal is …", "remember that …")',
]);

/**
 * Anchored to the start: "thanks a lot" matches and "many thanks" does not. The closing word
 * boundary keeps "ok" from matching the start of a longer word.
 */
const THANKS = /^(?:thanks?|thank you|cheers|ok|okay)\b/;

/** A greeting or a request for help: what the coach can do. Thanks get a short answer. */
export function helpAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  if (THANKS.test(reading.text)) {
    return draft(
      `You're welcome, ${firstName(context)}! Tell me what you did and I'll log it, or ask for the next session when you're ready.`,
    );
  }
  // Facts from the profile are joined with semicolons into one sentence; an empty list drops the
  // sentence altogether.
  const known = extraContext(context.profile);
  return draft(
    tone.hello(firstName(context)),
    `I can:\n\n${CAN_DO}`,
    known.length > 0 && `I also keep in mind — ${known.join('; ')}.`,
  );
}

/** A message the coach has no answer for: it says so rather than guessing, and offers what it can do. */
export function unknownAnswer(context: CoachContext): CoachDraft {
  return draft(
    `Sorry ${firstName(context)}, I can't answer that one. I'm a training coach working from your records and my exercise catalogue, without the internet, so I keep to training and what goes with it.`,
    `Here's what I can do instead:\n\n${CAN_DO}`,
  );
}
