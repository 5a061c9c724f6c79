import { local } from '../../core/api';
import { errorMessage } from '../../core/errorMessage';
import { isRecord } from '../../../common/isRecord';
import { pathSegment } from '../../core/ui/queryString';
import { exerciseFromLibrary, type Exercise } from './exerciseRecord';

function isExercise(reply: unknown): reply is Exercise {
  return isRecord(reply);
}

/**
 * The catalogue's exercise, else the library's; null when the reply holds no record.
 * Only the library's failure is reported: the catalogue simply may not know the slug.
 */
export async function loadExercise(slug: string): Promise<Exercise | null> {
  const segment = pathSegment(slug);
  let catalogueReply: unknown;
  try {
    catalogueReply = await local.get(`/workouts/exercises/${segment}`);
  } catch {
    try {
      const libraryReply = await local.get(`/library/exercises/${segment}`);
      return isExercise(libraryReply) ? exerciseFromLibrary(libraryReply) : null;
    } catch (error) {
      throw new Error(errorMessage(error, 'Failed to load exercise'), { cause: error });
    }
  }
  return isExercise(catalogueReply) ? catalogueReply : null;
}
