/*
 * Answers food and drink questions from a fixed table of topics, each with a pattern that decides
 * whether the message raises it. The matching texts are joined between a greeting and the eating
 * caution, which is added whatever was asked. A message that matches no pattern still gets an
 * answer, from the first two topics.
 */
import type { MessageReading } from '../messageReader';
import { firstName } from '../profileFacts';
import type { Tone } from '../tone';
import type { CoachContext, CoachDraft } from '../types';
import { draft, EATING_CAUTION } from './answerParts';

// General sports-nutrition guidance for healthy adults: what is widely agreed, with no promises about
// health or body changes, and a pointer to professionals for anything medical.

interface Topic {
  /**
   * Tested against the message text as it comes. There is no i flag, so write patterns in lower
   * case, and no g flag either, which would make test() remember its position in these shared
   * objects between messages.
   */
  asks: RegExp;
  title: string;
  text: string;
}

/**
 * Order matters twice: answers appear in this order, and the first two entries are the default, so
 * a new topic belongs after them. The timing patterns allow one article and one further word
 * before the activity, so "before my morning run" matches.
 */
const TOPICS: readonly Topic[] = [
  {
    asks: /\bbefore (?:a |my |the |an )?(?:\w+ )?(?:workout|training|session|gym|run|lifting|exercis\w*)\b|\bpre-?workout\b|\bfasted\b|\bfasting\b|\bempty stomach\b|\bbreakfast\b/,
    title: 'Before training',
    text: 'A normal meal 2–3 hours before, with carbohydrates and some protein (rice or bread with eggs, chicken or beans), or a small snack 30–60 minutes before if that is all the time you have: a banana, yoghurt or a slice of toast. Keep fatty and very high-fibre food for later, as it sits heavy. Training fasted is fine for easy sessions if you feel well; for hard or long ones most people do better having eaten.',
  },
  {
    asks: /\bafter (?:a |my |the |an )?(?:\w+ )?(?:workout|training|session|gym|run|lifting|exercis\w*)\b|\bpost-?workout\b|\brecover\w*/,
    title: 'After training',
    text: 'Within a couple of hours, a meal with protein (about 20–40 g: a chicken breast, a tin of tuna, 250 g of Greek yoghurt or a tofu stir-fry) and carbohydrates to refill your energy. There is no need to rush for a shake the minute you finish; what you eat over the whole day matters more.',
  },
  {
    asks: /\bprotein\b|\bshakes?\b|\bbuild(?:ing)? muscle\b|\bbulk\w*|\bgain (?:muscle|weight)\b/,
    title: 'Protein',
    text: 'People who train regularly are commonly advised about 1.2–2 g of protein per kg of body weight a day, spread over 3–4 meals. Food covers it for most people: meat, fish, eggs, dairy, beans, lentils, tofu. A shake is just a convenient way to get some of it.',
  },
  {
    asks: /\bwater\b|\bhydrat\w*|\bdrinks?\b|\bdrinking\b|\bthirsty\b|\belectrolytes?\b/,
    title: 'Drinking',
    text: 'Drink regularly through the day, pale-yellow urine being a simple guide; sip water during training, more in heat or long sessions. Water is enough for most sessions under an hour; for longer, sweaty ones a sports drink or a salty snack helps replace what you lose.',
  },
  {
    asks: /\blose (?:\w+ )?(?:weight|fat)\b|\bbelly fat\b|\bweight loss\b|\bfat loss\b|\bcut(?:ting)?\b|\bdeficit\b|\bcalories?\b|\bburn fat\b|\bslim\w*/,
    title: 'Losing fat',
    text: 'A small, steady calorie deficit works better than a crash diet: keep protein high, fill half the plate with vegetables, and keep training for strength so that what you lose is mostly fat. No exercise burns fat from one spot, the belly included: it goes as your overall body fat drops. Sleep and daily steps help as much as the sessions.',
  },
  {
    asks: /\bcoffee\b|\bcaffeine\b|\bespresso\b|\benergy drinks?\b/,
    title: 'Coffee',
    text: 'A coffee 30–60 minutes before training makes hard efforts feel easier for many people. Keep it moderate, skip it late in the day if it spoils your sleep, and be careful with energy drinks, which often hold a lot of caffeine and sugar.',
  },
  {
    asks: /\bsupplements?\b|\bcreatine\b|\bbcaas?\b|\bpills?\b|\bvitamins?\b/,
    title: 'Supplements',
    text: 'Food first: supplements fill gaps, they do not replace meals. Creatine monohydrate and caffeine are the best studied for training; most other products have little evidence behind them. If you take medication or have a health condition, ask a doctor or pharmacist before starting any.',
  },
];

/** What to eat and drink around training, by the topics the message raises. */
export function nutritionAnswer(reading: MessageReading, context: CoachContext, tone: Tone): CoachDraft {
  // Several topics can match at once. "Are energy drinks ok" raises both Drinking, through
  // "drinks", and Coffee, through "energy drinks", and the two texts come in table order.
  const asked = TOPICS.filter((topic) => topic.asks.test(reading.text));
  // With no match, the general question is answered with the meals before and after training.
  const topics = asked.length > 0 ? asked : TOPICS.slice(0, 2);
  // The caution stays outside the topic list so that the default answer carries it too.
  return draft(
    tone.hello(firstName(context)),
    ...topics.map((topic) => `**${topic.title}:** ${topic.text}`),
    EATING_CAUTION,
  );
}
