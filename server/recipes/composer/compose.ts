import type { Food } from '../../nutrition';
import { allergensOf, buildRecipe, foodOf, tagsOf } from '../build';
import { allergenClashes, isHiddenBy, namesOwnWord, type FoodPreferences } from '../preferences';
import type { SuggestRequest, Suggestion } from '../suggestions/types';
import { dishTileUrl } from '../tile';
import type { IngredientData, MealType, Recipe } from '../types';
import { DISH_PATTERNS } from './dishes';
import type { DishOption, DishPattern } from './types';
import { readWish, type Wish } from './wish';

// The built-in suggestion engine: composes a new recipe for the wish from a dish pattern, filling each
// part of the dish with foods the user may eat and scaling the portion to the meal's calories.

/** The calories a meal aims at when the wish sets no cap. */
export const TYPICAL_KCAL: Readonly<Record<MealType, number>> = { breakfast: 450, lunch: 600, dinner: 650, snack: 220 };
/** How far a dish's usual portion is scaled: beyond these it would be another dish. */
const PORTION_SCALE = { min: 0.5, max: 1.8 };
/** Under a cap, the dish aims this share below it so rounding never takes it over. */
const CAP_MARGIN = 0.95;
/** Diet tags that hold for a dish when they hold for each of its foods. */
const FOOD_LEVEL_TAGS: ReadonlySet<string> = new Set([
  'vegan',
  'vegetarian',
  'pescatarian',
  'paleo',
  'gluten-free',
  'dairy-free',
  'halal',
]);
/** Dishes composed per pattern and pass, with other choices, before the best is taken. */
const VARIANTS = 3;

/** What the foods of a dish must keep to. */
interface Limits {
  allergens: readonly string[];
  words: readonly string[];
  tags: readonly string[];
}

const NO_LIMITS: Limits = { allergens: [], words: [], tags: [] };

type Choice = ReadonlyMap<string, DishOption>;

export interface ComposeOptions {
  random: () => number;
  slug: string;
}

const foodsOfOption = (option: DishOption): Food[] => [
  foodOf(option.food),
  ...(option.with ?? []).map(([key]) => foodOf(key)),
];

const foodTagCache = new Map<string, ReadonlySet<string>>();
/** The food-level diet tags one food keeps to. */
function tagsOfFood(food: Food): ReadonlySet<string> {
  let tags = foodTagCache.get(food.key);
  if (!tags) {
    const totals = { kcal: food.per100g.kcal, protein_g: 0, carbs_g: 0, fat_g: 0 };
    tags = new Set(tagsOf([food], totals, 0, allergensOf([food])).filter((tag) => FOOD_LEVEL_TAGS.has(tag)));
    foodTagCache.set(food.key, tags);
  }
  return tags;
}

function allows(option: DishOption, limits: Limits): boolean {
  const foods = foodsOfOption(option);
  const allergens = allergensOf(foods);
  if (allergens.some((allergen) => limits.allergens.includes(allergen))) return false;
  const names = [option.label ?? '', ...foods.flatMap((food) => [food.name, ...food.aliases])].join(' ').toLowerCase();
  if (limits.words.some((word) => names.includes(word))) return false;
  return foods.every((food) => limits.tags.every((tag) => tagsOfFood(food).has(tag)));
}

const namedInWish = (option: DishOption, wish: Wish) => foodsOfOption(option).some((food) => wish.foods.has(food.key));

/** One option per slot among those the limits allow, preferring the foods the wish names; none when a slot has none. */
function choose(pattern: DishPattern, limits: Limits, wish: Wish, random: () => number): Choice | undefined {
  const choice = new Map<string, DishOption>();
  for (const slot of pattern.slots) {
    const allowed = slot.options.filter((option) => allows(option, limits));
    if (allowed.length === 0) return undefined;
    const wished = allowed.filter((option) => namedInWish(option, wish));
    const pool = wished.length > 0 ? wished : allowed;
    choice.set(slot.role, pool[Math.floor(random() * pool.length)]!);
  }
  return choice;
}

const kcalOf = (key: string, grams: number) => (foodOf(key).per100g.kcal * grams) / 100;

function optionKcal(option: DishOption): number {
  return (
    kcalOf(option.food, option.grams) + (option.with ?? []).reduce((sum, [key, grams]) => sum + kcalOf(key, grams), 0)
  );
}

/** The factor that brings the dish's usual portion to the target, within what still makes the same dish. */
function portionFactor(pattern: DishPattern, choice: Choice, targetKcal: number): number {
  let scalable = 0;
  let fixed = 0;
  for (const slot of pattern.slots) {
    const kcal = optionKcal(choice.get(slot.role)!);
    if (slot.fixed) fixed += kcal;
    else scalable += kcal;
  }
  const wanted = scalable > 0 ? (targetKcal - fixed) / scalable : 1;
  return Math.min(PORTION_SCALE.max, Math.max(PORTION_SCALE.min, wanted));
}

/** Kitchen amounts: whole grams for small ones, 5 g steps above. */
const kitchenGrams = (grams: number) => (grams < 20 ? Math.max(1, Math.round(grams)) : Math.round(grams / 5) * 5);

function ingredientsOf(pattern: DishPattern, choice: Choice, factor: number): IngredientData[] {
  return pattern.slots.flatMap((slot) => {
    const option = choice.get(slot.role)!;
    const scale = (grams: number) => kitchenGrams(slot.fixed ? grams : grams * factor);
    const main: IngredientData = option.note
      ? [option.food, scale(option.grams), option.note]
      : [option.food, scale(option.grams)];
    const extras = (option.with ?? []).map(([key, grams, note]): IngredientData =>
      note ? [key, scale(grams), note] : [key, scale(grams)],
    );
    return [main, ...extras];
  });
}

/** A pattern text with `{role}` and `{role:how}` filled from the choice. */
function fill(text: string, choice: Choice): string {
  return text.replace(/\{([a-z-]+)(:how)?\}/g, (_match, role: string, how: string | undefined) => {
    const option = choice.get(role);
    if (!option) throw new Error(`no part "${role}" in the dish`);
    return how ? (option.how ?? '') : (option.label ?? foodOf(option.food).name);
  });
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function dishRecipe(pattern: DishPattern, choice: Choice, meal: MealType, factor: number, slug: string): Recipe {
  const recipe = buildRecipe({
    slug,
    title: capitalised(fill(pattern.title, choice)),
    emoji: pattern.emoji,
    meal,
    minutes: pattern.minutes,
    serves: 1,
    difficulty: pattern.difficulty,
    ingredients: ingredientsOf(pattern, choice, factor),
    steps: pattern.steps.map((step) => fill(step, choice)),
    ...(pattern.tips ? { tips: pattern.tips } : {}),
    ...(pattern.equipment ? { equipment: pattern.equipment } : {}),
    ...(pattern.serving ? { serving: pattern.serving } : {}),
    ...(pattern.storage ? { storage: pattern.storage } : {}),
  });
  return { ...recipe, image_url: dishTileUrl(pattern.emoji) };
}

/** How well a composed dish answers the wish. */
function score(pattern: DishPattern, choice: Choice, recipe: Recipe, wish: Wish): number {
  const dishWords = wish.words.filter((word) => pattern.words.includes(word)).length;
  const title = recipe.title.toLowerCase();
  const titleWords = wish.words.filter((word) => title.includes(word)).length;
  const namedFoods = [...choice.values()].filter((option) => namedInWish(option, wish)).length;
  const tags = [...wish.tags].filter((tag) => recipe.tags.includes(tag)).length;
  return dishWords * 3 + titleWords * 2 + namedFoods * 4 + tags * 2;
}

/**
 * A new recipe for the wish. Dishes keep to the user's allergies and diet and to the wish's own diet
 * words; the wish's diet words are dropped before the user's limits are, and only when no dish at
 * all keeps to those is one made that clashes, with the clashing allergens named (never one that
 * names the user's own allergy words, which the reply has no way to list).
 */
export function composeRecipe(
  request: SuggestRequest,
  prefs: FoodPreferences,
  { random, slug }: ComposeOptions,
): Suggestion | undefined {
  const wish = readWish(request.prompt);
  const meal = request.mealType ?? wish.meal;
  const patterns = DISH_PATTERNS.filter((pattern) => !meal || pattern.meals.includes(meal));
  const userLimits: Limits = {
    allergens: prefs.allergens,
    words: prefs.words,
    tags: prefs.dietTags.filter((tag) => FOOD_LEVEL_TAGS.has(tag)),
  };
  const wishLimits: Limits = {
    ...userLimits,
    tags: [...new Set([...userLimits.tags, ...[...wish.tags].filter((tag) => FOOD_LEVEL_TAGS.has(tag))])],
  };
  const passes: [Limits, (recipe: Recipe) => boolean][] = [
    [wishLimits, (recipe) => !isHiddenBy(prefs, recipe)],
    [userLimits, (recipe) => !isHiddenBy(prefs, recipe)],
    // Clashing allergens can be named to the user; their own allergy words cannot, so those still hold.
    [{ ...NO_LIMITS, words: prefs.words }, (recipe) => !namesOwnWord(prefs, recipe)],
  ];
  for (const [limits, keeps] of passes) {
    let best: { recipe: Recipe; rank: number } | undefined;
    for (const pattern of patterns) {
      const dishMeal = meal ?? pattern.meals[0]!;
      const target = request.maxKcal
        ? Math.min(TYPICAL_KCAL[dishMeal], request.maxKcal * CAP_MARGIN)
        : TYPICAL_KCAL[dishMeal];
      for (let variant = 0; variant < VARIANTS; variant++) {
        const choice = choose(pattern, limits, wish, random);
        if (!choice) break;
        const recipe = dishRecipe(pattern, choice, dishMeal, portionFactor(pattern, choice, target), slug);
        if (request.maxKcal !== undefined && recipe.kcal > request.maxKcal) continue;
        if (!keeps(recipe)) continue;
        // Ties break at random, so asking again gives another dish.
        const rank = score(pattern, choice, recipe, wish) + random() * 0.5;
        if (!best || rank > best.rank) best = { recipe, rank };
      }
    }
    if (best) return { recipe: best.recipe, violated: allergenClashes(best.recipe, prefs) };
  }
  return undefined;
}
