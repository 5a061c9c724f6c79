import type { Place } from '../../../common/vocabulary';
import { queryString } from '../../core/ui/queryString';

/** One item of the exercise library; each carries its own demonstration video. */
export interface LibraryExercise {
  slug: string;
  name: string;
  level: string;
  env: string;
  muscle: string;
  /** null while the library has no demonstration for the entry. */
  video_url: string | null;
  video_url_female?: string | null;
}

export interface LibraryCategory {
  key: string;
  label: string;
  count: number;
}

export const LIBRARY_PAGE_SIZE = 20;
export const LIBRARY_LEVELS = ['beginner', 'intermediate', 'advanced'] as const;
export type LibraryLevel = (typeof LIBRARY_LEVELS)[number];
export const LIBRARY_PLACES: readonly { place: Place; label: string }[] = [
  { place: 'home', label: '🏠 HOME' },
  { place: 'gym', label: '🏋️ GYM' },
];

export interface LibraryFilters {
  category: string | null;
  level: LibraryLevel | null;
  place: Place | null;
  /** The settled, trimmed search text. */
  query: string;
}

/** The query of GET /library/exercises for the page starting at `offset`. */
export function libraryQuery({ category, level, place, query }: LibraryFilters, offset: number): string {
  return queryString([
    ['limit', LIBRARY_PAGE_SIZE],
    ['offset', offset],
    ['category', category],
    ['level', level],
    ['env', place],
    ['q', query === '' ? null : query],
  ]);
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
export function levelBadge(level: string): string {
  return (level ?? '').slice(0, 3).toUpperCase();
}

/** The female model's video for a female profile when the item has one, else the default video. */
export function libraryVideoUrl(
  item: Pick<LibraryExercise, 'video_url' | 'video_url_female'>,
  gender: string,
): string | null {
  return gender === 'female' && item.video_url_female ? item.video_url_female : item.video_url;
}
