// Which muscles of the recovery map a logged exercise works, read from the catalogue.
import type { MuscleId } from '../../common/api/progress';
import { findLibraryExercise } from '../workouts';
import type { MuscleKey } from '../../common/vocabulary';

/**
 * The map's muscles behind each catalogue muscle key. The broad keys name the movers they stand
 * for ("arms" both sides of the upper arm, "legs" the quads that drive squats and lunges, whose
 * catalogue entries name glutes and hamstrings as secondary); cardio loads no single muscle.
 */
const MAP_MUSCLES_OF: Record<MuscleKey, readonly MuscleId[]> = {
  chest: ['chest'],
  back: ['back'],
  lats: ['back'],
  traps: ['traps'],
  shoulders: ['shoulders'],
  arms: ['biceps', 'triceps'],
  biceps: ['biceps'],
  triceps: ['triceps'],
  forearms: ['forearms'],
  core: ['core'],
  abs: ['core'],
  obliques: ['core'],
  legs: ['quads'],
  quads: ['quads'],
  hamstrings: ['hamstrings'],
  glutes: ['glutes'],
  calves: ['calves'],
  cardio: [],
};

/** The rep counters log under their own keys; each works the muscles of its catalogue movement. */
const COUNTER_MOVEMENTS: Readonly<Record<string, string>> = {
  pushup: 'push-up',
  pullup: 'pull-up',
  squat: 'bodyweight-squat',
  abs: 'sit-up',
  situp: 'sit-up',
  lunges: 'forward-lunge',
};

// Sets stored under the library's retired slowed and paused copies work the exercise itself.
const RETIRED_COPY = /^(?:tempo|paused)-/;

/** Share of a set's load each muscle takes: 1 for a main muscle, 0.5 for a secondary one. */
export type MuscleShares = ReadonlyMap<MuscleId, number>;

function isMuscleKey(key: string): key is MuscleKey {
  return Object.hasOwn(MAP_MUSCLES_OF, key);
}

function sharesOf(main: readonly string[], secondary: readonly string[]): MuscleShares {
  const shares = new Map<MuscleId, number>();
  for (const key of secondary) {
    if (isMuscleKey(key)) for (const id of MAP_MUSCLES_OF[key]) shares.set(id, 0.5);
  }
  // A muscle both main and secondary (a broad key beside a narrow one) is loaded once, fully.
  for (const key of main) if (isMuscleKey(key)) for (const id of MAP_MUSCLES_OF[key]) shares.set(id, 1);
  return shares;
}

// Keyed by slugs the catalogue knows only, so what a client sends cannot grow it.
const catalogueShares = new Map<string, MuscleShares>();

/**
 * The muscles a set of `slug` works, by the catalogue as it is now; for a slug it no longer knows,
 * the main muscle stored with the set, without secondaries.
 */
export function muscleShares(slug: string, storedMuscle: string | null): MuscleShares {
  const known = catalogueShares.get(slug);
  if (known) return known;
  const exercise = findLibraryExercise(COUNTER_MOVEMENTS[slug] ?? slug.replace(RETIRED_COPY, ''));
  if (!exercise) return sharesOf(storedMuscle === null ? [] : [storedMuscle], []);
  const shares = sharesOf([exercise.muscle], exercise.secondary);
  catalogueShares.set(slug, shares);
  return shares;
}
