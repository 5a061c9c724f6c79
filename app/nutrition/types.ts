import type { MacroTotals } from '../../common/api/nutrition';

// The nutrition records as the server sends them; the screens read only these fields.

export type { MacroTotals };

export interface LoggedMeal extends MacroTotals {
  id: string;
  name: string;
  created_at: string;
}

/** A meal as the estimate answers it. */
export interface EstimatedMeal extends LoggedMeal {
  confidence: string;
  notes?: string;
}

export interface TodayNutrition {
  /** The day key of the meals listed: today in the profile's time zone. */
  date?: string;
  target_kcal?: number | null;
  totals: MacroTotals;
  remaining_kcal: number;
  meals: LoggedMeal[];
}

export interface LogMealRequest {
  text?: string;
  image_base64?: string;
  image_mime?: 'image/jpeg';
}

export interface DayMark {
  meal_count: number;
  workout_count: number;
}

export interface NutritionCalendar {
  days?: Record<string, DayMark>;
}

export interface NutritionDay {
  totals: MacroTotals;
  target_kcal?: number;
  meals: LoggedMeal[];
  workouts: unknown[];
  workout_total_reps: number;
  workout_per_exercise: Record<string, number>;
}

export interface InsightDay extends MacroTotals {
  date: string;
  meal_count: number;
}

export interface WeeklyInsights {
  range: { days: number };
  days: InsightDay[];
  targets: { kcal: number; protein_g: number };
  streaks: { logging_days: number; protein_target_days: number };
  averages: MacroTotals;
  totals: { active_days: number };
  best_protein_day?: { date: string; protein_g: number; kcal: number; meal_count: number };
  top_recipes?: { slug: string; name: string; count: number; kcal: number }[];
}
