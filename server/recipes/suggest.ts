import { allergenClashes, isHiddenBy, type FoodPreferences } from './preferences';
import type { MealType, Recipe } from './types';

// The built-in suggestion engine: reads the wish for dish words, tags and calorie hints and picks the
// catalogue recipe that answers it best among those the user may eat.

export interface SuggestRequest {
  prompt: string;
  mealType?: MealType;
  maxKcal?: number;
}

export interface Suggestion {
  recipe: Recipe;
  /** The user's allergens the recipe still contains; empty unless nothing safe matched at all. */
  violated: string[];
}

/** Words of a wish that say nothing about the dish. */
const FILLER = new Set([
  'a',
  'an',
  'and',
  'the',
  'with',
  'for',
  'me',
  'some',
  'something',
  'i',
  'want',
  'like',
  'please',
  'of',
  'in',
  'to',
  'meal',
  'dish',
  'recipe',
  'make',
  'give',
  'feel',
]);
/** Wish words that stand for a tag. */
const TAG_WORDS: Readonly<Record<string, string>> = {
  protein: 'high-protein',
  vegan: 'vegan',
  vegetarian: 'vegetarian',
  veggie: 'vegetarian',
  quick: 'quick',
  fast: 'quick',
  easy: 'quick',
  keto: 'keto',
  paleo: 'paleo',
  'low-carb': 'low-carb',
  'gluten-free': 'gluten-free',
  'dairy-free': 'dairy-free',
  'post-workout': 'post-workout',
  recovery: 'post-workout',
};

const wordsOf = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z-]+/)
    .map((word) => word.replace(/^-+|-+$/g, ''))
    .filter((word) => word.length > 2 && !FILLER.has(word));

function score(recipe: Recipe, words: readonly string[]): number {
  const title = recipe.title.toLowerCase();
  let total = 0;
  for (const word of words) {
    const stem = word.replace(/(es|s)$/, '');
    const tag = TAG_WORDS[word] ?? (recipe.tags.includes(word) ? word : undefined);
    if (tag && recipe.tags.includes(tag)) total += 2;
    if (title.includes(stem)) total += 3;
    else if (recipe.searchText.includes(stem)) total += 1;
  }
  return total;
}

/**
 * The best match for the wish within the meal type and calorie cap. Recipes the user's allergies and
 * diet rule out are taken only when no other recipe is left, and then their clashing allergens are named.
 */
export function suggestRecipe(
  request: SuggestRequest,
  recipes: readonly Recipe[],
  prefs: FoodPreferences,
  random: () => number,
): Suggestion | undefined {
  const words = wordsOf(request.prompt);
  const fitting = recipes.filter(
    (recipe) =>
      (!request.mealType || recipe.meal_type === request.mealType) &&
      (request.maxKcal === undefined || recipe.kcal <= request.maxKcal),
  );
  const safe = fitting.filter((recipe) => !isHiddenBy(prefs, recipe));
  const pool = safe.length > 0 ? safe : fitting;
  // Ties break at random, so asking again gives another answer.
  const ranked = pool
    .map((recipe) => ({ recipe, rank: score(recipe, words) + random() * 0.5 }))
    .sort((a, b) => b.rank - a.rank);
  const best = ranked[0]?.recipe;
  return best && { recipe: best, violated: allergenClashes(best, prefs) };
}
