import { SMALL_NUMBER_WORDS } from '../../text/numberWords';
import { PORTION_WORDS, type PortionWord } from './foods';

// The words that say how much: counts, weights and volumes, portion words and sizes.

const COUNT_WORDS: Readonly<Record<string, number>> = {
  a: 1,
  an: 1,
  ...SMALL_NUMBER_WORDS,
  couple: 2,
  pair: 2,
  few: 3,
  several: 3,
  dozen: 12,
};

/** Words that scale a count given next to them ("half a cup", "a quarter of a pizza"). */
const FRACTION_WORDS: Readonly<Record<string, number>> = { half: 0.5, quarter: 0.25, third: 1 / 3 };

/** Grams (or millilitres, taken as grams) in one unit. */
const MEASURES: Readonly<Record<string, number>> = {
  g: 1,
  gr: 1,
  gram: 1,
  gramme: 1,
  kg: 1000,
  kilo: 1000,
  kilogram: 1000,
  oz: 28.35,
  ounce: 28.35,
  lb: 453.6,
  lbs: 453.6,
  pound: 453.6,
  ml: 1,
  mls: 1,
  millilitre: 1,
  milliliter: 1,
  cl: 10,
  dl: 100,
  l: 1000,
  litre: 1000,
  liter: 1000,
};

/** Other words for the portion words. */
const PORTION_SYNONYMS: Readonly<Record<string, PortionWord>> = {
  cupful: 'cup',
  pc: 'piece',
  item: 'piece',
  bowlful: 'bowl',
  plateful: 'plate',
  tablespoon: 'tbsp',
  tablespoonful: 'tbsp',
  tb: 'tbsp',
  tbs: 'tbsp',
  tbl: 'tbsp',
  spoon: 'tbsp',
  spoonful: 'tbsp',
  dollop: 'tbsp',
  teaspoon: 'tsp',
  teaspoonful: 'tsp',
  tin: 'can',
  portion: 'serving',
  helping: 'serving',
  pack: 'packet',
  bag: 'packet',
  sachet: 'packet',
  strip: 'rasher',
  dash: 'splash',
  drizzle: 'tsp',
  tub: 'tub',
};

const PORTIONS: ReadonlySet<string> = new Set(PORTION_WORDS);

const SIZES: Readonly<Record<string, number>> = {
  mini: 0.5,
  small: 0.7,
  medium: 1,
  regular: 1,
  large: 1.3,
  big: 1.3,
  huge: 1.6,
  giant: 1.6,
  jumbo: 1.6,
  double: 2,
  triple: 3,
};

/** What the words around one food say about its amount. */
export interface Amount {
  /** How many of the unit; absent when no count was given. */
  count?: number;
  /** Grams per unit when a weight or volume was given. */
  gramsPerUnit?: number;
  portion?: PortionWord;
  /** Size words multiply a portion, not a weight. */
  size: number;
}

/** Whether the words gave any amount at all (a size alone is none). */
export function hasAmount(amount: Amount): boolean {
  return amount.count !== undefined || amount.gramsPerUnit !== undefined || amount.portion !== undefined;
}

export function isAmountWord(word: string): boolean {
  return (
    parseNumber(word) !== undefined ||
    word in COUNT_WORDS ||
    word in FRACTION_WORDS ||
    word in MEASURES ||
    word in PORTION_SYNONYMS ||
    PORTIONS.has(word) ||
    word in SIZES ||
    word === 'x'
  );
}

function parseNumber(word: string): number | undefined {
  const fraction = /^(-?\d+)\/(\d+)$/.exec(word);
  if (fraction) {
    const denominator = Number(fraction[2]);
    return denominator === 0 ? undefined : Number(fraction[1]) / denominator;
  }
  return /^-?\d+(?:[.,]\d+)?$/.test(word) ? Number(word.replace(',', '.')) : undefined;
}

/** Reads the amount from the words next to a food; words it does not know are skipped. */
export function readAmount(words: readonly string[]): Amount {
  const amount: Amount = { size: 1 };
  let fraction = 1;
  for (const word of words) {
    const number = parseNumber(word);
    if (number !== undefined) {
      // "1 1/2": a whole number followed by a fraction adds up.
      const mixed = amount.count !== undefined && word.includes('/') && Number.isInteger(amount.count);
      amount.count = mixed ? amount.count! + number : number;
    } else if (word in COUNT_WORDS) {
      // "a dozen", "a couple of": the last count word counts.
      amount.count = COUNT_WORDS[word];
    } else if (word in FRACTION_WORDS) {
      fraction *= FRACTION_WORDS[word]!;
    } else if (word in MEASURES) {
      amount.gramsPerUnit = MEASURES[word];
    } else if (word in PORTION_SYNONYMS) {
      amount.portion = PORTION_SYNONYMS[word];
    } else if (PORTIONS.has(word)) {
      amount.portion = word as PortionWord;
    } else if (word in SIZES) {
      amount.size *= SIZES[word]!;
    }
  }
  if (fraction !== 1) amount.count = (amount.count ?? 1) * fraction;
  return amount;
}
