/*
 * Turns a full exercise record into the shape the library lists, adding the generated description;
 * arrays such as the instructions are shared with the source record, not copied.
 */
import { describeCatalogueExercise } from '../describe';
import type { CatalogueExercise, LibraryExercise } from '../types';

/** An exercise as the library lists it, carrying its full guide. */
export function libraryEntry(exercise: CatalogueExercise): LibraryExercise {
  // Fields are named one by one rather than spread, so id and guide_verified stay out of the
  // entry.
  return {
    slug: exercise.slug,
    name: exercise.name,
    level: exercise.level,
    env: exercise.env,
    places: exercise.places,
    muscle: exercise.muscle,
    category: exercise.category,
    canonical: exercise.canonical,
    description: describeCatalogueExercise(exercise),
    secondary: exercise.secondary,
    equipment: exercise.equipment,
    instructions: exercise.instructions,
    form_cues: exercise.form_cues,
    common_mistakes: exercise.common_mistakes,
    is_isometric: exercise.is_isometric,
    duration_seconds: exercise.duration_seconds,
    reps: exercise.reps,
    video_url: null,
    video_url_female: null,
  };
}
