import { FOOD_INDEX, wordsOf as foodWordsOf } from '../../nutrition';
import { MEAL_TYPES, type MealType } from '../types';

// What a suggestion wish asks for: dish words, the foods it names, tag words and a meal.

export interface Wish {
  /** The words that may name a dish, a cuisine or a food, lower case and singular. */
  words: string[];
  /** Keys of the food-table foods the wish names. */
  foods: Set<string>;
  /** The tags the wish asks for ("protein" asks for high-protein). */
  tags: Set<string>;
  meal?: MealType;
}

/** Words of a wish that say nothing about the dish. */
const FILLER = new Set(
  'a an and the with for me some something want like please of in to meal dish recipe make give feel eat ate'.split(
    ' ',
  ),
);

/** Wish words that stand for a tag. */
const TAG_WORDS: Readonly<Record<string, string>> = {
  protein: 'high-protein',
  vegan: 'vegan',
  plant: 'vegan',
  vegetarian: 'vegetarian',
  veggie: 'vegetarian',
  pescatarian: 'pescatarian',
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
  halal: 'halal',
};

const MEAL_WORDS: Readonly<Record<string, MealType>> = {
  ...Object.fromEntries(MEAL_TYPES.map((meal) => [meal, meal])),
  brunch: 'breakfast',
  supper: 'dinner',
};

/** The foods named anywhere in the text, each by its longest name. */
export function foodsNamedIn(text: string): Set<string> {
  const words = foodWordsOf(text);
  const foods = new Set<string>();
  for (let at = 0; at < words.length;) {
    const found = FOOD_INDEX.longestAt(words, at);
    if (found) foods.add(found.food.key);
    at += found?.length ?? 1;
  }
  return foods;
}

export function readWish(prompt: string): Wish {
  const words = foodWordsOf(prompt.replace(/-/g, ' ')).filter(
    (word) => /^[a-z]+$/.test(word) && word.length > 2 && !FILLER.has(word),
  );
  // Hyphenated tag words ("low-carb") are looked for in the text as written.
  const written = prompt.toLowerCase().split(/[^a-z-]+/);
  const tags = new Set(
    [...words, ...written].map((word) => TAG_WORDS[word]).filter((tag): tag is string => tag !== undefined),
  );
  const meal = words.map((word) => MEAL_WORDS[word]).find((found) => found !== undefined);
  return { words, foods: foodsNamedIn(prompt), tags, ...(meal ? { meal } : {}) };
}
