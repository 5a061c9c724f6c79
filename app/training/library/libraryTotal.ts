import type { CountedChoice } from '../../../common/api/workouts';
import { useLoad } from '../../core/useLoad';
import { loadLibraryCategories } from './libraryApi';
import { countText } from '../../core/countText';

/** How many exercises the whole library holds, by its categories' counts; null until they are known. */
export function libraryTotal(categories: readonly CountedChoice[]): number | null {
  if (categories.length === 0) return null;
  return categories.reduce((sum, category) => sum + (Number.isFinite(category.count) ? category.count : 0), 0);
}

/** The library's categories, as the server counts them; none until they load, and if they fail. */
export function useLibraryCategories(): CountedChoice[] {
  return useLoad(loadLibraryCategories, [], { initial: [] }).data;
}

/** "358 exercises", or the fallback while the count is not known. */
export function exerciseCountText(total: number | null, fallback: string): string {
  return total === null ? fallback : countText(total, 'exercise');
}
