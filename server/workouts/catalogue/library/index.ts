import { CATALOGUE } from '../exercises';
import type { CatalogueExercise, LibraryExercise } from '../types';
import { LIBRARY_CATEGORY_KEYS } from '../../../../common/vocabulary';
import { armsLibrary } from './arms';
import { backLibrary } from './back';
import { cardioLibrary } from './cardio';
import { chestLibrary } from './chest';
import { coreLibrary } from './core';
import { libraryEntry } from './entry';
import { glutesLibrary } from './glutes';
import { legsLibrary } from './legs';
import { mobilityLibrary } from './mobility';
import { powerLibrary } from './power';
import { shouldersLibrary } from './shoulders';

/** Exercises that only the library lists, each with its own guide, by library category. */
export const LIBRARY_ONLY: readonly CatalogueExercise[] = [
  ...chestLibrary,
  ...backLibrary,
  ...shouldersLibrary,
  ...armsLibrary,
  ...coreLibrary,
  ...legsLibrary,
  ...glutesLibrary,
  ...cardioLibrary,
  ...powerLibrary,
  ...mobilityLibrary,
];

const categoryRank = new Map(LIBRARY_CATEGORY_KEYS.map((key, index) => [key, index]));

/** Every library entry: the catalogue's exercises and the library's own, ordered by category. */
export const LIBRARY: readonly LibraryExercise[] = [...CATALOGUE, ...LIBRARY_ONLY]
  .map(libraryEntry)
  .sort((a, b) => (categoryRank.get(a.category) ?? 0) - (categoryRank.get(b.category) ?? 0));
