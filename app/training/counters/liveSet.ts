import type { LiveExercise } from './liveExercises';
import type { RepLog } from './repQueue';
import { countText } from '../../core/countText';

export type LiveSetMode = 'intro' | 'running' | 'review';

export const SAVED_BUZZ_MS = 120;

/** Why a set could be neither sent nor kept on the device. */
export const SET_LOST = 'The set could not be sent or kept on this device. Check your connection and try again.';

/** The body of POST /reps/log for a camera-counted set. */
export function liveRepLog(exercise: LiveExercise, reps: number): RepLog {
  return { exercise: exercise.slug, reps, source: 'webcam', note: 'live counter' };
}

export function syncedLine(sent: number): string {
  return `${countText(sent, 'previously offline rep set')} just synced.`;
}

export function resetMessage(count: number, exercise: LiveExercise): string {
  return `You'll lose ${count} ${exercise.label.toLowerCase()} — they won't be logged.`;
}
