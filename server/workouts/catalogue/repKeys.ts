// Which of the totalled rep keys a logged set counts toward. The catalogue decides, by the slug the
// set was logged under; a key is never guessed from words in a slug or a name.
import { CANONICAL_EXERCISES, isCanonicalExercise, type CanonicalExercise } from '../../../common/vocabulary';
import { findLibraryExercise } from './index';

/** What the server knows of a slug a set may be logged under. */
export interface LoggableExercise {
  readonly canonical: CanonicalExercise | null;
  readonly name: string | null;
  readonly muscle: string | null;
}

// The rep counters log under the totalled keys themselves, and the motion counter's sit-up under "situp".
const COUNTER_KEYS: ReadonlyMap<string, CanonicalExercise> = new Map([
  ...CANONICAL_EXERCISES.map((key) => [key, key] as const),
  ['situp', 'abs'],
]);

// The library once listed slowed and paused copies of its exercises under these prefixes; sets
// stored under those slugs count as the exercise itself.
const RETIRED_COPY_PREFIXES = ['tempo-', 'paused-'] as const;

/** A slug a new set may be logged under: a counter key or an exercise of the library (which holds the catalogue). */
export function loggableExercise(slug: string): LoggableExercise | undefined {
  const counted = COUNTER_KEYS.get(slug);
  if (counted) return { canonical: counted, name: null, muscle: null };
  const exercise = findLibraryExercise(slug);
  return exercise && { canonical: exercise.canonical, name: exercise.name, muscle: exercise.muscle };
}

function retiredCopyOf(slug: string): LoggableExercise | undefined {
  const prefix = RETIRED_COPY_PREFIXES.find((start) => slug.startsWith(start));
  return prefix && loggableExercise(slug.slice(prefix.length));
}

/**
 * The key a stored set counts toward, decided from the catalogue as it is now (so a set logged
 * before a mapping was mended counts where it belongs); only for a slug the catalogue no longer
 * knows is the key stored with the set used.
 */
export function countedKey(slug: string, stored: string | null): CanonicalExercise | null {
  const known = loggableExercise(slug) ?? retiredCopyOf(slug);
  if (known) return known.canonical;
  return stored !== null && isCanonicalExercise(stored) ? stored : null;
}
