import { catalogueExercises, type CatalogueExercise } from '../workouts';
import { words } from './exerciseMentions';

// "I hate burpees", "can't stand lunges", "no push-ups please": the move is left out of every
// suggestion, and so is every variation of it, since a user who hates lunges hates curtsy lunges too.

/** A move the user does not want: their words, and every catalogue exercise it covers. */
export interface Dislike {
  said: string;
  slugs: readonly string[];
}

const DISLIKE =
  /\b(?:hate|dislike|loathe|detest|can not stand|do not (?:like|enjoy|want)|not a fan of|(?:sick|tired) of|no more|anything but|please no|no)\s+([a-z' -]{2,60}?)(?=\s*(?:[,.;:!?]|$)|\s+(?:but|because|as|since|please|today|at|in|for|with|again|anymore|any more|though|thanks?|so)\b)/g;
/** "burpees or jumping jacks", "lunges and squats". */
const LIST_SEPARATOR = /\s*(?:\bor\b|\band\b|\bnor\b|,|\/)\s*/;
/** Words around the name of a move that are not part of it. */
const FILLER = new Set([
  'the',
  'a',
  'an',
  'any',
  'all',
  'more',
  'of',
  'those',
  'these',
  'them',
  'that',
  'this',
  'my',
  'doing',
  'do',
  'to',
  'kind',
  'sort',
  'type',
  'exercise',
  'move',
  'stuff',
  'thing',
  'it',
  'anything',
  'like',
  'really',
  'much',
]);
/** Filler the answer leaves out when it repeats the user's words: "no more burpees" reads "burpees". */
const LEADING_FILLER = /^(?:(?:the|a|an|any|all|more|those|these|doing|do|to)\s+)+/;
/** A move is named by what it does, not only by its kit: "no dumbbells" rules out equipment, not a move. */
const EQUIPMENT_WORDS = new Set([
  'dumbbell',
  'kettlebell',
  'barbell',
  'plate',
  'bench',
  'band',
  'resistance',
  'bar',
  'rope',
  'wheel',
  'cable',
  'machine',
  'sled',
  'weight',
  'equipment',
  'gear',
]);

/** An exercise's name words, each also joined to the next, so "pushups" finds the Push-Up. */
function nameWords(exercise: CatalogueExercise): Set<string> {
  const plain = words(exercise.name);
  return new Set([...plain, ...plain.slice(1).map((word, index) => plain[index] + word)]);
}

const NAMES: readonly (readonly [CatalogueExercise, Set<string>])[] = catalogueExercises().map((exercise) => [
  exercise,
  nameWords(exercise),
]);

/** Every exercise whose name holds all the words of the phrase: "lunges" covers each lunge. */
function exercisesCalled(phrase: string): string[] {
  const wanted = words(phrase).filter((word) => !FILLER.has(word));
  if (wanted.length === 0 || wanted.every((word) => EQUIPMENT_WORDS.has(word))) return [];
  return NAMES.filter(([, name]) => wanted.every((word) => name.has(word))).map(([exercise]) => exercise.slug);
}

/** The moves a normalised message says the user does not want; words that name no move are passed over. */
export function readDislikes(normalised: string): Dislike[] {
  const dislikes: Dislike[] = [];
  for (const match of normalised.matchAll(DISLIKE)) {
    for (const said of match[1]!.split(LIST_SEPARATOR)) {
      const slugs = exercisesCalled(said);
      if (slugs.length > 0) dislikes.push({ said: said.trim().replace(LEADING_FILLER, ''), slugs });
    }
  }
  return dislikes;
}

/** Both lists, each move once by what the user said. */
export function mergedDislikes(first: readonly Dislike[], second: readonly Dislike[]): Dislike[] {
  const seen = new Set(first.map((dislike) => dislike.said));
  return [...first, ...second.filter((dislike) => !seen.has(dislike.said))];
}
