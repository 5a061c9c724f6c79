import type { ReplyOf } from '../../common/api/endpoint';
import type { InsightDay, nutritionEndpoints } from '../../common/api/nutrition';
import type { InsightRange } from '../../common/nutrition';
import { roundTotals, type MacroTotals } from './totals';
import { addDays } from './zonedDays';
import type { DayTotalsRow, RecipeCount } from './mealsRepository';

/** How far back a streak is followed. */
export const STREAK_LOOKBACK_DAYS = 366;

/** The summary as the insights reply carries it. */
export type WeeklyInsights = ReplyOf<typeof nutritionEndpoints.insights>;

export interface InsightInput {
  today: string;
  range: InsightRange;
  targets: { kcal: number; protein_g: number };
  /** Days with meals, from at least `STREAK_LOOKBACK_DAYS` before today. */
  logged: readonly DayTotalsRow[];
  topRecipes: RecipeCount[];
}

function emptyDay(date: string): InsightDay {
  return { date, kcal: 0, protein_g: 0, carbs_g: 0, fat_g: 0, meal_count: 0 };
}

/**
 * Days in a row that pass, counted back from today; when today does not pass (yet), from yesterday,
 * so an evening streak is not broken by a breakfast still to come.
 */
export function streakLength(today: string, passes: (day: string) => boolean): number {
  let day = passes(today) ? today : addDays(today, -1);
  let length = 0;
  while (length < STREAK_LOOKBACK_DAYS && passes(day)) {
    length++;
    day = addDays(day, -1);
  }
  return length;
}

/**
 * The summary of the range ending today: one entry per day (empty days included), averages over
 * the days that have meals, the best protein day (the latest of equal ones) and the streaks.
 */
export function summariseInsights({ today, range, targets, logged, topRecipes }: InsightInput): WeeklyInsights {
  const byDay = new Map(logged.map((row) => [row.day, row]));
  const from = addDays(today, 1 - range);
  const days: InsightDay[] = [];
  for (let offset = 0; offset < range; offset++) {
    const date = addDays(from, offset);
    const row = byDay.get(date);
    days.push(row ? { date, ...roundTotals(row), meal_count: row.meal_count } : emptyDay(date));
  }

  const active = days.filter((day) => day.meal_count > 0);
  const sum = (key: keyof MacroTotals) => active.reduce((total, day) => total + day[key], 0);
  const mean = (key: keyof MacroTotals) => (active.length === 0 ? 0 : sum(key) / active.length);
  const best = active.reduce<InsightDay | undefined>(
    (top, day) => (!top || day.protein_g >= top.protein_g ? day : top),
    undefined,
  );

  const loggedOn = (day: string) => (byDay.get(day)?.meal_count ?? 0) > 0;
  const proteinMetOn = (day: string) => (byDay.get(day)?.protein_g ?? 0) >= targets.protein_g;
  return {
    range: { days: range, from, to: today },
    days,
    targets,
    streaks: { logging_days: streakLength(today, loggedOn), protein_target_days: streakLength(today, proteinMetOn) },
    averages: roundTotals({
      kcal: mean('kcal'),
      protein_g: mean('protein_g'),
      carbs_g: mean('carbs_g'),
      fat_g: mean('fat_g'),
    }),
    totals: {
      active_days: active.length,
      meal_count: active.reduce((total, day) => total + day.meal_count, 0),
      kcal: Math.round(sum('kcal')),
    },
    ...(best
      ? {
          best_protein_day: {
            date: best.date,
            protein_g: best.protein_g,
            kcal: best.kcal,
            meal_count: best.meal_count,
          },
        }
      : {}),
    top_recipes: topRecipes,
  };
}
