import { isRecord } from '../../../common/isRecord';
import { libraryEndpoints, workoutEndpoints, type ExerciseRecord } from '../../../common/api/workouts';
import { call } from '../../core/api';
import { errorMessage } from '../../core/errorMessage';
import { exerciseFromLibrary } from './exerciseRecord';

/**
 * The catalogue's exercise, else the library's; null when the reply holds no record.
 * Only the library's failure is reported: the catalogue simply may not know the slug.
 */
export async function loadExercise(slug: string): Promise<ExerciseRecord | null> {
  const params = { slug };
  let catalogueReply: ExerciseRecord;
  try {
    catalogueReply = await call(workoutEndpoints.exercise, { params });
  } catch {
    try {
      const libraryReply = await call(libraryEndpoints.entry, { params });
      return isRecord(libraryReply) ? exerciseFromLibrary(libraryReply) : null;
    } catch (error) {
      throw new Error(errorMessage(error, 'Failed to load exercise'), { cause: error });
    }
  }
  return isRecord(catalogueReply) ? catalogueReply : null;
}
