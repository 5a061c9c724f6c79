import { CATALOGUE } from '../exercises';
import type { LibraryExercise } from '../types';
import { LIBRARY_CATEGORY_KEYS } from '../vocabulary';
import { LIBRARY_EXTRAS } from './extras';
import { catalogueEntry, tempoVariations } from './variations';

const categoryRank = new Map(LIBRARY_CATEGORY_KEYS.map((key, index) => [key, index]));

/** Every library entry: each catalogue exercise followed by its variations, then the library's own, ordered by category. */
export const LIBRARY: readonly LibraryExercise[] = [
  ...CATALOGUE.flatMap((exercise) => [catalogueEntry(exercise), ...tempoVariations(exercise)]),
  ...LIBRARY_EXTRAS,
].sort((a, b) => (categoryRank.get(a.category) ?? 0) - (categoryRank.get(b.category) ?? 0));
