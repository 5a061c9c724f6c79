import { catalogueExercises, findCatalogueExercise, type CatalogueExercise } from '../workouts';

// Free text is matched word by word: "3 sets of pushups" names the Push-Up, "goblet squats" the
// Goblet Squat. Words are lower-cased and lose a plural ending ("crunches", "squats"), so both
// sides compare alike.

function stem(word: string): string {
  if (/(?:ch|sh|ss|x)es$/.test(word)) return word.slice(0, -2);
  return word.length >= 3 && word.endsWith('s') && !word.endsWith('ss') ? word.slice(0, -1) : word;
}

export function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '')
    .map(stem);
}

/** True when `phrase` occurs in `text` as whole words, or as one word written without its spaces. */
function mentions(text: readonly string[], phrase: readonly string[]): boolean {
  if (phrase.length === 0) return false;
  const joined = phrase.join('');
  for (let start = 0; start < text.length; start += 1) {
    if (text[start] === joined) return true;
    if (phrase.every((word, offset) => text[start + offset] === word)) return true;
  }
  return false;
}

interface NamedExercise {
  exercise: CatalogueExercise;
  phrase: string[];
}

const NAMED: readonly NamedExercise[] = catalogueExercises().map((exercise) => ({
  exercise,
  phrase: words(exercise.name),
}));

/** Plain words that name no catalogue exercise by themselves, and the exercise they usually mean. */
const EVERYDAY_NAMES: readonly [string, string][] = [
  ['squat', 'bodyweight-squat'],
  ['lunge', 'forward-lunge'],
  ['plank', 'forearm-plank'],
  ['deadlift', 'barbell-deadlift'],
  ['bench press', 'barbell-bench-press'],
  ['curl', 'dumbbell-biceps-curl'],
  ['dip', 'bench-dip'],
];

const EVERYDAY: readonly NamedExercise[] = EVERYDAY_NAMES.flatMap(([name, slug]) => {
  const exercise = findCatalogueExercise(slug);
  return exercise ? [{ exercise, phrase: words(name) }] : [];
});

function mostSpecific(textWords: readonly string[], candidates: readonly NamedExercise[]): NamedExercise | undefined {
  let best: NamedExercise | undefined;
  for (const named of candidates) {
    if (mentions(textWords, named.phrase) && (!best || named.phrase.length > best.phrase.length)) best = named;
  }
  return best;
}

/**
 * The catalogue exercise the text names: the most specific full name wins ("incline push-up" over
 * "push-up"), else an everyday word such as "squats".
 */
export function mentionedExercise(text: string): CatalogueExercise | undefined {
  const textWords = words(text);
  return (mostSpecific(textWords, NAMED) ?? mostSpecific(textWords, EVERYDAY))?.exercise;
}

/** The last word of a name, which people use for the whole: "squat" for a Split Squat, "step-up" for a Box Step-Up. */
function headWords(name: string): string[] {
  return words(name.split(' ').at(-1) ?? name);
}

/**
 * The exercise of `among` that the text names: by its full name, else by the last word of its
 * name, the one sharing most words with the text winning ("the bench press" is the Dumbbell Bench
 * Press rather than the Seated Dumbbell Shoulder Press).
 */
export function mentionedAmong(text: string, among: readonly CatalogueExercise[]): CatalogueExercise | undefined {
  const textWords = words(text);
  const named = among.map((exercise) => ({ exercise, phrase: words(exercise.name) }));
  const full = mostSpecific(textWords, named);
  if (full) return full.exercise;
  let best: { exercise: CatalogueExercise; shared: number } | undefined;
  for (const { exercise, phrase } of named) {
    if (!mentions(textWords, headWords(exercise.name))) continue;
    const shared = phrase.filter((word) => textWords.includes(word)).length;
    if (!best || shared > best.shared) best = { exercise, shared };
  }
  return best?.exercise;
}
