import type { EquipmentTag } from '../../common/vocabulary';
import type { CatalogueExercise, LibraryExercise } from './types';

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

/**
 * Literal, case-insensitive substring match of the trimmed search text against any of the fields;
 * an empty search matches everything. No pattern syntax is interpreted.
 */
export function matchesText(query: string | null | undefined, fields: readonly string[]): boolean {
  const needle = (query ?? '').trim().toLowerCase();
  return needle === '' || fields.some((field) => field.toLowerCase().includes(needle));
}

function searchFields(exercise: CatalogueExercise | LibraryExercise): string[] {
  return [exercise.name, exercise.muscle, ...exercise.secondary];
}

/** Query values of the workouts list, as they arrive; absent values do not filter. */
export interface CatalogueQuery {
  readonly env?: string;
  readonly muscle?: string;
  readonly q?: string;
  readonly equipment?: string;
}

/** "all" is the workouts tab's chip for every muscle group. */
export const ALL_MUSCLES = 'all';

export function filterCatalogue(exercises: readonly CatalogueExercise[], query: CatalogueQuery): CatalogueExercise[] {
  const equipment = parseEquipmentParam(query.equipment);
  const { env, muscle } = query;
  return exercises.filter(
    (exercise) =>
      (env === undefined || exercise.places.some((place) => place === env)) &&
      (muscle === undefined || muscle === ALL_MUSCLES || exercise.muscle === muscle) &&
      fitsEquipment(exercise.equipment, equipment) &&
      matchesText(query.q, searchFields(exercise)),
  );
}

export const LIBRARY_PAGE_SIZE = 20;
export const LIBRARY_MAX_LIMIT = 100;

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
  const matches = entries.filter(
    (entry) =>
      (query.category === undefined || entry.category === query.category) &&
      (query.level === undefined || entry.level === query.level) &&
      (query.env === undefined || entry.env === query.env) &&
      matchesText(query.q, searchFields(entry)),
  );
  const limit = wholeNumberIn(query.limit, LIBRARY_PAGE_SIZE, 1, LIBRARY_MAX_LIMIT);
  const offset = wholeNumberIn(query.offset, 0, 0, Number.MAX_SAFE_INTEGER);
  return { items: matches.slice(offset, offset + limit), total: matches.length };
}
