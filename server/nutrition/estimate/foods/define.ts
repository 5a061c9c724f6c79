import type { Food, FoodGroup, Per100g, PortionWord, Portions } from './types';

/** How a food is written in the group modules: key, name, values per 100 g, portions, other names. */
export type FoodData = readonly [key: string, name: string, per100g: Per100g, portions: Portions, aliases?: string[]];

export function defineFoods(group: FoodGroup, rows: readonly FoodData[]): Food[] {
  return rows.map(([key, name, [kcal, protein_g, carbs_g, fat_g, fibre_g], portions, aliases = []]) => {
    const usual = Object.keys(portions)[0] as PortionWord | undefined;
    if (!usual) throw new Error(`${key} has no portion`);
    return { key, name, aliases, group, per100g: { kcal, protein_g, carbs_g, fat_g, fibre_g }, portions, usual };
  });
}
