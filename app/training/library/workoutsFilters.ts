import type { Place } from '../../../common/vocabulary';
import { queryString } from '../../core/ui/queryString';

/** One item of the workout catalogue. */
export interface WorkoutExercise {
  slug: string;
  name: string;
  /** Primary muscle key, lower case, may hold "_". */
  muscle: string;
  level: string;
}

/** One muscle chip: `key` is what the list request sends as `muscle`. */
export interface MuscleGroup {
  key: string;
  label: string;
}

/** The chip key that means "no muscle filter". */
export const ALL_MUSCLES = 'all';

export interface WorkoutsFilters {
  place: Place;
  muscle: string;
  /** The search field as typed. */
  search: string;
  /** `equipmentParam` of the profile; null sends no equipment filter. */
  equipment: string | null;
}

/** The query of GET /workouts/exercises, keys in the order the server documents. */
export function workoutsQuery({ place, muscle, search, equipment }: WorkoutsFilters): string {
  const q = search.trim();
  return queryString([
    ['env', place],
    ['muscle', muscle === ALL_MUSCLES ? null : muscle],
    ['q', q === '' ? null : q],
    ['equipment', equipment],
  ]);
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
