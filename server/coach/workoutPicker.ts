import type { Place } from '../../common/vocabulary';
import { MUSCLE_GROUP_LABELS, searchCatalogue, type CatalogueExercise, type Level, type MuscleKey } from '../catalogue';

export interface WorkoutWish {
  place: Place;
  muscle?: MuscleKey;
  level?: Level;
  /** The workouts list's equipment value, if the user's equipment is known. */
  equipment?: string;
  /** Rotates the picks from one day to the next. */
  dayNumber: number;
}

export interface PlannedExercise {
  exercise: CatalogueExercise;
  sets: number;
  /** "12 reps" or "30 s". */
  dose: string;
}

const EXERCISES_FOR_ONE_MUSCLE = 4;

/** One pick from each, so a full-body session covers pushing, legs, pulling and the trunk. */
const FULL_BODY_SLOTS: readonly (readonly MuscleKey[])[] = [
  ['chest', 'shoulders', 'triceps'],
  ['legs', 'quads', 'glutes', 'hamstrings'],
  ['back', 'lats'],
  ['core', 'abs', 'obliques'],
];

const LEVEL_RANK: Readonly<Record<Level, number>> = { beginner: 0, intermediate: 1, advanced: 2 };
const SETS_BY_LEVEL: Readonly<Record<Level, number>> = { beginner: 2, intermediate: 3, advanced: 4 };

/** Exercises of these muscles that fit the wish, keeping to the user's level when any do. */
function candidates(wish: WorkoutWish, muscles: readonly MuscleKey[]): CatalogueExercise[] {
  const fitting = muscles.flatMap((muscle) => searchCatalogue({ env: wish.place, muscle, equipment: wish.equipment }));
  const level = wish.level;
  if (!level) return fitting;
  const withinLevel = fitting.filter((exercise) => LEVEL_RANK[exercise.level] <= LEVEL_RANK[level]);
  return withinLevel.length > 0 ? withinLevel : fitting;
}

function rotated<T>(items: readonly T[], start: number, count: number): T[] {
  const picked: T[] = [];
  for (let index = 0; index < Math.min(count, items.length); index += 1)
    picked.push(items[(start + index) % items.length]!);
  return picked;
}

function dose(exercise: CatalogueExercise): string {
  return exercise.duration_seconds !== null ? `${exercise.duration_seconds} s` : `${exercise.reps ?? 10} reps`;
}

/** A short session for the wish; empty when nothing in the catalogue fits. */
export function pickWorkout(wish: WorkoutWish): PlannedExercise[] {
  const picks = wish.muscle
    ? rotated(candidates(wish, [wish.muscle]), wish.dayNumber, EXERCISES_FOR_ONE_MUSCLE)
    : FULL_BODY_SLOTS.flatMap((slot) => rotated(candidates(wish, slot), wish.dayNumber, 1));
  const sets = SETS_BY_LEVEL[wish.level ?? 'intermediate'];
  return picks.map((exercise) => ({ exercise, sets, dose: dose(exercise) }));
}

export function workoutTitle(wish: WorkoutWish): string {
  const focus = wish.muscle ? MUSCLE_GROUP_LABELS[wish.muscle] : 'Full-body';
  return `${focus} ${wish.place} workout`;
}
