import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { draft } from './answerParts';

// Short, widely agreed answers to the questions people ask most about how training works.

interface Topic {
  asks: RegExp;
  text: string;
}

const TOPICS: readonly Topic[] = [
  {
    asks: /\brest(?:ing)? between\b|\bhow long (?:should i |do i |to )?rest\b/,
    text: '**Rest between sets:** 30–90 seconds for most bodyweight and lighter sets, 2–3 minutes for heavy compound lifts such as squats and deadlifts. Rest until your breathing has settled and you can do the next set with good form; shorter rests make a session harder, not better.',
  },
  {
    asks: /\bcardio (?:or|vs|versus|and) (?:weights|strength|lifting)\b|\b(?:weights|strength|lifting) (?:or|vs|versus|and) cardio\b/,
    text: '**Cardio or weights:** both help. Strength training keeps and builds muscle and makes you stronger; cardio trains heart and lungs and burns more energy per session. For fat loss, what you eat matters most, and a mix of 2–3 strength sessions with some cardio and plenty of daily walking works better than either alone.',
  },
  {
    asks: /\b(?:cardio|weights|strength|lifting) (?:or )?(?:before|after)\b(?: or (?:before|after))? (?:cardio|weights|strength|lifting)\b/,
    text: '**Which first:** do first what matters most to you. When strength is the goal, lift first and keep the cardio after or on another day; a short easy cardio warm-up before lifting is fine either way.',
  },
  {
    asks: /\bhow many (?:reps|sets)\b/,
    text: '**Reps and sets:** 2–4 sets per exercise. About 3–6 reps with heavy loads builds strength, 6–15 builds muscle, 15 and more builds endurance; in every range the last reps should feel hard while your form holds.',
  },
  {
    asks: /\bhow (?:long|soon)\b.*\b(?:results|progress|changes)\b/,
    text: '**Results:** most people feel stronger and fitter within 2–4 weeks of regular training; visible changes usually take 6–12 weeks and depend as much on food and sleep as on the sessions. Consistency beats intensity.',
  },
  {
    asks: /\bplateau\w*|\bstopped (?:progressing|improving)\b|\bnot (?:seeing|getting) (?:results|stronger|progress)\b|\bprogressive overload\b/,
    text: '**Making progress:** the body adapts to what you ask of it, so ask a little more over time — one more rep, one more set, a harder variation or a bit more weight, one step at a time. Stuck for weeks? Check sleep, food and stress, take an easier week, then build up again.',
  },
];

/** The answers to the questions about training the message asks. */
export function basicsAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  return draft(
    tone.hello(firstName(context)),
    ...TOPICS.filter((topic) => topic.asks.test(reading.text)).map((topic) => topic.text),
    'Want a session built on this? Tell me your time, place and equipment.',
  );
}
