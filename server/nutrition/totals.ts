import type { MacroTotals } from '../../common/api/nutrition';

export type { MacroTotals };

export const NO_TOTALS: MacroTotals = { kcal: 0, protein_g: 0, carbs_g: 0, fat_g: 0 };

/** Whole kilocalories and grams to one decimal, as the replies carry them. */
export function roundTotals(totals: MacroTotals): MacroTotals {
  return {
    kcal: Math.round(totals.kcal),
    protein_g: Math.round(totals.protein_g * 10) / 10,
    carbs_g: Math.round(totals.carbs_g * 10) / 10,
    fat_g: Math.round(totals.fat_g * 10) / 10,
  };
}

export function addTotals(a: MacroTotals, b: MacroTotals): MacroTotals {
  return {
    kcal: a.kcal + b.kcal,
    protein_g: a.protein_g + b.protein_g,
    carbs_g: a.carbs_g + b.carbs_g,
    fat_g: a.fat_g + b.fat_g,
  };
}

/** The energy the macros carry: 4 kcal a gram of protein and of carbohydrate, 9 of fat. */
export function macroKcal(totals: MacroTotals): number {
  return 4 * totals.protein_g + 4 * totals.carbs_g + 9 * totals.fat_g;
}
