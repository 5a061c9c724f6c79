import type { MacroTotals } from '../../common/api/nutrition';
import type { Allergen } from '../../common/dietVocabulary';
import type { MealType } from '../../common/nutrition';

export { MEAL_TYPES, type MealType } from '../../common/nutrition';

/** One ingredient as a recipe is written: a food of the food table by key, its grams for the whole recipe, and how it is prepared. */
export type IngredientData = readonly [food: string, grams: number, note?: string];

/** A recipe as it is written in the catalogue modules; everything else is worked out from it. */
export interface RecipeData {
  readonly slug: string;
  readonly title: string;
  readonly emoji: string;
  readonly meal: MealType;
  readonly minutes: number;
  readonly serves: number;
  readonly difficulty: 'easy' | 'medium' | 'hard';
  readonly ingredients: readonly IngredientData[];
  readonly steps: readonly string[];
  readonly tips?: readonly string[];
  readonly equipment?: readonly string[];
  readonly prep?: readonly string[];
  readonly serving?: string;
  readonly storage?: string;
}

/** A recipe ready to serve: per-serving nutrition, allergens and tags computed from its ingredients. */
export interface Recipe extends MacroTotals {
  slug: string;
  title: string;
  emoji: string;
  image_url?: string;
  meal_type: MealType;
  minutes: number;
  difficulty: string;
  allergens: Allergen[];
  tags: string[];
  ingredients: string[];
  steps: string[];
  tips?: string[];
  equipment?: string[];
  prep_notes?: string[];
  serving_suggestions?: string;
  storage?: string;
  /** Lower-case title and ingredient names, which the user's own allergy words are looked for in. */
  searchText: string;
}
