// The workout catalogue and the exercise library: static data with typed look-ups and filters.
import { CATALOGUE } from './exercises';
import { filterCatalogue, filterLibrary, type CatalogueQuery, type LibraryPage, type LibraryQuery } from './filters';
import { LIBRARY, LIBRARY_ONLY } from './library';
import type { CatalogueExercise, LibraryCategory, LibraryExercise, MuscleGroup, WorkoutExercise } from './types';
import {
  LIBRARY_CATEGORY_KEYS,
  LIBRARY_CATEGORY_LABELS,
  MUSCLE_GROUP_LABELS,
  MUSCLE_KEYS,
} from '../../../common/vocabulary';

export type { CatalogueExercise, LibraryCategory, LibraryExercise, MuscleGroup, WorkoutExercise } from './types';
export type { CatalogueQuery, LibraryPage, LibraryQuery } from './filters';

const catalogueBySlug = new Map(CATALOGUE.map((exercise) => [exercise.slug, exercise]));
const libraryBySlug = new Map(LIBRARY.map((entry) => [entry.slug, entry]));
const guidedBySlug = new Map([...CATALOGUE, ...LIBRARY_ONLY].map((exercise) => [exercise.slug, exercise]));

export function catalogueExercises(): readonly CatalogueExercise[] {
  return CATALOGUE;
}

/** Slugs are matched exactly, as given. */
export function findCatalogueExercise(slug: string): CatalogueExercise | undefined {
  return catalogueBySlug.get(slug);
}

/**
 * The full record of any exercise with a guide: the catalogue's, and those only the library lists,
 * so that every exercise page can show how to do it. Slugs are matched exactly.
 */
export function findExercise(slug: string): CatalogueExercise | undefined {
  return guidedBySlug.get(slug);
}

/** The workouts list for the tab's query values, in catalogue order, best name matches first. */
export function searchCatalogue(query: CatalogueQuery): CatalogueExercise[] {
  return filterCatalogue(CATALOGUE, query);
}

export function toWorkoutExercise(exercise: CatalogueExercise): WorkoutExercise {
  return { slug: exercise.slug, name: exercise.name, muscle: exercise.muscle, level: exercise.level };
}

export function muscleGroups(): MuscleGroup[] {
  return MUSCLE_KEYS.map((key) => ({
    key,
    label: MUSCLE_GROUP_LABELS[key],
    count: CATALOGUE.filter((exercise) => exercise.muscle === key).length,
  }));
}

export function libraryExercises(): readonly LibraryExercise[] {
  return LIBRARY;
}

export function findLibraryExercise(slug: string): LibraryExercise | undefined {
  return libraryBySlug.get(slug);
}

/** One page of the library for its query values, with the count of every match. */
export function searchLibrary(query: LibraryQuery): LibraryPage {
  return filterLibrary(LIBRARY, query);
}

export function libraryCategories(): LibraryCategory[] {
  return LIBRARY_CATEGORY_KEYS.map((key) => ({
    key,
    label: LIBRARY_CATEGORY_LABELS[key],
    count: LIBRARY.filter((entry) => entry.category === key).length,
  }));
}
