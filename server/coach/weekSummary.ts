/*
 * Boils the reps of the coach's context down to totals per exercise, for the week and for today.
 * The per-exercise totals are built first and the week's total is summed from them, so the two
 * agree.
 */
import { isoDay } from '../../common/days';
import { findCatalogueExercise } from '../workouts';
import type { DayTotals } from '../reps';
import type { CoachContext } from './types';

export interface ExerciseTotal {
  slug: string;
  name: string;
  reps: number;
}

export interface WeekSummary {
  total: number;
  today: number;
  /** Days with any reps. */
  activeDays: number;
  /** Most reps first. */
  exercises: ExerciseTotal[];
}

function sum(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}

function exerciseName(slug: string): string {
  return findCatalogueExercise(slug)?.name ?? slug.replace(/[-_]+/g, ' ');
}

function totalsByExercise(byDay: DayTotals): ExerciseTotal[] {
  const totals = new Map<string, number>();
  for (const day of Object.values(byDay)) {
    // Adds up across days: 20 reps of a slug on one day and 15 on another give 35.
    for (const [slug, reps] of Object.entries(day)) totals.set(slug, (totals.get(slug) ?? 0) + reps);
  }
  return [...totals]
    .map(([slug, reps]) => ({ slug, name: exerciseName(slug), reps }))
    .sort((a, b) => b.reps - a.reps || a.name.localeCompare(b.name));
}

/** The reps of the week in the context (today and the six UTC days before it). */
export function weekSummary(context: CoachContext): WeekSummary {
  const byDay = context.week.by_day;
  // Must have the same form as the keys of `by_day`; a day without an entry counts as 0 reps.
  const today = isoDay(context.now);
  const exercises = totalsByExercise(byDay);
  return {
    total: sum(exercises.map((exercise) => exercise.reps)),
    today: sum(Object.values(byDay[today] ?? {})),
    activeDays: Object.values(byDay).filter((day) => sum(Object.values(day)) > 0).length,
    exercises,
  };
}
