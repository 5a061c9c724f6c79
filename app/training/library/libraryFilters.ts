import type { CallArgs } from '../../../common/api/endpoint';
import { LIBRARY_PAGE_SIZE, type LibraryItem, type libraryEndpoints } from '../../../common/api/workouts';
import type { Level, Place } from '../../../common/vocabulary';
import { queryString } from '../../core/ui/queryString';

export const LIBRARY_PLACES: readonly { place: Place; label: string }[] = [
  { place: 'home', label: '🏠 HOME' },
  { place: 'gym', label: '🏋️ GYM' },
];

export interface LibraryFilters {
  category: string | null;
  level: Level | null;
  place: Place | null;
  /** The settled, trimmed search text. */
  query: string;
}

/** What GET /library/exercises is asked for the page starting at `offset`; unset filters are left out. */
export function libraryPageQuery(
  { category, level, place, query }: LibraryFilters,
  offset: number,
): CallArgs<typeof libraryEndpoints.page>['query'] {
  return {
    limit: LIBRARY_PAGE_SIZE,
    offset,
    category: category ?? undefined,
    level: level ?? undefined,
    env: place ?? undefined,
    q: query === '' ? undefined : query,
  };
}

/** That query as the request sends it; two filters that ask the same have the same text. */
export function libraryQuery(filters: LibraryFilters, offset: number): string {
  return queryString(Object.entries(libraryPageQuery(filters, offset)));
}

/** A chip press within its group: the chosen chip clears the choice, another one replaces it. */
export function toggleChoice<T>(current: T | null, pressed: T): T | null {
  return current === pressed ? null : pressed;
}

/** Whether "CLEAR" has anything to clear. */
export function hasLibraryFilters(filters: Omit<LibraryFilters, 'query'>, searchText: string): boolean {
  return filters.category !== null || filters.level !== null || filters.place !== null || searchText !== '';
}

/** The card's level badge: the level's first three letters in capitals. */
export function levelBadge(level: string | undefined): string {
  return (level ?? '').slice(0, 3).toUpperCase();
}

/** The female model's video for a female profile when the item has one, else the default video. */
export function libraryVideoUrl(
  item: Pick<LibraryItem, 'video_url' | 'video_url_female'>,
  gender: string,
): string | null {
  return gender === 'female' && item.video_url_female ? item.video_url_female : (item.video_url ?? null);
}
