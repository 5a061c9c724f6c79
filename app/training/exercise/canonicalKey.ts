import { isCanonicalExercise, type CanonicalExercise } from '../../../common/vocabulary';

/**
 * The rep key a logged set of this exercise counts toward, as the server answers it with the
 * exercise; null when the server totals the exercise under no key. The key is never guessed from
 * words in the name ("Seated Cable Row" is not a sit-up).
 */
export function canonicalKey(exercise: { canonical?: unknown }): CanonicalExercise | null {
  const key = exercise.canonical;
  return typeof key === 'string' && isCanonicalExercise(key) ? key : null;
}
