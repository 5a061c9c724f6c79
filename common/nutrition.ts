// What the app and the server share of nutrition: the totals both write, the length of a meal's
// description, the insight ranges, and the daily targets, whose macros both derive from the calories
// by one split: 30 % of the energy from protein, 40 % from carbohydrate, 30 % from fat.

/** Energy and macros of a meal, a day or an average, as both sides write them. */
export interface MacroTotals {
  kcal: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
}

/** A meal's description is read up to this many characters; the logging dialog's field stops there. */
export const MAX_MEAL_DESCRIPTION_LENGTH = 1000;

/** The day ranges the nutrition insights cover. */
export const INSIGHT_RANGES = [7, 14, 30] as const;
export type InsightRange = (typeof INSIGHT_RANGES)[number];

/** The calorie target when the profile gives nothing to work one out from. */
export const DEFAULT_KCAL_TARGET = 2000;

export interface MacroTargets {
  protein_g: number;
  carbs_g: number;
  fat_g: number;
}

/** Whole grams, halves rounded up: 2000 kcal gives 150 g protein, 200 g carbohydrate and 67 g fat. */
export function macroTargets(kcal: number): MacroTargets {
  return {
    protein_g: Math.round((kcal * 0.3) / 4),
    carbs_g: Math.round((kcal * 0.4) / 4),
    fat_g: Math.round((kcal * 0.3) / 9),
  };
}
