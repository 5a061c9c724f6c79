import { hasAmount, isAmountWord, readAmount, type Amount } from './amounts';
import type { FoodIndex, Preparation } from './foodIndex';
import type { Food } from './foods';
import { wordsOf } from './words';

/** One food of a description: found in the table, or only named by words the table does not know. */
export type DescribedItem =
  { kind: 'food'; food: Food; amount: Amount } | { kind: 'unknown'; words: string[]; amount: Amount };

/** Words that end one food and start the next, unless they belong to a name ("fish and chips"). */
const SEPARATORS: ReadonlySet<string> = new Set([',', ';', '+', '&', 'and', 'with', 'plus', 'also', 'then']);

/** Words that say nothing about which food or how much of it. */
const FILLER: ReadonlySet<string> = new Set(
  (
    'of the my some about around approx approximately roughly like i had ate eaten eat have for breakfast lunch ' +
    'dinner supper snack brunch today tonight morning evening in on at to side bit lot little extra fresh homemade ' +
    'home made cooked raw grilled fried baked roasted roast steamed boiled poached toasted sliced chopped diced ' +
    'plain hot cold warm organic leftover just very nice tasty quick'
  ).split(' '),
);

const namesFood = (word: string) => /[a-z]/.test(word) && word.length > 2 && !FILLER.has(word) && !isAmountWord(word);

/** Words that say whether a grain was weighed cooked or dry. */
const PREPARATION_WORDS: Readonly<Record<string, Preparation>> = {
  cooked: 'cooked',
  boiled: 'cooked',
  steamed: 'cooked',
  dry: 'dry',
  uncooked: 'dry',
  raw: 'dry',
};

function preparationOf(words: readonly string[]): Preparation | undefined {
  return words.map((word) => PREPARATION_WORDS[word]).find((preparation) => preparation !== undefined);
}

/** Whether one of the part's names is written inside one of the dish's ("chicken" in "chicken caesar salad"). */
function namesPartOf(dish: Food, part: Food): boolean {
  const dishNames = [dish.name, ...dish.aliases].map((name) => ` ${wordsOf(name).join(' ')} `);
  return [part.name, ...part.aliases].some((name) => {
    const words = ` ${wordsOf(name).join(' ')} `;
    return dishNames.some((dishName) => dishName.includes(words));
  });
}

/**
 * "caesar salad with chicken": a part that the dish's own name holds, joined by "with" and given no
 * amount of its own, is already counted in the dish.
 */
function isPartOfDish(previous: DescribedItem | undefined, joiner: string | undefined, item: DescribedItem): boolean {
  return (
    joiner === 'with' &&
    previous?.kind === 'food' &&
    previous.food.group === 'dishes' &&
    item.kind === 'food' &&
    !hasAmount(item.amount) &&
    namesPartOf(previous.food, item.food)
  );
}

/**
 * The amount words right after a food ("rice 200 g", "eggs x2", "crème fraîche, 2 tbsp"), when they
 * end where the food's part of the description ends; otherwise they belong to the next food.
 */
function amountAfter(words: readonly string[], start: number, index: FoodIndex): { from: number; to: number } {
  const from = words[start] === ',' ? start + 1 : start;
  let to = from;
  while (to < words.length && isAmountWord(words[to]!) && !index.longestAt(words, to)) to++;
  const ended = to === words.length || (SEPARATORS.has(words[to]!) && !index.longestAt(words, to));
  return to > from && ended ? { from, to } : { from: start, to: start };
}

/**
 * Splits a description into its foods. Names are found first, the longest run of words winning, so a
 * dish whose name holds "and" or "with" stays one food; the amount of each food is read from the
 * words before it (and, when those give none, from the words right after it: "rice 200 g", "eggs x2").
 */
export function readDescription(text: string, index: FoodIndex): DescribedItem[] {
  const words = wordsOf(text);
  const items: DescribedItem[] = [];
  let pending: string[] = [];
  let segmentHasFood = false;
  /** The last separator since the previous food: "with" may join a dish's own part to it. */
  let joiner: string | undefined;

  const endSegment = () => {
    const named = pending.filter(namesFood);
    if (!segmentHasFood && named.length > 0) items.push({ kind: 'unknown', words: named, amount: readAmount(pending) });
    pending = [];
    segmentHasFood = false;
  };

  for (let at = 0; at < words.length;) {
    const word = words[at]!;
    if (SEPARATORS.has(word) && !index.longestAt(words, at)) {
      endSegment();
      joiner = word;
      at++;
      continue;
    }
    const found = index.longestAt(words, at);
    if (!found) {
      pending.push(word);
      at++;
      continue;
    }
    const food = index.formMeant(found.food, words.slice(at, at + found.length), preparationOf(pending));
    at += found.length;
    let amount = readAmount(pending);
    if (!hasAmount(amount)) {
      const after = amountAfter(words, at, index);
      amount = { ...readAmount(words.slice(after.from, after.to)), size: amount.size };
      at = after.to;
    }
    const item: DescribedItem = { kind: 'food', food, amount };
    if (!isPartOfDish(items.at(-1), joiner, item)) items.push(item);
    pending = [];
    segmentHasFood = true;
    joiner = undefined;
  }
  endSegment();
  return items;
}
