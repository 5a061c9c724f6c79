/*
 * Responds to reported pain with advice to stop, a pointer to professionals and, unless the signs
 * are urgent, gentler exercises. The session limits supply the areas to spare, and the workout
 * picker is asked for a gentle beginner plan within them. A request to remember the pain travels
 * back with the answer as a save_note request.
 */
import type { CatalogueExercise } from '../../workouts';
import { FULL_BODY, type Target } from '../constraintReading';
import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import { areasPhrase, sessionLimits } from '../sessionLimits';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { pickWorkout, type WorkoutWish } from '../workoutPicker';
import { draft, planLines } from './answerParts';
import { dayNumber } from './workoutAnswer';

const URGENT =
  '**Chest pain, dizziness, fainting or shortness of breath are not training matters: stop now and get medical help straight away** — call the emergency number if it is severe or does not ease.';
const PROFESSIONAL =
  "I can't tell what is behind it. Have a doctor or physiotherapist look at pain that is sharp, lasts more than a few days, keeps coming back, or comes with swelling, numbness, tingling, a pop or a joint that gives way.";

/** How the movement the user named reads in "Put … on hold". */
const TRIGGER_WORDS: Readonly<Record<string, string>> = {
  squat: 'squats',
  run: 'running',
  jog: 'jogging',
  bench: 'bench pressing',
  press: 'pressing',
  lift: 'lifting',
  deadlift: 'deadlifts',
  jump: 'jumping',
  lunge: 'lunges',
  curl: 'curls',
  row: 'rows',
  sprint: 'sprinting',
  walk: 'walking',
  kneel: 'kneeling',
  bend: 'bending',
  crunch: 'crunches',
};

function triggerWords(trigger: string): string {
  // Strips one ending to reach the table's key: "squatting" becomes "squat", then "squats".
  // Cutting can go too far, as "press" becomes "pres", so the uncut word is looked up next; a word
  // found neither way is shown as typed.
  const stem = trigger.replace(/(?:ting|ning|ing|es|s)$/, '');
  return TRIGGER_WORDS[stem] ?? TRIGGER_WORDS[trigger] ?? trigger;
}

/** The muscles the painful movement trains, so the options keep training them where they can. */
function movementTarget(exercise: CatalogueExercise): Target {
  // The main muscle gets the first slot and each secondary muscle a slot of its own.
  return { label: exercise.name, slots: [[exercise.muscle], ...exercise.secondary.map((muscle) => [muscle])] };
}

function gentleOptions(reading: MessageReading, context: CoachContext) {
  const limits = sessionLimits(reading, context);
  // These fields override the spread limits: clearing minutes drops the user's time limit, and the
  // painful exercise joins any existing exclusions, so it cannot be offered as its own
  // alternative.
  const wish: WorkoutWish = {
    ...limits,
    minutes: undefined,
    level: 'beginner',
    gentle: true,
    target: (reading.exercise && movementTarget(reading.exercise)) ?? reading.constraints.target ?? FULL_BODY,
    exclude: new Set([...(limits.exclude ?? []), ...(reading.exercise ? [reading.exercise.slug] : [])]),
    dayNumber: dayNumber(context),
  };
  const plan = pickWorkout(wish);
  // If nothing gentle fits the chosen target, a second pick tries the full body under the same
  // limits and exclusions. That one may be empty too, so painAnswer checks the length.
  return { limits, items: plan.items.length > 0 ? plan.items : pickWorkout({ ...wish, target: FULL_BODY }).items };
}

/** Safety first: stop what hurts, when to see a professional, moves that spare the area, and the note if asked. */
export function painAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  const { pain } = reading;
  const { limits, items } = gentleOptions(reading, context);
  const what = pain.trigger ? triggerWords(pain.trigger) : 'the movement that hurts';
  // Areas named in this message come first; otherwise the wording falls back on those the limits
  // already spare.
  const areas = pain.areas.length > 0 ? pain.areas : limits.spare;
  const spared = areas.length > 0 ? ` that spare ${areasPhrase(areas)}` : '';
  const note = reading.rememberPain;
  // A requested note is confirmed; otherwise saving is offered, but only for a named area without
  // urgent signs. The slice removes the leading "your " from the phrase, since the quoted sentence
  // is the user's own and says "my".
  const offer =
    note !== undefined
      ? `I'll keep that in mind and leave out moves that load ${areas.length > 0 ? areasPhrase(areas) : 'it'} from now on.`
      : !pain.urgent &&
        pain.areas.length > 0 &&
        `Want me to keep it in mind? Say "remember that my ${areasPhrase(pain.areas).slice('your '.length)} hurts" and I'll leave out moves that load it.`;
  const answer = draft(
    pain.urgent && URGENT,
    `${tone.hello(firstName(context))} Safety first: **put ${what} on hold** and anything else that brings the pain on. Pain is a signal to back off, not something to push through; train only in ranges that stay pain-free, during the session and the day after.`,
    PROFESSIONAL,
    !pain.urgent &&
      items.length > 0 &&
      `**Gentler options${spared}** (${limits.place === 'home' ? 'at home' : 'at the gym'}, only if they stay pain-free):\n\n${planLines(items)}`,
    offer,
  );
  // draft returns an empty request list, so the note has to be added to a copy here; without it
  // the promise to remember would have no request behind it.
  return note !== undefined ? { ...answer, requests: [{ kind: 'save_note', text: note }] } : answer;
}
