import { local } from '../../core/api';
import { replyItems, replyNumber } from '../../core/replies';
import { libraryQuery, type LibraryCategory, type LibraryExercise, type LibraryFilters } from './libraryFilters';
import { workoutsQuery, type MuscleGroup, type WorkoutExercise, type WorkoutsFilters } from './workoutsFilters';

export async function loadMuscleGroups(): Promise<MuscleGroup[]> {
  return replyItems<MuscleGroup>(await local.get('/workouts/muscle-groups'));
}

/** The catalogue's exercises that match the workouts tab's filters. */
export async function loadWorkoutExercises(filters: WorkoutsFilters): Promise<WorkoutExercise[]> {
  return replyItems<WorkoutExercise>(await local.get(`/workouts/exercises?${workoutsQuery(filters)}`));
}

export async function loadLibraryCategories(): Promise<LibraryCategory[]> {
  return replyItems<LibraryCategory>(await local.get('/library/categories'));
}

export interface LibraryPage {
  items: LibraryExercise[];
  /** How many exercises match the filters in all. */
  total: number;
}

/** One page of the library's matches, starting at `offset`. */
export async function loadLibraryPage(filters: LibraryFilters, offset: number): Promise<LibraryPage> {
  const reply = await local.get(`/library/exercises?${libraryQuery(filters, offset)}`);
  return { items: replyItems<LibraryExercise>(reply), total: replyNumber(reply, 'total') };
}
