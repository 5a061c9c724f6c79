import { isoDay } from '../../../common/days';
import type { CanonicalExercise } from '../../../common/vocabulary';
import type { Exercise } from './exerciseRecord';
import type { ExerciseRepLog } from './exerciseRepLog';
import { replyRecord } from '../../core/replies';

/** The body of POST /reps/log_exercise as the exercise page sends it (no `source`: a manual log). */
export type ManualRepLog = Omit<ExerciseRepLog, 'source'>;

export interface LogFields {
  reps: string;
  sets: string;
  weight: string;
}

export const QUICK_REPS = [5, 10, 25, 50] as const;
export const DEFAULT_REPS_TEXT = '10';
export const SAVE_FAILED_FLASH = "Couldn't save — try again.";

/** Typed or pasted text with everything but digits dropped, cut to `maxLength`. */
export function keepDigits(text: string, maxLength: number): string {
  return text.replace(/\D/g, '').slice(0, maxLength);
}

/** Typed or pasted text with everything but digits and "." dropped, cut to `maxLength`. */
export function keepDecimal(text: string, maxLength: number): string {
  return text.replace(/[^\d.]/g, '').slice(0, maxLength);
}

/** A field read as a whole number; empty or unreadable text gives `fallback`. */
export function readWhole(text: string, fallback: number): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? fallback : value;
}

/** The reps field after "−" (delta −1) or "+" (delta +1); never below 0. */
export function stepReps(text: string, delta: number): string {
  return String(Math.max(0, readWhole(text, 0) + delta));
}

/** Gym exercises log a weight too. */
export function isGym(exercise: Pick<Exercise, 'env'>): boolean {
  return exercise.env === 'gym';
}

/** The leading decimal number of the weight field, 0 when there is none, never below 0. */
function readWeight(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? 0 : Math.max(0, value);
}

/** The set to post, or null when the reps field holds no rep to log. */
export function buildManualRepLog(
  exercise: Pick<Exercise, 'slug' | 'name' | 'muscle' | 'env'>,
  canonical: CanonicalExercise | null,
  fields: LogFields,
): ManualRepLog | null {
  const reps = readWhole(fields.reps, 0);
  if (reps < 1) return null;
  return {
    exercise_slug: exercise.slug,
    exercise_name: exercise.name,
    canonical: canonical ?? exercise.slug,
    muscle: exercise.muscle || '',
    reps,
    sets: Math.max(1, readWhole(fields.sets, 1)),
    weight_kg: isGym(exercise) ? readWeight(fields.weight) : 0,
  };
}

/** The green line after a save, e.g. "+30 BENCH PRESS @ 40kg logged ✓". */
export function loggedFlash(log: ManualRepLog): string {
  const weight = log.weight_kg > 0 ? ` @ ${log.weight_kg}kg` : '';
  return `+${log.reps * log.sets} ${log.exercise_name.toUpperCase()}${weight} logged ✓`;
}

/** A flash that reports a saved set (shown as success); any other reports a failure. */
export function isSuccessFlash(message: string): boolean {
  return message.startsWith('+');
}

function countIn(byDay: unknown, day: string, key: string): number {
  const counts = replyRecord(replyRecord(byDay)[day]);
  const value = Number(counts[key] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Today's (UTC) reps of this exercise from a rep calendar: its own count when it has one,
 * else the count of its canonical key, if it has one.
 */
export function todayTotal(calendar: unknown, slug: string, canonical: CanonicalExercise | null, now: Date): number {
  const day = isoDay(now);
  const record = replyRecord(calendar);
  const own = countIn(record.by_day, day, slug.toLowerCase());
  return own > 0 || canonical === null ? own : countIn(record.by_day_canonical, day, canonical);
}
