import type { CallArgs, ReplyOf } from '../../../common/api/endpoint';
import {
  libraryEndpoints,
  workoutEndpoints,
  type CountedChoice,
  type WorkoutExercise,
} from '../../../common/api/workouts';
import { call } from '../../core/api';

export async function loadMuscleGroups(): Promise<CountedChoice[]> {
  return (await call(workoutEndpoints.muscleGroups)).items;
}

/** The catalogue's exercises that match the workouts tab's filters. */
export async function loadWorkoutExercises(
  query: CallArgs<typeof workoutEndpoints.exercises>['query'],
): Promise<WorkoutExercise[]> {
  return (await call(workoutEndpoints.exercises, { query })).items;
}

export async function loadLibraryCategories(): Promise<CountedChoice[]> {
  return (await call(libraryEndpoints.categories)).items;
}

/** One page of the library's matches, with how many match the filters in all. */
export function loadLibraryPage(
  query: CallArgs<typeof libraryEndpoints.page>['query'],
): Promise<ReplyOf<typeof libraryEndpoints.page>> {
  return call(libraryEndpoints.page, { query });
}
