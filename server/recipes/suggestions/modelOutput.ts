import { isRecord } from '../../../common/isRecord';
import { jsonObjectIn, UnreadableAnswer } from '../../ai/jsonAnswer';
import { hasControlCharacter } from '../../../common/controlCharacters';
import { FOOD_INDEX, isAmountWord, wordsOf, type Food } from '../../nutrition';
import { buildRecipe } from '../build';
import { dishTileUrl } from '../tile';
import { MEAL_TYPES, type IngredientData, type MealType, type Recipe } from '../types';
import type { SuggestRequest } from './types';

// Reads a language model's recipe. Nothing it states about nutrition is kept: the figures, allergens
// and tags are worked out from its ingredients with our food table, as for every other recipe, so an
// ingredient the table does not know makes the whole answer unreadable.

const LIMITS = {
  title: 80,
  emoji: 16,
  minutes: 240,
  ingredients: 20,
  foodName: 60,
  note: 80,
  gramsEach: 1000,
  gramsTotal: 2500,
  /** Energy of one serving: less is no meal, more is no single serving. */
  kcal: { min: 50, max: 2500 },
  steps: 12,
  stepLength: 400,
  tips: 6,
  textLength: 300,
} as const;
const DIFFICULTIES = ['easy', 'medium', 'hard'] as const;
const MEAL_EMOJI: Readonly<Record<MealType, string>> = { breakfast: '🍳', lunch: '🥗', dinner: '🍽️', snack: '🍎' };

/** One line of text within `max` characters, or undefined. */
function line(value: unknown, max: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text !== '' && text.length <= max && !hasControlCharacter(text) ? text : undefined;
}

function requiredLine(answer: Record<string, unknown>, key: string, max: number): string {
  const text = line(answer[key], max);
  if (text === undefined) throw new UnreadableAnswer(`${key} is not one line of up to ${max} characters`);
  return text;
}

/** A list of lines, each within `max` characters; a list that breaks that is refused whole. */
function lines(value: unknown, key: string, most: number, max: number): string[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.length > most) throw new UnreadableAnswer(`${key} is not a list of up to ${most}`);
  return value.map((entry) => {
    const text = line(entry, max);
    if (text === undefined) throw new UnreadableAnswer(`${key} holds something other than a line of text`);
    return text;
  });
}

/**
 * The food a name stands for: the whole name, less any amount words ("2 garlic cloves", "salmon
 * fillet"), must be one of the table's names for it.
 */
export function foodNamed(name: string): Food | undefined {
  const words = wordsOf(name).filter((word) => !isAmountWord(word));
  const found = words.length > 0 ? FOOD_INDEX.longestAt(words, 0) : undefined;
  return found && found.length === words.length ? found.food : undefined;
}

function ingredientOf(entry: unknown): IngredientData {
  if (!isRecord(entry)) throw new UnreadableAnswer('an ingredient is not an object');
  const name = line(entry.food, LIMITS.foodName);
  const food = name === undefined ? undefined : foodNamed(name);
  if (!food) throw new UnreadableAnswer(`ingredient "${String(entry.food).slice(0, 60)}" is not a food of the table`);
  const grams = entry.grams;
  if (typeof grams !== 'number' || !Number.isFinite(grams) || grams < 1 || grams > LIMITS.gramsEach) {
    throw new UnreadableAnswer(`grams of ${food.name} are not from 1 to ${LIMITS.gramsEach}`);
  }
  const note = line(entry.note, LIMITS.note);
  return note ? [food.key, Math.round(grams), note] : [food.key, Math.round(grams)];
}

function ingredientsOf(value: unknown): IngredientData[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > LIMITS.ingredients) {
    throw new UnreadableAnswer(`ingredients is not a list of 1 to ${LIMITS.ingredients}`);
  }
  const ingredients = value.map(ingredientOf);
  if (ingredients.reduce((sum, [, grams]) => sum + grams, 0) > LIMITS.gramsTotal) {
    throw new UnreadableAnswer(`the ingredients weigh over ${LIMITS.gramsTotal} g for one serving`);
  }
  return ingredients;
}

function mealOf(answer: Record<string, unknown>, request: SuggestRequest): MealType {
  if (request.mealType) return request.mealType;
  const meal = MEAL_TYPES.find((type) => type === answer.meal_type);
  if (!meal) throw new UnreadableAnswer(`meal_type is not one of ${MEAL_TYPES.join(', ')}`);
  return meal;
}

/** An emoji as the recipe's picture; anything with letters or digits is not one. */
function emojiOf(value: unknown, meal: MealType): string {
  const text = line(value, LIMITS.emoji);
  return text && /^[^\p{L}\p{N}\s<>&]+$/u.test(text) ? text : MEAL_EMOJI[meal];
}

/** The model's recipe as one of ours, stored under `slug`, or UnreadableAnswer. */
export function readRecipeOutput(content: string, request: SuggestRequest, slug: string): Recipe {
  const answer = jsonObjectIn(content);
  const meal = mealOf(answer, request);
  const minutes = answer.minutes;
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 1 || minutes > LIMITS.minutes) {
    throw new UnreadableAnswer(`minutes is not a number from 1 to ${LIMITS.minutes}`);
  }
  const steps = lines(answer.steps, 'steps', LIMITS.steps, LIMITS.stepLength);
  if (!steps || steps.length === 0) throw new UnreadableAnswer('steps is empty');
  const tips = lines(answer.tips, 'tips', LIMITS.tips, LIMITS.textLength);
  const serving = line(answer.serving_suggestions, LIMITS.textLength);
  const storage = line(answer.storage, LIMITS.textLength);
  const difficulty = DIFFICULTIES.find((level) => level === answer.difficulty) ?? 'easy';
  const emoji = emojiOf(answer.emoji, meal);
  const recipe = buildRecipe({
    slug,
    title: requiredLine(answer, 'title', LIMITS.title),
    emoji,
    meal,
    minutes: Math.round(minutes),
    serves: 1,
    difficulty,
    ingredients: ingredientsOf(answer.ingredients),
    steps,
    ...(tips && tips.length > 0 ? { tips } : {}),
    ...(serving ? { serving } : {}),
    ...(storage ? { storage } : {}),
  });
  if (recipe.kcal < LIMITS.kcal.min || recipe.kcal > LIMITS.kcal.max) {
    throw new UnreadableAnswer(`the recipe has ${recipe.kcal} kcal, not ${LIMITS.kcal.min} to ${LIMITS.kcal.max}`);
  }
  if (request.maxKcal !== undefined && recipe.kcal > request.maxKcal) {
    throw new UnreadableAnswer(`the recipe has ${recipe.kcal} kcal, over the cap of ${request.maxKcal}`);
  }
  return { ...recipe, image_url: dishTileUrl(emoji) };
}
