import { replyRecord } from '../../core/replies';

/** One exercise as the detail page holds it (the catalogue's record, or one built from the library's). */
export interface Exercise {
  id: string;
  slug: string;
  name: string;
  muscle: string;
  secondary: string[];
  env: string;
  level: string;
  instructions: string[];
  form_cues: string[];
  common_mistakes: string[];
  equipment: unknown[];
  is_isometric?: boolean;
  duration_seconds: number | null;
  reps: number | null;
  hero_video_url: string | null;
  guide_verified?: boolean;
  /** The rep key the server totals this exercise's sets under, or null. */
  canonical?: string | null;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** The library's record shaped as an exercise; it carries no verified guide, so no guide sections show. */
export function exerciseFromLibrary(reply: unknown): Exercise {
  const record = replyRecord(reply);
  const slug = textOr(record.slug, '');
  return {
    id: slug,
    slug,
    name: textOr(record.name, ''),
    muscle: textOr(record.muscle, 'cardio'),
    secondary: listOf(record.secondary),
    env: textOr(record.env, 'gym'),
    level: textOr(record.level, 'intermediate'),
    instructions: listOf(record.instructions),
    form_cues: listOf(record.form_cues),
    common_mistakes: listOf(record.common_mistakes),
    equipment: listOf(record.equipment),
    is_isometric: Boolean(record.is_isometric),
    duration_seconds: numberOrNull(record.duration_seconds),
    reps: numberOrNull(record.reps),
    hero_video_url: null,
    canonical: typeof record.canonical === 'string' ? record.canonical : null,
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
