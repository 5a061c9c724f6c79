/*
 * Joins the food groups into the one table and turns a portion word into grams. A food's own
 * portion weights come first, with the generic ones behind them, so a lookup by any portion word
 * ends in a number.
 */
import { DAIRY_AND_EGGS } from './dairyEggs';
import { DISHES } from './dishes';
import { DRINKS } from './drinks';
import { FATS_AND_SAUCES } from './fatsSauces';
import { FISH } from './fish';
import { FRUIT } from './fruit';
import { GRAINS } from './grains';
import { LEGUMES_AND_NUTS } from './legumesNuts';
import { MEAT } from './meat';
import { SNACKS_AND_SWEETS } from './snacksSweets';
import type { Food, PortionWord } from './types';
import { VEGETABLES } from './vegetables';

export type { CookingForms, Food, FoodGroup, Nutrients, PortionWord } from './types';
export { GRAIN_FORMS } from './grains';
export { PORTION_WORDS } from './types';

/**
 * FoodIndex is built from this list at load and throws when two foods share a name or alias, so a
 * new food's names must be free across all groups.
 */
export const FOODS: readonly Food[] = [
  ...FRUIT,
  ...VEGETABLES,
  ...GRAINS,
  ...DAIRY_AND_EGGS,
  ...MEAT,
  ...FISH,
  ...LEGUMES_AND_NUTS,
  ...FATS_AND_SAUCES,
  ...DRINKS,
  ...SNACKS_AND_SWEETS,
  ...DISHES,
];

/** Grams of a portion word for foods that do not name their own weight for it. */
export const GENERIC_PORTION_GRAMS: Readonly<Record<PortionWord, number>> = {
  piece: 100,
  slice: 30,
  cup: 240,
  bowl: 300,
  plate: 350,
  handful: 30,
  tbsp: 15,
  tsp: 5,
  glass: 250,
  mug: 300,
  can: 330,
  bottle: 500,
  pot: 125,
  bar: 50,
  scoop: 30,
  serving: 150,
  packet: 30,
  clove: 4,
  rasher: 20,
  fillet: 130,
  stick: 40,
  square: 8,
  shot: 25,
  leaf: 10,
  wedge: 30,
  pinch: 0.5,
  splash: 30,
  knob: 10,
  tub: 500,
  pint: 568,
  jar: 450,
};

/** Grams of `word` of `food`. */
export function portionGrams(food: Food, word: PortionWord): number {
  // A food with its own `cup: 158` gives 158; one without it gives the generic 240.
  return food.portions[word] ?? GENERIC_PORTION_GRAMS[word];
}
