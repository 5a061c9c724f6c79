/*
 * Turns the catalogue's recipe data into finished recipes, deriving nutrition, allergens and tags
 * from the food table instead of having them written by hand. buildRecipe resolves the food keys
 * first, then works out totals and allergens, and passes both to tagsOf, which depends on them.
 * Nothing here keeps state beyond the lookup map built when the module loads.
 */
import { ALLERGENS, type Allergen } from '../../common/dietVocabulary';
import type { MacroTotals } from '../../common/api/nutrition';
import { FOODS, NO_TOTALS, type Food } from '../nutrition';
import { allergensOfFood, dietOfFood } from './foodFacts';
import type { Recipe, RecipeData } from './types';

const FOOD_BY_KEY = new Map(FOODS.map((food) => [food.key, food]));

/**
 * Throws on an unknown key, so a misspelt ingredient stops the recipe from being built instead of
 * counting as nothing.
 */
export function foodOf(key: string): Food {
  const food = FOOD_BY_KEY.get(key);
  if (!food) throw new Error(`no food "${key}" in the food table`);
  return food;
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/** Per-serving energy and macros of the ingredients. */
export function servingTotals(ingredients: readonly (readonly [Food, number])[], serves: number): MacroTotals {
  // Food figures are per 100 g: 50 g of a food with 380 kcal adds 190. The sums stay unrounded
  // until they are divided by the servings, so rounding errors don't add up over the ingredients.
  // `serves` must be above zero.
  const sum = ingredients.reduce<MacroTotals>(
    (total, [food, grams]) => ({
      kcal: total.kcal + (food.per100g.kcal * grams) / 100,
      protein_g: total.protein_g + (food.per100g.protein_g * grams) / 100,
      carbs_g: total.carbs_g + (food.per100g.carbs_g * grams) / 100,
      fat_g: total.fat_g + (food.per100g.fat_g * grams) / 100,
    }),
    NO_TOTALS,
  );
  return {
    kcal: Math.round(sum.kcal / serves),
    protein_g: round1(sum.protein_g / serves),
    carbs_g: round1(sum.carbs_g / serves),
    fat_g: round1(sum.fat_g / serves),
  };
}

/** Allergens of the foods, in the vocabulary's order. */
export function allergensOf(foods: readonly Food[]): Allergen[] {
  // The set removes repeats; filtering the vocabulary, not the set, gives the fixed order.
  const present = new Set(foods.flatMap(allergensOfFood));
  return ALLERGENS.filter((allergen) => present.has(allergen));
}

/** Thresholds per serving for the nutrition tags. */
const QUICK_MINUTES = 20;
/**
 * Goes together with a share of energy: 20 g of protein is 80 kcal, which earns the tag in a dish
 * of 400 kcal (0.2) but not in one of 500 (0.16).
 */
const HIGH_PROTEIN_G = 20;
const LOW_CARB_G = 20;
const KETO_CARB_G = 10;
const POST_WORKOUT = { protein_g: 20, carbs_g: 30 };

/** Diet and quick tags that hold for a dish of these foods, in a fixed order. */
export function tagsOf(
  foods: readonly Food[],
  totals: MacroTotals,
  minutes: number,
  allergens: readonly Allergen[],
): string[] {
  const diets = foods.map(dietOfFood);
  // True when no food has the flag, and so also for an empty list of foods.
  const none = (flag: keyof (typeof diets)[number]) => diets.every((diet) => !diet[flag]);
  const vegetarian = none('meat') && none('fish');
  // Protein counts 4 kcal per gram and fat 9. A dish with no energy gets a share of 0, which
  // avoids dividing by zero and fails the high-protein and keto tests.
  const proteinShare = totals.kcal > 0 ? (totals.protein_g * 4) / totals.kcal : 0;
  const fatShare = totals.kcal > 0 ? (totals.fat_g * 9) / totals.kcal : 0;
  // The order of this list is the order of the tags in the recipe. Gram and minute limits are
  // inclusive, and tags may overlap: a vegan dish is also vegetarian and pescatarian, and a keto
  // dish is also low-carb.
  const tags: [string, boolean][] = [
    ['high-protein', totals.protein_g >= HIGH_PROTEIN_G && proteinShare >= 0.2],
    ['vegan', vegetarian && none('animalProduct')],
    ['vegetarian', vegetarian],
    ['pescatarian', none('meat')],
    ['quick', minutes <= QUICK_MINUTES],
    ['low-carb', totals.carbs_g <= LOW_CARB_G],
    ['keto', totals.carbs_g <= KETO_CARB_G && fatShare >= 0.5],
    ['paleo', diets.every((diet) => diet.paleo)],
    ['gluten-free', !allergens.includes('gluten') && !allergens.includes('wheat')],
    ['dairy-free', !allergens.includes('dairy')],
    ['halal', none('pork') && none('alcohol')],
    // Kosher-friendly: no pork, no shellfish, no meat served with dairy.
    [
      'kosher-friendly',
      none('pork') &&
        !allergens.includes('shellfish') &&
        !allergens.includes('molluscs') &&
        !(none('meat') === false && allergens.includes('dairy')),
    ],
    ['post-workout', totals.protein_g >= POST_WORKOUT.protein_g && totals.carbs_g >= POST_WORKOUT.carbs_g],
  ];
  return tags.filter(([, holds]) => holds).map(([tag]) => tag);
}

/**
 * Gives a line such as "40 g oats, toasted"; an absent or empty note leaves out the comma too.
 */
function ingredientLine(food: Food, grams: number, note: string | undefined): string {
  return `${grams} g ${food.name}${note ? `, ${note}` : ''}`;
}

export function buildRecipe(data: RecipeData): Recipe {
  const foods = data.ingredients.map(([key, grams]) => [foodOf(key), grams] as const);
  // These totals are already rounded, and the tags are judged on them: 19.96 g of protein becomes
  // 20 and meets a limit of 20, so tags agree with the figures shown.
  const totals = servingTotals(foods, data.serves);
  const allergens = allergensOf(foods.map(([food]) => food));
  // `foods` was mapped from the same list, so the same index is the same ingredient.
  const ingredients = data.ingredients.map(([, grams, note], index) => ingredientLine(foods[index]![0], grams, note));
  // Ingredient weights are for the whole dish while the totals are per serving, hence the heading
  // line when it serves more than one. Lists are copied so that the recipe doesn't share them with
  // its data, and absent optional lists stay undefined. searchText is lower case, so words looked
  // up in it must be too.
  return {
    slug: data.slug,
    title: data.title,
    emoji: data.emoji,
    image_url: recipeTileUrl(data.slug),
    meal_type: data.meal,
    minutes: data.minutes,
    difficulty: data.difficulty,
    ...totals,
    allergens,
    tags: tagsOf(
      foods.map(([food]) => food),
      totals,
      data.minutes,
      allergens,
    ),
    ingredients: data.serves > 1 ? [`Serves ${data.serves}:`, ...ingredients] : ingredients,
    steps: [...data.steps],
    tips: data.tips && [...data.tips],
    equipment: data.equipment && [...data.equipment],
    prep_notes: data.prep && [...data.prep],
    serving_suggestions: data.serving,
    storage: data.storage,
    searchText: [data.title, ...foods.map(([food]) => [food.name, ...food.aliases].join(' '))].join(' ').toLowerCase(),
  };
}

/** The generated picture tile of a recipe. */
export function recipeTileUrl(slug: string): string {
  return `/api/recipes/${encodeURIComponent(slug)}/tile.svg`;
}
