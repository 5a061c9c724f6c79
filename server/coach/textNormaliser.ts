import { SMALL_NUMBER_WORDS } from '../text/numberWords';

// People write the same thing many ways: "dumbell", "dumb bells" and "DBs"; "half an hour", "30 mins"
// and "thirty minutes". The message reader matches one spelling of each, so the text is brought to
// that spelling first. Only whole words are rewritten.

const NUMBER_WORDS: Readonly<Record<string, number>> = {
  ...SMALL_NUMBER_WORDS,
  fifteen: 15,
  twenty: 20,
  'twenty-five': 25,
  thirty: 30,
  forty: 40,
  'forty-five': 45,
  fifty: 50,
  sixty: 60,
  ninety: 90,
};

const NUMBER_WORD = new RegExp(`\\b(${Object.keys(NUMBER_WORDS).join('|')})\\b(?![- ](?:arm|leg|handed|ninety))`, 'g');

/**
 * Spelling variants, in the order they are applied; each maps onto the one form the reader knows.
 * Synonyms (a "bum" for the glutes, a "rower" for a cardio machine) are the reader's business: a
 * rewrite here would break exercise names that hold the word.
 */
const SPELLINGS: readonly (readonly [RegExp, string])[] = [
  [/[\u2018\u2019`\u00b4]/g, "'"],
  [/[\u2013\u2014]/g, '-'],
  [/\b(?:exc?[sc]?er[cs]i[sz]e|exersice)(s?)\b/g, 'exercise$1'],
  [/\bwork[ -]?outs?\b|\bwrkouts?\b/g, 'workout'],
  [/\bdumb ?b?ells?\b|\bdbs\b/g, 'dumbbells'],
  [/\bkettle ?bells?\b/g, 'kettlebell'],
  [/\b(?:low|lower)[ -]back\b/g, 'lower back'],
  [/\bupper[ -]back\b/g, 'upper back'],
  [/\bupper[ -]body\b/g, 'upper body'],
  [/\blower[ -]body\b/g, 'lower body'],
  [/\b(?:full|whole|total)[ -]body\b/g, 'full body'],
  [/\bwarm[ -]?ups?\b|\bwarming up\b/g, 'warm-up'],
  [/\bcool[ -]?downs?\b|\bcooling down\b/g, 'cool-down'],
  [/\b(?:i've|ive)\b/g, 'i have'],
  [/\b(?:i'm|im)\b/g, 'i am'],
  [/\b(?:don't|dont)\b/g, 'do not'],
  [/\b(?:can't|cant|cannot)\b/g, 'can not'],
  [/\b(?:doesn't|doesnt)\b/g, 'does not'],
  [/\b(?:haven't|havent)\b/g, 'have not'],
  [/\bw\/o\b/g, 'without'],
  [/\bw\//g, 'with '],
];

/** Durations said in words, written as minutes. */
const DURATIONS: readonly (readonly [RegExp, string])[] = [
  [/\b(?:an|1|one) hour and a half\b|\b1[.,]5 ?(?:hours?|hrs?|h)\b/g, '90 minutes'],
  [/\b(?:a )?quarter (?:of an )?hour\b/g, '15 minutes'],
  [/\bhalf (?:an )?hour\b|\bhalf-hour\b/g, '30 minutes'],
  [/\b(\d+(?:[.,]\d+)?) ?(?:hours?|hrs?|h)\b/g, 'HOURS:$1'],
  [/\b(?:an|one) hour\b/g, '60 minutes'],
  [/\b(\d+)(?:m\b|[ -]?(?:minutes?|mins?)\b)/g, '$1 minutes'],
];

function numbersWritten(text: string): string {
  return text.replace(NUMBER_WORD, (word) => String(NUMBER_WORDS[word]));
}

function durationsWritten(text: string): string {
  let result = text;
  for (const [pattern, replacement] of DURATIONS) result = result.replace(pattern, replacement);
  return result.replace(/HOURS:(\d+(?:[.,]\d+)?)/g, (_match, hours: string) => {
    return `${Math.round(Number(hours.replace(',', '.')) * 60)} minutes`;
  });
}

/** The message in lower case, in the one spelling the reader matches, numbers and durations as digits. */
export function normaliseMessage(text: string): string {
  let result = text.toLowerCase().normalize('NFKC');
  for (const [pattern, replacement] of SPELLINGS) result = result.replace(pattern, replacement);
  return durationsWritten(numbersWritten(result)).replace(/\s+/g, ' ').trim();
}
