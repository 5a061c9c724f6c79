import { colors } from '../core/theme';
import { DEFAULT_KCAL_TARGET, macroTargets, type MacroTargets } from '../../common/nutrition';
import type { DayMark } from './nutritionApi';

/** The theme's colours as the nutrition screens use them. */
export const NUTRITION_COLORS = {
  track: colors.macroTrack,
  protein: colors.protein,
  carbs: colors.carbs,
  fat: colors.fat,
  over: colors.overTarget,
  offTarget: colors.danger,
  workout: colors.workoutMark,
} as const;

/** The day's calorie target: the server's when it is a number other than 0, else the default. */
export function calorieTarget(targetKcal: number | null | undefined): number {
  return typeof targetKcal === 'number' && Number.isFinite(targetKcal) && targetKcal !== 0
    ? targetKcal
    : DEFAULT_KCAL_TARGET;
}

export function targetsFor(targetKcal: number | null | undefined): { kcal: number } & MacroTargets {
  const kcal = calorieTarget(targetKcal);
  return { kcal, ...macroTargets(kcal) };
}

/** How full a bar is, in per cent of its width: value over target (at least 1), kept within 0–100. */
export function fillPercent(value: number, target: number): number {
  return Math.min(100, Math.max(0, (value / Math.max(1, target)) * 100));
}

/** The local hour and two-digit minute of a timestamp, or "" when it cannot be read. */
export function clockTime(timestamp: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

/** A day key read as local midnight of that calendar date, so the day shown is the one meant in every time zone. */
export function localDate(day: string): Date {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date);
}

/** A number in the device locale, with digit grouping. */
export const grouped = (value: number) => value.toLocaleString();

export interface DayDots {
  dots: string[];
  selected: boolean;
}

/**
 * The calendar's marks: an accent dot for meals, an orange one for workouts, and the selected day
 * marked whether it has dots or not.
 */
export function dayMarks(days: Record<string, DayMark>, selected: string, accent: string): Record<string, DayDots> {
  const marks: Record<string, DayDots> = {};
  for (const [day, mark] of Object.entries(days)) {
    const dots: string[] = [];
    if (mark.meal_count > 0) dots.push(accent);
    if (mark.workout_count > 0) dots.push(NUTRITION_COLORS.workout);
    if (dots.length > 0) marks[day] = { dots, selected: false };
  }
  marks[selected] = { dots: marks[selected]?.dots ?? [], selected: true };
  return marks;
}

/** Height in chart units of a day's bar: its share of the largest day times 120, at least 4. */
export function barHeight(kcal: number, largest: number): number {
  return Math.max(4, Math.round((kcal / Math.max(1, largest)) * 120));
}

/** A day's bar colour: border for nothing logged, accent within 15 % of the target, soft red otherwise. */
export function barColor(kcal: number, targetKcal: number, colors: { border: string; accent: string }): string {
  if (kcal === 0) return colors.border;
  return kcal >= targetKcal * 0.85 && kcal <= targetKcal * 1.15 ? colors.accent : NUTRITION_COLORS.offTarget;
}

/** Display names of the counted rep exercises; any other key shows in capitals. */
export const REP_EXERCISE_LABELS: Readonly<Record<string, string>> = {
  pushup: 'Push-Ups',
  pullup: 'Pull-Ups',
  squat: 'Squats',
  abs: 'Abs',
  lunges: 'Lunges',
};

export const repExerciseLabel = (key: string) => REP_EXERCISE_LABELS[key] ?? key.toUpperCase();
