/*
 * Answers a training goal with fixed advice for the aim, followed by a session built from the
 * message's limits. The aim found by the message reader selects one entry of a table, which is
 * turned into paragraphs; the session paragraphs come from the workout answer. Both parts are
 * spread into a single draft, so the advice comes before the session it leads up to.
 */
import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import type { Tone } from '../tone';
import type { TrainingAim } from '../trainingAims';
import type { CoachContext, CoachDraft } from '../types';
import { bulletList, draft, EATING_CAUTION, type Paragraph } from './answerParts';
import { sessionParagraphs } from './workoutAnswer';

// What moves each aim, as widely agreed for healthy adults: the training, and for the aims that
// depend on it, the eating. General guidance; the caution under the eating says who to ask.

interface AimAdvice {
  title: string;
  /**
   * Each entry becomes one bullet, so it has to read as a complete tip without the ones around it.
   */
  training: readonly string[];
  /**
   * Left out for aims whose advice has no eating section. Its presence also decides whether the
   * food caution is shown, so filling it in for an aim brings the caution along.
   */
  eating?: readonly string[];
}

/**
 * The Record type asks for an entry per TrainingAim, so a new aim fails type checking until its
 * advice is written. Amounts per kg are left for the reader to work out: at 80 kg, 1.6–2.2 g of
 * protein is 128–176 g a day, and losing 0.5–1 % a week is 0.4–0.8 kg. The first_5k tip "like the
 * one below" counts on a session following the advice, as goalPlanAnswer arranges; keep that
 * order, or reword the tip if the advice is used alone.
 */
const ADVICE: Readonly<Record<TrainingAim, AimAdvice>> = {
  fat_loss: {
    title: 'Getting lean',
    training: [
      'Strength training 2–4 times a week for the whole body: it keeps your muscle while you eat less, so that what you lose is mostly fat.',
      'Cardio on top, in a form you enjoy — brisk walks, cycling, swimming, rowing or short intervals — adding up to at least 150 minutes of moderate activity a week.',
      'Move more through the day: daily steps add up to more than most sessions burn.',
      'No exercise burns fat from one spot, the belly included: it comes off everywhere as your overall body fat drops.',
    ],
    eating: [
      'A moderate calorie deficit: about 300–500 kcal a day below what you burn, so that you lose around 0.5–1 % of your body weight a week. Crash diets cost muscle and rarely last.',
      'Enough protein: about 1.6–2.2 g per kg of body weight a day, spread over your meals; it keeps your muscle and keeps you full.',
      'Mostly whole foods — vegetables, fruit, lean protein, whole grains and beans — and fewer sugary drinks, alcohol and snacks that are easy to overeat.',
      'Sleep 7–9 hours: short nights make hunger harder to manage.',
    ],
  },
  muscle: {
    title: 'Building muscle',
    training: [
      'Train each muscle group about twice a week: 3–4 sessions, for the full body or split into upper and lower body.',
      'About 10–20 hard sets per muscle group a week, mostly of 6–15 reps, each set ending 1–3 reps short of failure.',
      'Progressive overload: add a rep, a set, a little weight or a harder variation whenever the last session went well.',
      'Sleep 7–9 hours, and give a muscle about 48 hours before working it hard again: it grows while it recovers.',
    ],
    eating: [
      'Enough protein: about 1.6 g per kg of body weight a day (up to 2.2 g), spread over 3–5 meals.',
      'Enough energy: a small surplus of about 200–300 kcal a day above what you burn; a large one mostly adds fat.',
    ],
  },
  strength: {
    title: 'Getting stronger',
    training: [
      'Build your sessions on big compound movements — squats, hinges such as deadlifts and hip thrusts, presses, and rows or pull-ups — 2–4 times a week.',
      'Train heavy: mostly 3–6 reps per set, with a load or a bodyweight variation that leaves 1–3 reps in reserve, and rest 2–3 minutes between sets.',
      'Practise the same lifts often, and add a little load or a rep when every set went well; good form first, always.',
      'No heavy weights? Move on to harder variations: from incline to full to decline push-ups, from squats to split squats to pistol squats.',
      'Sleep and enough protein (about 1.6 g per kg of body weight a day) carry the progress.',
    ],
  },
  first_5k: {
    title: 'Your first 5 km',
    training: [
      'Run 3 times a week, with a rest day between runs. Start with run–walk intervals: after a 5-minute brisk walk, 1 minute of easy running and 1½ minutes of walking, 8 times.',
      'Each week run a little longer and walk a little less; most beginners run 5 km without stopping after about 9 weeks. Repeat a week whenever it felt too hard.',
      'Keep the pace easy: you should be able to talk in short sentences. Speed comes later.',
      '1–2 short strength sessions a week for the legs, hips and core make your legs more robust, like the one below.',
      'Sharp or lasting pain in the shins, knees or feet is a reason to rest and have it checked, not to run through.',
    ],
  },
  posture: {
    title: 'Better posture',
    training: [
      'No one posture is perfect, and none does harm for a while: what strains is holding any of them for hours. Change position often, and stand up and move for a minute or two every 30–60 minutes.',
      'Strengthen the upper back and the backs of the shoulders 2–3 times a week — rows, band pull-aparts, prone Y raises, face pulls — with the core and glutes that hold you upright.',
      'Stretch what long sitting tightens: a doorway chest stretch and a kneeling hip-flexor stretch, 30 seconds a side, daily.',
      'Set up your desk so that the screen is at eye level, your feet rest flat and your elbows bend at about 90°.',
      'Back or neck pain that lasts, or comes with numbness or tingling, is for a doctor or physiotherapist.',
    ],
  },
};

/** What moves the aim: its training and, where it matters, its eating, with the caution that goes with it. */
export function aimAdvice(aim: TrainingAim): Paragraph[] {
  // The lookup needs no fallback, because the table covers the whole TrainingAim type.
  const { title, training, eating } = ADVICE[aim];
  // For fat_loss and muscle this gives three paragraphs: training, eating and caution. For
  // strength, first_5k and posture the last two are undefined, and draft removes them, so the
  // array can be spread as it is.
  return [
    `**${title}** — what moves it:\n\n${bulletList(training)}`,
    eating && `**Eating:**\n\n${bulletList(eating)}`,
    eating && EATING_CAUTION,
  ];
}

/** A goal the user trains for: what moves it, and a first session for it within the message's limits. */
export function goalPlanAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  // Without a recognised aim the advice is an empty list, and the answer is just the greeting, the
  // session and the offer to save a goal. That closing line gives the wording to use; nothing is
  // saved here, as draft returns an empty request list.
  return draft(
    tone.hello(firstName(context)),
    ...(reading.aim ? aimAdvice(reading.aim) : []),
    ...sessionParagraphs(reading, context, tone),
    'Want it kept as your goal? Say "my goal is …" and I\'ll save it.',
  );
}
