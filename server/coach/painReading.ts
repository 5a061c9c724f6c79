import { BODY_AREA_PATTERNS, MUSCLE_AREAS, type BodyArea } from './bodyAreas';

/** What a message says about pain: where, whether it is a report of pain, and what brings it on. */
export interface PainReading {
  /** Areas the user wants spared: they hurt, are injured, or the user asks for moves easy on them. */
  areas: BodyArea[];
  /** The message reports pain or an injury (not only a wish to spare a joint). */
  reported: boolean;
  /** Muscles that ache after training, the usual soreness of a hard session. */
  soreness: boolean;
  /** Signs that need medical help now rather than training advice. */
  urgent: boolean;
  /** The movement the user says brings the pain on, in their words ("squat", "running"). */
  trigger?: string;
}

const PAIN = new RegExp(
  '\\b(?:hurts?|hurting|pain|painful|pains|aches?|aching|achy|injur(?:y|ies|ed)|sprain(?:ed|s)?|strain(?:ed|s)?|' +
    'pulled|tweak(?:ed)?|twinge|torn|tear|tendinitis|tendonitis|bursitis|arthritis|swollen|swelling|throbbing|' +
    'stabbing|numb|tingling|dislocated|fractured?|broken|surgery|operation|replacement|recovering from|' +
    'clicks?|clicking|pops?|popping|grinds?|grinding|niggle|killing me)\\b',
);
/** Words that mark an area as a problem without reporting pain as such. */
const PROBLEM = /\b(?:bad|dodgy|weak|problems?|issues?|stiff|tight|gammy|wonky|unstable)\b/;
const SORE = /\bsore(?:ness)?\b|\bdoms\b|\bstiff\b/;
/** Asking for moves that spare an area: "knee-friendly", "easy on my back", "without hurting my wrist". */
const SPARE =
  /\b(?:friendly|easy on|easier on|gentle on|kind to|spares?|sparing|protect|avoid(?:ing)?|without (?:hurting|straining|loading)|no (?:stress|load|strain) on|(?:does|do|will|would) not (?:hurt|strain|aggravate|load))\b/;
/** "no pain", "pain-free", "does not hurt": pain words that say the opposite. */
const NO_PAIN = /\b(?:no|without|free of|not any) (?:pain|hurting)\b|\bpain[- ]free\b|\b(?:does|do) not hurt\b/g;
// Said of the chest, tightness or pressure may be the heart: "my chest feels tight when I run".
const URGENT =
  /\bchest (?:(?:feels?|is|gets|got|goes|feeling) )?(?:pain|hurts?|tight(?:ness)?|pressure|heavy|crushing)|\b(?:tight(?:ness)?|pressure|heaviness) in (?:my |the )?chest\b|\b(?:dizzy|dizziness|faint(?:ed|ing)?|blacked out|pass(?:ed)? out)\b|\bshort(?:ness)? of breath\b|\bcan not breathe\b|\bheart (?:pain|racing|palpitations?)|\bpalpitations?\b/;

/** Words after an area name that make it part of an exercise's name ("shoulder press", "calf raises"). */
const EXERCISE_NOUN =
  /^ (?:press(?:es)?|raises?|fly(?:es)?|flies|thrusts?|dips?|curls?|taps?|extensions?|squats?|drives?|bridges?|circles|stretch(?:es)?|shrugs?|rolls?|rows?|walks?|pass|push-?ups?|tucks?)\b/;

const TRIGGER =
  /\b(?:when|while|whenever|if|during|on|after|doing|from|with) (?:i |i am |i do |doing |the |my |a )?(squat(?:s|ting)?|run(?:s|ning)?|jog(?:ging)?|bench(?:ing)?(?: press(?:ing)?)?|press(?:es|ing)?|lift(?:s|ing)?|deadlift(?:s|ing)?|jump(?:s|ing)?|lunge(?:s)?|lunging|push-?ups?|pull-?ups?|curl(?:s|ing)?|rows?|rowing|sprint(?:s|ing)?|walk(?:s|ing)?|kneel(?:ing)?|bend(?:ing)?|crunch(?:es)?|sit-?ups?|plank(?:s|ing)?|burpees?|overhead(?: press)?|step-?ups?|cycling|swimming|throwing|typing)\b/;

function areasNamedIn(clause: string): BodyArea[] {
  const found: BodyArea[] = [];
  for (const [area, pattern] of Object.entries(BODY_AREA_PATTERNS) as [BodyArea, RegExp][]) {
    const global = new RegExp(pattern.source, 'g');
    for (const match of clause.matchAll(global)) {
      const after = clause.slice(match.index + match[0].length);
      if (!EXERCISE_NOUN.test(after)) {
        found.push(area);
        break;
      }
    }
  }
  // "upper back" also reads as a back; the more exact name wins.
  return found.includes('upper_back') && !/\blower back\b/.test(clause)
    ? found.filter((area) => area !== 'lower_back')
    : found;
}

/** Reads pain, injuries and joints to spare from a normalised message, one clause at a time. */
export function readPain(normalised: string): PainReading {
  const areas = new Set<BodyArea>();
  let reported = false;
  let soreness = false;
  for (const rawClause of normalised.split(/[.;!?]+|,| but /)) {
    const clause = rawClause.replace(NO_PAIN, ' ');
    // "… that does not hurt my knees" asks to spare them, though it is no report of pain.
    const spare = SPARE.test(rawClause);
    const named = areasNamedIn(clause);
    const pain = PAIN.test(clause);
    const problem = PROBLEM.test(clause);
    const sore = SORE.test(clause);
    if (named.length === 0) {
      if (pain) reported = true;
      else if (sore) soreness = true;
      continue;
    }
    for (const area of named) {
      const joint = !MUSCLE_AREAS.has(area);
      if (pain || problem || (sore && joint)) {
        areas.add(area);
        if (pain || (sore && joint)) reported = true;
      } else if (sore) {
        soreness = true;
      } else if (spare) {
        areas.add(area);
      }
    }
  }
  const urgent = URGENT.test(normalised);
  const trigger = reported || urgent ? TRIGGER.exec(normalised)?.[1] : undefined;
  return { areas: [...areas], reported, soreness, urgent, trigger };
}
