import type { FoodPreferences } from './preferences';
import { isHiddenBy } from './preferences';
import type { MealType, Recipe } from './types';

export interface RecipeFilters {
  mealType?: MealType;
  /** Every one must be among the recipe's tags. */
  tags: readonly string[];
  showAll: boolean;
  favoritesOnly: boolean;
}

export interface RecipeListing {
  items: Recipe[];
  hiddenByPrefs: number;
}

/** The recipes that pass the filters, and how many more the user's allergies and diet left out. */
export function listRecipes(
  recipes: readonly Recipe[],
  filters: RecipeFilters,
  prefs: FoodPreferences,
  favorites: ReadonlySet<string>,
): RecipeListing {
  const items: Recipe[] = [];
  let hiddenByPrefs = 0;
  for (const recipe of recipes) {
    if (filters.mealType && recipe.meal_type !== filters.mealType) continue;
    if (!filters.tags.every((tag) => recipe.tags.includes(tag))) continue;
    if (filters.favoritesOnly && !favorites.has(recipe.slug)) continue;
    if (!filters.showAll && isHiddenBy(prefs, recipe)) hiddenByPrefs++;
    else items.push(recipe);
  }
  return { items, hiddenByPrefs };
}
