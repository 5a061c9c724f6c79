import type { MacroTotals } from '../../../common/api/nutrition';
import type { PlanDay } from '../../../common/api/recipes';
import { MEAL_TYPES } from '../../../common/nutrition';
import { queryString } from '../../core/ui/queryString';
import type { RecipeListQuery } from './recipesApi';

// The recipe browser's filters and the figures the recipe and plan screens work out themselves.

export const MEAL_TYPE_FILTERS = [
  { key: 'all', label: 'All' },
  { key: 'breakfast', label: 'Breakfast' },
  { key: 'lunch', label: 'Lunch' },
  { key: 'dinner', label: 'Dinner' },
  { key: 'snack', label: 'Snacks' },
] as const;
export type MealTypeKey = (typeof MEAL_TYPE_FILTERS)[number]['key'];

export interface RecipeFilters {
  mealType: MealTypeKey;
  /** In the order they were chosen. */
  tags: readonly string[];
  showAll: boolean;
  favoritesOnly: boolean;
}

/** The list's query, with only the filters that are set. */
export function recipeListQuery(filters: RecipeFilters): RecipeListQuery {
  return {
    ...(filters.mealType !== 'all' ? { meal_type: filters.mealType } : {}),
    ...(filters.tags.length > 0 ? { tag: filters.tags.join(',') } : {}),
    ...(filters.showAll ? { show_all: '1' } : {}),
    ...(filters.favoritesOnly ? { favorites: '1' } : {}),
  };
}

/** The list's query string as it is sent, which also tells one set of filters from another. */
export function recipeFilterQuery(filters: RecipeFilters): string {
  return queryString(Object.entries(recipeListQuery(filters)));
}

/** Adds the tag at the end, or takes it out when it is already chosen. */
export function toggleTag(tags: readonly string[], tag: string): string[] {
  return tags.includes(tag) ? tags.filter((one) => one !== tag) : [...tags, tag];
}

/** A value for a number of servings, to the nearest whole number with halves rounded up. */
export const scaled = (value: number | undefined, servings: number) => Math.floor((value ?? 0) * servings + 0.5);

/** The recipe's allergens that are the user's, in the recipe's order. */
export const matchingAllergens = (recipeAllergens: readonly string[] | undefined, userAllergens: readonly string[]) =>
  (recipeAllergens ?? []).filter((key) => userAllergens.includes(key));

export function allergenWarning(matching: readonly string[]): string {
  return `Contains your allergen${matching.length > 1 ? 's' : ''}: ${matching.join(', ')}`;
}

export const hiddenBannerText = (count: number) =>
  `${count} ${count > 1 ? 'recipes' : 'recipe'} hidden by your allergies / diet.`;

/** Each day with its totals summed again over its present slots; nothing of the input changes. */
export function recomputeTotals(days: readonly PlanDay[]): PlanDay[] {
  return days.map((day) => {
    const totals: MacroTotals = { kcal: 0, protein_g: 0, carbs_g: 0, fat_g: 0 };
    for (const key of MEAL_TYPES) {
      const slot = day[key];
      if (!slot) continue;
      totals.kcal += slot.kcal || 0;
      totals.protein_g += slot.protein_g || 0;
      totals.carbs_g += slot.carbs_g || 0;
      totals.fat_g += slot.fat_g || 0;
    }
    return { ...day, totals };
  });
}

/** A number typed into a field, read the way a leading-integer parse reads it; undefined when it has none. */
export function leadingInteger(text: string): number | undefined {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}
