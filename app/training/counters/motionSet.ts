import { EXERCISE_PROFILES, isValidSlug, type ExerciseProfile, type MotionExerciseSlug } from './exerciseProfiles';
import type { ExerciseRepLog } from '../exercise/exerciseRepLog';

export type MotionSetMode = 'intro' | 'countdown' | 'running' | 'review';

export const COUNTDOWN_FROM = 3;
export const COUNTDOWN_STEP_MS = 1000;
export const SENSOR_INTERVAL_MS = 20;
export const ELAPSED_TICK_MS = 500;
/** Readings arrive in g; the counter works in m/s². */
export const G_TO_MS2 = 9.81;
export const SAVED_BUZZ_MS = 120;

/** The route's exercise; anything that is not a motion exercise (camera slugs included) opens push-ups. */
export function motionExerciseFrom(param: string | undefined): MotionExerciseSlug {
  return param !== undefined && isValidSlug(param) ? param : 'pushup';
}

/** m:ss of whole seconds, halves rounded up; minutes are neither padded nor rolled into hours. */
export function formatElapsed(ms: number): string {
  const seconds = Math.max(0, Math.round(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The signal bar: full at twice the threshold, lit above it; a dip below rest shows as much as a surge. */
export function signalBar(signal: number, threshold: number): { percent: number; lit: boolean } {
  const size = Math.abs(signal);
  return { percent: Math.min(100, (size / (2 * threshold)) * 100), lit: size > threshold };
}

export function motionRepLog(profile: ExerciseProfile, reps: number): ExerciseRepLog {
  return {
    exercise_slug: profile.slug,
    exercise_name: profile.label,
    canonical: profile.canonical ?? profile.slug,
    muscle: '',
    reps,
    sets: 1,
    weight_kg: 0,
    source: 'camera',
  };
}

export function discardMessage(count: number, profile: ExerciseProfile): string {
  return `You'll lose ${count} ${profile.label.toLowerCase()}.`;
}

export const MOTION_EXERCISES: readonly ExerciseProfile[] = Object.values(EXERCISE_PROFILES);
