/*
 * Estimates a meal's energy and macros from its written description. The reader splits the text
 * into foods with amounts, each is turned into grams and then into totals, and the sum is returned
 * with a confidence and one note per food. Foods missing from the table are counted as a typical
 * dish, but at least one must be known. The result is refused with status 422 when nothing is
 * recognised or an amount is implausible.
 */
import { HttpError } from '../../errors';
import { addTotals, NO_TOTALS, roundTotals, type MacroTotals } from '../totals';
import { hasAmount, type Amount } from './amounts';
import { readDescription, type DescribedItem } from './descriptionReader';
import { FOOD_INDEX, type FoodIndex } from './foodIndex';
import { GENERIC_PORTION_GRAMS, portionGrams, type Food, type Nutrients } from './foods';
import type { Confidence, MealDescription, MealEstimate, MealEstimator } from './types';

/** What an unrecognised food is counted as: a typical mixed dish. */
const GUESS_PER_100G: Nutrients = { kcal: 150, protein_g: 7, carbs_g: 16, fat_g: 6, fibre_g: 1.5 };
/**
 * At 150 kcal per 100 g, an unknown food without an amount counts as 375 kcal.
 */
const GUESS_PORTION_GRAMS = 250;
/** More than this of one food is taken for a typing slip rather than a meal. */
const MAX_ITEM_GRAMS = 5000;
const NAME_LENGTH = 80;

export const EXAMPLE_DESCRIPTION = '2 eggs and 1 slice of toast';
export const NOTHING_RECOGNISED = `Couldn't recognise a food in this description. Name the foods and amounts, for example: ${EXAMPLE_DESCRIPTION}.`;
export const PHOTO_NEEDS_DESCRIPTION = `Photos can't be read here yet: add a short description of the meal, for example: ${EXAMPLE_DESCRIPTION}.`;

/**
 * One food after counting: `guessed` marks a food missing from the table, `assumed` a known one
 * given without an amount.
 */
interface CountedItem {
  label: string;
  grams: number;
  totals: MacroTotals;
  guessed: boolean;
  assumed: boolean;
}

/**
 * A weight ignores the size word, and the portion is looked up only when no weight was given. "200
 * g" is 200 × 1, while "2 large" is 2 × the portion × 1.3. A negative count gives negative grams,
 * which estimate refuses later.
 */
function gramsOf(amount: Amount, portionOf: (amount: Amount) => number): number {
  const count = amount.count ?? 1;
  return amount.gramsPerUnit !== undefined ? count * amount.gramsPerUnit : count * portionOf(amount) * amount.size;
}

/**
 * Left unrounded, since only the meal's sum is rounded; rounding each food would add up small
 * errors.
 */
function scaled(per100g: Nutrients, grams: number): MacroTotals {
  const share = grams / 100;
  return {
    kcal: per100g.kcal * share,
    protein_g: per100g.protein_g * share,
    carbs_g: per100g.carbs_g * share,
    fat_g: per100g.fat_g * share,
  };
}

function countItem(item: DescribedItem): CountedItem {
  if (item.kind === 'food') {
    const food: Food = item.food;
    // "3 scrambled eggs", "2 pizzas": a count without a unit counts pieces when the food comes in them.
    const counted = item.amount.count !== undefined && food.portions.piece !== undefined ? 'piece' : food.usual;
    // A portion word in the text wins over both the piece and the food's usual portion.
    const grams = gramsOf(item.amount, (amount) => portionGrams(food, amount.portion ?? counted));
    return {
      label: food.name,
      grams,
      totals: scaled(food.per100g, grams),
      guessed: false,
      assumed: !hasAmount(item.amount),
    };
  }
  const grams = gramsOf(item.amount, (amount) =>
    amount.portion ? GENERIC_PORTION_GRAMS[amount.portion] : GUESS_PORTION_GRAMS,
  );
  // Never marked as assumed, because a guess already sets the confidence to low.
  return { label: item.words.join(' '), grams, totals: scaled(GUESS_PER_100G, grams), guessed: true, assumed: false };
}

function noteOf(item: CountedItem): string {
  const grams = Math.round(item.grams);
  const kcal = Math.round(item.totals.kcal);
  if (item.guessed)
    return `"${item.label}" is not in our food table: counted as a typical mixed dish, ${grams} g, ${kcal} kcal`;
  return `${item.label}: ${grams} g${item.assumed ? ' (usual portion assumed)' : ''}, ${kcal} kcal`;
}

/**
 * The weakest item decides, and a guess outranks an assumed portion.
 */
function confidenceOf(items: readonly CountedItem[]): Confidence {
  if (items.some((item) => item.guessed)) return 'low';
  return items.some((item) => item.assumed) ? 'medium' : 'high';
}

/** The description as the meal's name: one line, first letter capital, cut to a readable length. */
export function mealName(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  // Cuts to 79 characters so that the ellipsis makes 80; trimming first avoids a blank before it.
  const short = line.length > NAME_LENGTH ? `${line.slice(0, NAME_LENGTH - 1).trimEnd()}…` : line;
  return short.charAt(0).toUpperCase() + short.slice(1);
}

/** Estimates from our own food table; needs no network, and reads descriptions only. */
export class BuiltInEstimator implements MealEstimator {
  constructor(private readonly index: FoodIndex = FOOD_INDEX) {}

  async estimate(meal: MealDescription): Promise<MealEstimate> {
    const text = meal.text?.trim() ?? '';
    if (text === '') throw new HttpError(422, PHOTO_NEEDS_DESCRIPTION);
    const items = readDescription(text, this.index).map(countItem);
    // Comes before the amount checks, so text without a known food gets the advice on wording
    // rather than a complaint about numbers.
    if (!items.some((item) => !item.guessed)) throw new HttpError(422, NOTHING_RECOGNISED);
    const negative = items.find((item) => item.grams < 0);
    if (negative) throw new HttpError(422, `The amount of ${negative.label} is below zero; check the numbers.`);
    // The limit holds for each food, not the meal, and exactly 5,000 g still passes.
    const tooMuch = items.find((item) => item.grams > MAX_ITEM_GRAMS);
    if (tooMuch)
      throw new HttpError(422, `The amount of ${tooMuch.label} is more than one meal holds; check the numbers.`);

    const notes = items.map(noteOf);
    if (meal.photo) notes.push('The photo was not read: this estimate comes from the description.');
    return {
      name: mealName(text),
      ...roundTotals(items.reduce((sum, item) => addTotals(sum, item.totals), NO_TOTALS)),
      confidence: confidenceOf(items),
      notes: notes.join('\n'),
    };
  }
}
