import type { CallArgs } from '../../../common/api/endpoint';
import { ALL_MUSCLES, type CountedChoice, type workoutEndpoints } from '../../../common/api/workouts';
import type { Place } from '../../../common/vocabulary';

/** One muscle chip: `key` is what the list request sends as `muscle`. */
export type MuscleGroup = Pick<CountedChoice, 'key' | 'label'>;

export interface WorkoutsFilters {
  place: Place;
  muscle: string;
  /** The search field as typed. */
  search: string;
  /** `equipmentParam` of the profile; null sends no equipment filter. */
  equipment: string | null;
}

/** The query of GET /workouts/exercises, keys in the order the server documents; unset filters are left out. */
export function workoutsQuery({
  place,
  muscle,
  search,
  equipment,
}: WorkoutsFilters): CallArgs<typeof workoutEndpoints.exercises>['query'] {
  const q = search.trim();
  return {
    env: place,
    muscle: muscle === ALL_MUSCLES ? undefined : muscle,
    q: q === '' ? undefined : q,
    equipment: equipment ?? undefined,
  };
}

const MUSCLE_GLYPHS: Readonly<Record<string, string>> = {
  all: 'view-grid-outline',
  chest: 'weight-lifter',
  back: 'human-male-board',
  legs: 'run-fast',
  glutes: 'human-male',
  shoulders: 'arm-flex-outline',
  arms: 'arm-flex',
  core: 'ab-testing',
  cardio: 'heart-pulse',
  obliques: 'ab-testing',
  biceps: 'arm-flex',
  triceps: 'arm-flex',
  quads: 'run-fast',
  hamstrings: 'run-fast',
  calves: 'shoe-print',
  abs: 'ab-testing',
  forearms: 'hand-back-right-outline',
  traps: 'human-male',
  lats: 'human-male-board',
};

/** The icon-font glyph of a muscle chip. */
export function muscleGlyph(key: string): string {
  const lower = key.toLowerCase();
  return Object.hasOwn(MUSCLE_GLYPHS, lower) ? MUSCLE_GLYPHS[lower] : 'dumbbell';
}
