import { splitCustomAllergies } from '../../common/allergyWords';
import { ALLERGENS, DIET_TAGS, type Allergen } from '../../common/dietVocabulary';
import type { ProfileRecord } from '../sessions/storedProfile';
import type { Recipe } from './types';

/** What of a profile decides which recipes a user sees. */
export interface FoodPreferences {
  allergens: Allergen[];
  dietTags: string[];
  /** The user's own allergy words, lower case. */
  words: string[];
}

const keysOf = <Key extends string>(value: unknown, known: readonly Key[]): Key[] =>
  Array.isArray(value) ? known.filter((key) => value.includes(key)) : [];

export function preferencesOf(profile: ProfileRecord | null): FoodPreferences {
  const allergyText = typeof profile?.food_allergies === 'string' ? profile.food_allergies : undefined;
  return {
    allergens: keysOf(profile?.allergens, ALLERGENS),
    dietTags: keysOf(profile?.dietary_tags, DIET_TAGS),
    words: splitCustomAllergies(allergyText).map((word) => word.toLowerCase()),
  };
}

/** The user's allergens the recipe contains, in the recipe's order. */
export function allergenClashes(recipe: Pick<Recipe, 'allergens'>, prefs: FoodPreferences): Allergen[] {
  return recipe.allergens.filter((allergen) => prefs.allergens.includes(allergen));
}

/** Whether the recipe's title or ingredients name one of the user's own allergy words. */
export function namesOwnWord(prefs: FoodPreferences, recipe: Pick<Recipe, 'searchText'>): boolean {
  return prefs.words.some((word) => recipe.searchText.includes(word));
}

/** Whether the user's allergies or diet rule the recipe out. */
export function isHiddenBy(prefs: FoodPreferences, recipe: Recipe): boolean {
  return (
    allergenClashes(recipe, prefs).length > 0 ||
    prefs.dietTags.some((tag) => !recipe.tags.includes(tag)) ||
    namesOwnWord(prefs, recipe)
  );
}
