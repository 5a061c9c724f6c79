import { isAmountWord, readAmount, type Amount } from './amounts';
import type { FoodIndex } from './foodIndex';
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
      at++;
      continue;
    }
    const found = index.longestAt(words, at);
    if (!found) {
      pending.push(word);
      at++;
      continue;
    }
    at += found.length;
    let amount = readAmount(pending);
    if (amount.count === undefined && amount.gramsPerUnit === undefined && amount.portion === undefined) {
      const after = amountAfter(words, at, index);
      amount = { ...readAmount(words.slice(after.from, after.to)), size: amount.size };
      at = after.to;
    }
    items.push({ kind: 'food', food: found.food, amount });
    pending = [];
    segmentHasFood = true;
  }
  endSegment();
  return items;
}
