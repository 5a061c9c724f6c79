import type { Level, Place } from '../../common/vocabulary';
import type { CatalogueExercise } from '../workouts';
import { BODY_AREA_PATTERNS } from './bodyAreas';
import {
  readDirection,
  readEquipment,
  readLevel,
  readLowImpact,
  readMinutes,
  readPlace,
  readTarget,
  type Direction,
  type EquipmentWish,
  type Target,
} from './constraintReading';
import { readDislikes, type Dislike } from './dislikes';
import { mentionedExercise } from './exerciseMentions';
import { readPain, type PainReading } from './painReading';
import { readSetLog, type SetLogNumbers } from './setLogText';
import { normaliseMessage } from './textNormaliser';
import { readAim, type TrainingAim } from './trainingAims';
import { topicsAsked } from './trainingTopics';

/** What a message asks the coach for; each intent has its own answer. */
export type CoachIntent =
  | 'save_note'
  | 'save_goal'
  | 'log_set'
  | 'pain'
  | 'alternative'
  | 'progress'
  | 'frequency'
  | 'warm_up'
  | 'cool_down'
  | 'nutrition'
  | 'basics'
  | 'beginner'
  | 'goals'
  | 'goal_plan'
  | 'motivation'
  | 'form'
  | 'workout'
  | 'greeting'
  | 'health'
  | 'unknown';

/** The limits a workout suggested for this message must keep to. */
export interface MessageConstraints {
  minutes?: number;
  equipment?: EquipmentWish;
  target?: Target;
  place?: Place;
  level?: Level;
  /** The message speaks of training away from home and gym (a hotel, a park). */
  away: boolean;
  /** No jumps or landings. */
  lowImpact: boolean;
  /** Easier or harder than the exercise to swap, or than the last session. */
  direction?: Direction;
  /** Moves the user does not want, each with its variations. */
  dislikes: Dislike[];
}

export interface MessageReading {
  intent: CoachIntent;
  /** The message as the reader matched it (see normaliseMessage). */
  text: string;
  constraints: MessageConstraints;
  pain: PainReading;
  /** The catalogue exercise the message names, if any. */
  exercise?: CatalogueExercise;
  /** What the user trains for, when the message says ("get lean", "my first 5k"). */
  aim?: TrainingAim;
  /** save_note and save_goal: the text to keep. */
  memory?: string;
  /** log_set: the numbers of the set. */
  setLog?: SetLogNumbers;
  /** pain: the user asks to keep it in mind ("… remember that"). */
  rememberPain?: string;
  /** The words after "instead of" and the like: the exercise to be replaced, as the user wrote it. */
  replaced?: string;
  /**
   * The message sets limits and asks for nothing else ("only 15 minutes", "with dumbbells", "no
   * lunges please"): an answer to the coach's last suggestion rather than a request of its own.
   */
  limitsOnly: boolean;
}

const NOTE = /^\s*(?:please\s+)?(?:remember|note|save\s+(?:a\s+|this\s+)?note)(?:\s+that)?\s*[:,-]?\s*(.+)$/is;
const GOAL =
  /(?:my\s+(?:new\s+)?goal\s+is(?:\s+to)?|set\s+(?:a\s+|my\s+)?(?:new\s+)?goal(?:\s+to|\s+of)?|save\s+(?:a\s+|my\s+|this\s+)?goal(?:\s+to|\s+of)?|new\s+goal)\s*[:,-]?\s*(.+)$/is;
/** "…, please remember that." after a report of pain. */
const REMEMBER_THIS =
  /[\s,.;-]*(?:please\s+)?(?:remember|note|keep in mind|save)\s+(?:that|this|it)(?:\s+please)?\s*[.!]?\s*$/i;

/** Conditions that need a doctor's word on training before any plan from the coach. */
const HEALTH =
  /\bpregnan\w*|\bpostpartum\b|\bpost-partum\b|\b(?:gave|giving) birth\b|\bc-section\b|\basthma\w*|\bdiabet\w*|\bheart (?:condition|disease|problems?|attack|surgery|failure)\b|\bhigh blood pressure\b|\bhypertension\b|\bepilep\w*|\bseizures?\b|\bosteoporosis\b|\bcancer\b|\bchemo\w*|\bcopd\b|\bblood thinners?\b|\b(?:had|have|after) a stroke\b|\bpacemaker\b/;

/** "instead of barbell deadlift at home": the replaced exercise, up to the words that set limits. */
const REPLACED =
  /\b(?:instead of|alternatives? (?:to|for)|replace|substitute(?: for)?|swap(?: out)?|other than|in place of)\s+([a-z' -]{2,40}?)(?=\s+(?:with|at|for|because|since|as|if|in|on|that|which|using|what|can|could|should|would|please|i)\b|[,.?!]|$)/;

const LOG = /\b(?:log|logged|record|add|did|done|completed|finished)\b/;
const PROGRESS =
  /\b(?:progress|how am i doing|how'?s my week|stats|statistics|summary|streak|so far)\b|\bhow many\b.*\b(?:did i|have i|i did|i have done)\b/;
const ALTERNATIVE =
  /\binstead(?: of)?\b|\balternatives?\b|\breplace(?:ment)?\b|\bsubstitut\w*|\bswap\b|\bother than\b|\bin place of\b|\bsimilar to\b|\b(?:can not|unable to|could not) do\b/;
const FREQUENCY =
  /\bevery ?day\b|\bdaily\b|\bhow often\b|\bhow many (?:times|days|rest days|sessions)\b|\btimes a week\b|\bper week\b|\bdays? a week\b|\brest days?\b|\bdays? off\b|\brecover(?:y|ing)?\b|\bovertrain\w*|\bsore(?:ness)?\b|\bdoms\b|\bback to back\b|\bin a row\b|\bconsecutive days\b|\btwice a day\b/;
const WARM_UP =
  /\bwarm-up\b|\bwarm up\b|\bprime\b|\b(?:before|pre)[ -](?:a |my |the )?(?:workout|training|session|lifting|run)\b.*\bstretch|\bstretch\w* before\b/;
const COOL_DOWN = /\bcool-down\b|\bstretch(?:es|ing)?\b|\bmobility\b|\bflexib\w+/;
const NUTRITION =
  /\beat(?:ing)?\b|\bfood\b|\bmeals?\b|\bprotein\b|\bcarbs?\b|\bcarbohydrates?\b|\bsnacks?\b|\bdiet\b|\bnutrition\b|\bcalories?\b|\bhydrat\w*|\bwater\b|\bdrinks?\b|\bbreakfast\b|\blunch\b|\bdinner\b|\bfasted\b|\bfasting\b|\bpre-?workout\b|\bpost-?workout\b|\bsupplements?\b|\bcreatine\b|\bcoffee\b|\bcaffeine\b|\bshakes?\b|\bbananas?\b|\bfuel\b/;
const BEGINNER =
  /\bnever (?:worked out|workout|exercised|trained|lifted|been to (?:a|the) gym)\b|\bwhere (?:do|should|can) i (?:start|begin)\b|\bhow (?:do|should|can) i (?:start|begin|get started)\b|\bget(?:ting)? started\b|\bnew to (?:working out|workout|exercise|exercising|fitness|training|the gym|lifting)\b|\bfirst time\b|\bstarting out\b|\b(?:complete|total|absolute) beginner\b|\bjust starting\b|\bstart (?:working out|exercising|training)\b/;
const GOALS_QUESTION = /\bgoals?\b/;
const MOTIVATION =
  /\bmotivat\w*|\blazy\b|\bcan not be bothered\b|\bdo not feel like\b|\bskip\b|\btired\b|\bno energy\b|\bunmotivated\b|\bgive up\b/;
const FORM = /\b(?:form|technique|how (?:do|to|should) i|tips?|cues?|mistakes?|properly|correctly|guide)\b/;
const WORKOUT =
  /\b(?:workout|routine|plan|train|training|session|circuit|suggest|recommend|exercises?|what should i do|what can i do|give me something|leg day|program(?:me)?)\b/;
/** An explicit ask for a session, which wins over a side remark ("… my knee is bad"). */
const WORKOUT_REQUEST = /\b(?:workout|routine|session|circuit|leg day|program(?:me)?|plan)\b/;
/** Open questions about training that the coach cannot answer with a session. */
const OPEN_QUESTION = /^(?:why|when|is|are|does|will|would|was|were|has|had)\b/;
const GREETING =
  /^(?:hi|hello|hey|hiya|yo|howdy|good (?:morning|afternoon|evening)|help|what can you do|what do you do|who are you|thanks?|thank you|cheers|ok|okay)\b/;

const isQuestion = (message: string): boolean => message.trim().endsWith('?');

function readMemory(message: string): Pick<MessageReading, 'intent' | 'memory'> | undefined {
  if (isQuestion(message)) return undefined;
  const note = NOTE.exec(message)?.[1]?.trim();
  if (note) return { intent: 'save_note', memory: note };
  const goal = GOAL.exec(message)?.[1]?.trim();
  if (goal) return { intent: 'save_goal', memory: goal };
  return undefined;
}

function hasConstraints(constraints: MessageConstraints): boolean {
  return (
    constraints.minutes !== undefined ||
    constraints.equipment !== undefined ||
    constraints.target !== undefined ||
    constraints.place !== undefined ||
    constraints.lowImpact ||
    constraints.direction !== undefined
  );
}

interface Signals {
  text: string;
  question: boolean;
  pain: PainReading;
  constraints: MessageConstraints;
  exercise?: CatalogueExercise;
  aim?: TrainingAim;
}

/** The first intent whose words the message holds, in order of what matters most to the user. */
function intentOf({ text, question, pain, constraints, exercise, aim }: Signals): CoachIntent {
  const asksForWorkout = WORKOUT_REQUEST.test(text);
  // Pain comes first, unless the message asks for a session or a warm-up: that answer then spares the area.
  const asksForSession = asksForWorkout || WARM_UP.test(text) || COOL_DOWN.test(text);
  const { direction, dislikes } = constraints;
  if (pain.urgent) return 'pain';
  if (HEALTH.test(text)) return 'health';
  if (pain.reported && !asksForSession) return 'pain';
  if (ALTERNATIVE.test(text)) return 'alternative';
  // "A harder version of push-ups", "I hate lunges": swaps, unless a session or a goal is asked for.
  if (exercise && !asksForSession && !aim && (direction || dislikes.length > 0)) return 'alternative';
  if (PROGRESS.test(text)) return 'progress';
  // "What is RPE?" is a question, though "supersets in my workout" asks for one.
  if (topicsAsked(text).length > 0 && (question || !asksForWorkout)) return 'basics';
  if (WARM_UP.test(text)) return 'warm_up';
  if (COOL_DOWN.test(text)) return 'cool_down';
  if (FREQUENCY.test(text)) return 'frequency';
  if (NUTRITION.test(text)) return 'nutrition';
  if (aim && !asksForWorkout) return 'goal_plan';
  if (BEGINNER.test(text) && !asksForWorkout) return 'beginner';
  if (GOALS_QUESTION.test(text) && !asksForWorkout) return 'goals';
  if (MOTIVATION.test(text)) return 'motivation';
  if (FORM.test(text) || (exercise && !asksForWorkout)) return 'form';
  if (OPEN_QUESTION.test(text)) return 'unknown';
  if (WORKOUT.test(text) || hasConstraints(constraints) || pain.areas.length > 0) return 'workout';
  if (GREETING.test(text)) return 'greeting';
  return 'unknown';
}

/** Reads what the message asks and every limit it sets. */
export function readMessage(message: string): MessageReading {
  const text = normaliseMessage(message);
  const pain = readPain(text);
  const painful = (part: string) => pain.areas.some((area) => BODY_AREA_PATTERNS[area].test(part));
  const replacedMatch = REPLACED.exec(text);
  const replaced = replacedMatch?.[1]?.trim();
  const aim = readAim(text);
  // The exercise being replaced sets no limits: "barbell" in "instead of barbell deadlift" is not
  // owned. Nor does the aim: "run" in "run my first 5k" asks for no cardio session.
  const limitsText = [replacedMatch?.[0], aim?.said].reduce<string>(
    (rest, words) => (words ? rest.replace(words, ' ') : rest),
    text,
  );
  const place = readPlace(limitsText);
  const constraints: MessageConstraints = {
    minutes: readMinutes(limitsText),
    equipment: readEquipment(limitsText) ?? (place.away ? { kind: 'none' } : undefined),
    target: readTarget(limitsText, painful),
    place: place.place,
    level: readLevel(limitsText),
    away: place.away,
    lowImpact: readLowImpact(limitsText),
    direction: readDirection(limitsText),
    dislikes: readDislikes(text),
  };
  const exercise = mentionedExercise(replaced ?? text) ?? mentionedExercise(text);
  const base = {
    text,
    constraints,
    pain,
    exercise,
    limitsOnly: false,
    ...(replaced ? { replaced } : {}),
    ...(aim ? { aim: aim.aim } : {}),
  };

  const memory = readMemory(message);
  if (memory) return { ...base, ...memory };
  const setLog = LOG.test(text) && !isQuestion(message) ? readSetLog(text) : null;
  if (setLog) return { ...base, intent: 'log_set', setLog };

  const intent = intentOf({ ...base, question: isQuestion(message) });
  const rememberPain =
    intent === 'pain' && REMEMBER_THIS.test(message) ? message.replace(REMEMBER_THIS, '').trim() : undefined;
  const onlyDislikes = intent === 'alternative' && !ALTERNATIVE.test(text) && constraints.direction === undefined;
  const limitsOnly =
    (intent === 'workout' && !WORKOUT.test(text) && constraints.target === undefined && pain.areas.length === 0) ||
    onlyDislikes;
  return { ...base, intent, limitsOnly, ...(rememberPain ? { rememberPain } : {}) };
}
