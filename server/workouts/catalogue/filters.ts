import { ALL_MUSCLES, LIBRARY_MAX_LIMIT, LIBRARY_PAGE_SIZE } from '../../../common/api/workouts';
import type { EquipmentTag } from '../../../common/vocabulary';
import type { CatalogueExercise, LibraryExercise } from './types';
import { matchRank, searchable, searchNeedle, type SearchNeedle } from './search';

/** What the `equipment` query value allows: everything, or only exercises needing nothing beyond the listed tags. */
export type EquipmentFilter = { readonly kind: 'any' } | { readonly kind: 'owned'; readonly tags: ReadonlySet<string> };

const ANY_EQUIPMENT: EquipmentFilter = { kind: 'any' };

/**
 * Reads the `equipment` query value: absent or blank means no filter, "all" (anywhere in the
 * list) means everything, "none" means bodyweight only, else a comma-separated list of owned tags.
 */
export function parseEquipmentParam(value: string | null | undefined): EquipmentFilter {
  const tokens = (value ?? '')
    .split(',')
    .map((token) => token.trim().toLowerCase())
    .filter((token) => token !== '');
  if (tokens.length === 0 || tokens.includes('all')) return ANY_EQUIPMENT;
  return { kind: 'owned', tags: new Set(tokens.filter((token) => token !== 'none')) };
}

export function fitsEquipment(needed: readonly EquipmentTag[], filter: EquipmentFilter): boolean {
  return filter.kind === 'any' || needed.every((tag) => filter.tags.has(tag));
}

type Searched = CatalogueExercise | LibraryExercise;

// Where a match inside a word of the name ranks: after muscle matches, so "abs" lists abdominal
// exercises before "Seated Cable Row".
const MUSCLE_MATCH = 3;
const INSIDE_NAME = 4;

function searchRank(needle: SearchNeedle, entry: Searched): number | null {
  const byName = matchRank(needle, entry.name, searchable(entry.name));
  if (byName !== null && byName < 3) return byName;
  // A muscle is matched by its whole name or its start ("lat", "glutes"), never inside it.
  const byMuscle = [entry.muscle, ...entry.secondary].some((muscle) => {
    const rank = matchRank(needle, muscle, searchable(muscle));
    return rank !== null && rank <= 1;
  });
  if (byMuscle) return MUSCLE_MATCH;
  return byName === null ? null : INSIDE_NAME;
}

/**
 * The entries that match the search text: the whole name, then its start, then the start of another
 * word, then those matched by a muscle, then those matched inside a word of the name; the given
 * order is kept within a rank.
 */
export function rankBySearch<T extends Searched>(entries: readonly T[], query: string | null | undefined): T[] {
  const needle = searchNeedle(query);
  if (needle.kind === 'everything') return [...entries];
  const ranked: { entry: T; rank: number }[] = [];
  for (const entry of entries) {
    const rank = searchRank(needle, entry);
    if (rank !== null) ranked.push({ entry, rank });
  }
  // Array sort is stable, so entries of one rank keep their order.
  return ranked.sort((a, b) => a.rank - b.rank).map(({ entry }) => entry);
}

/** Whether the exercise is offered at the place; no place asked keeps every exercise. */
function offeredAt(exercise: Searched, place: string | undefined): boolean {
  return place === undefined || exercise.places.some((offered) => offered === place);
}

/** Query values of the workouts list, as they arrive; absent values do not filter. */
export interface CatalogueQuery {
  readonly env?: string;
  readonly muscle?: string;
  readonly q?: string;
  readonly equipment?: string;
}

export function filterCatalogue(exercises: readonly CatalogueExercise[], query: CatalogueQuery): CatalogueExercise[] {
  const equipment = parseEquipmentParam(query.equipment);
  const { env, muscle } = query;
  const kept = exercises.filter(
    (exercise) =>
      offeredAt(exercise, env) &&
      (muscle === undefined || muscle === ALL_MUSCLES || exercise.muscle === muscle) &&
      fitsEquipment(exercise.equipment, equipment),
  );
  return rankBySearch(kept, query.q);
}

/** Query values of one library page; absent values do not filter. */
export interface LibraryQuery {
  readonly limit?: number;
  readonly offset?: number;
  readonly category?: string;
  readonly level?: string;
  readonly env?: string;
  readonly q?: string;
}

export interface LibraryPage {
  readonly items: LibraryExercise[];
  /** Every match of the filters, across all pages. */
  readonly total: number;
}

function wholeNumberIn(value: number | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || !Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(min, Math.floor(value)));
}

export function filterLibrary(entries: readonly LibraryExercise[], query: LibraryQuery): LibraryPage {
  const kept = entries.filter(
    (entry) =>
      (query.category === undefined || entry.category === query.category) &&
      (query.level === undefined || entry.level === query.level) &&
      offeredAt(entry, query.env),
  );
  const matches = rankBySearch(kept, query.q);
  const limit = wholeNumberIn(query.limit, LIBRARY_PAGE_SIZE, 1, LIBRARY_MAX_LIMIT);
  const offset = wholeNumberIn(query.offset, 0, 0, Number.MAX_SAFE_INTEGER);
  return { items: matches.slice(offset, offset + limit), total: matches.length };
}
