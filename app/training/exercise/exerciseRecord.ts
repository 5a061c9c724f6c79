import type { ExerciseRecord, LibraryEntry } from '../../../common/api/workouts';

/** One exercise as the detail page holds it: the catalogue's record, or one built from the library's. */
export type Exercise = ExerciseRecord;

/** The library's record shaped as an exercise; it carries no verified guide, so no guide sections show. */
export function exerciseFromLibrary(entry: LibraryEntry): Exercise {
  return {
    id: entry.slug,
    slug: entry.slug,
    name: entry.name,
    muscle: entry.muscle || 'cardio',
    secondary: entry.secondary ?? [],
    env: entry.env || 'gym',
    level: entry.level || 'intermediate',
    instructions: entry.instructions ?? [],
    form_cues: entry.form_cues ?? [],
    common_mistakes: entry.common_mistakes ?? [],
    equipment: entry.equipment ?? [],
    is_isometric: Boolean(entry.is_isometric),
    duration_seconds: entry.duration_seconds ?? null,
    reps: entry.reps ?? null,
    hero_video_url: null,
    canonical: entry.canonical ?? null,
  };
}

/** A muscle key for display: its first "_" as a space, in capitals. */
export function muscleLabel(key: string): string {
  return key.replace('_', ' ').toUpperCase();
}

/** The kicker above the title: muscle and place. */
export function exerciseKicker(exercise: Pick<Exercise, 'muscle' | 'env'>): string {
  return `${muscleLabel(exercise.muscle ?? '')} · ${(exercise.env ?? '').toUpperCase()}`;
}
