import type { Allergen } from '../../../common/dietVocabulary';
import type { FoodPreferences } from '../preferences';
import type { MealType, Recipe } from '../types';

export interface SuggestRequest {
  /** The wish, trimmed. */
  prompt: string;
  mealType?: MealType;
  maxKcal?: number;
}

export interface Suggestion {
  recipe: Recipe;
  /** The user's allergens the recipe still contains; empty unless nothing safe could be made. */
  violated: Allergen[];
}

/** Makes a new recipe for a wish within the user's allergies and diet; the slug is the one to store it under. */
export interface RecipeSuggester {
  suggest(request: SuggestRequest, prefs: FoodPreferences, slug: string): Promise<Suggestion | undefined>;
}
