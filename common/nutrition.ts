// What the app and the server share of nutrition beside the contract (common/api/nutrition.ts): the
// meal types, the recipe list's quick tags, the insight ranges, and the daily targets, whose macros both derive from the calories by
// one split: 30 % of the energy from protein, 40 % from carbohydrate, 30 % from fat.

/** The meals of a day, in their order: a recipe is one of them, and a meal plan's day has a slot for each. */
export const MEAL_TYPES = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
export type MealType = (typeof MEAL_TYPES)[number];

/** The recipe tags the recipe list offers as quick filters, in their order; the catalogue has recipes for each. */
export const QUICK_TAGS = [
  'high-protein',
  'vegan',
  'vegetarian',
  'quick',
  'low-carb',
  'keto',
  'paleo',
  'gluten-free',
  'dairy-free',
  'post-workout',
] as const;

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
