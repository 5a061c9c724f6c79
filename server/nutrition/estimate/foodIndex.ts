import { FOODS, type Food } from './foods';
import { wordsOf } from './words';

/** Finds foods by their names and other names, as runs of words. */
export class FoodIndex {
  private readonly byWords = new Map<string, Food>();
  /** The most words any name has. */
  readonly longest: number;

  constructor(foods: readonly Food[]) {
    let longest = 1;
    for (const food of foods) {
      for (const name of [food.name, ...food.aliases]) {
        const words = wordsOf(name);
        const key = words.join(' ');
        const taken = this.byWords.get(key);
        if (taken && taken !== food) throw new Error(`"${name}" names both ${taken.key} and ${food.key}`);
        this.byWords.set(key, food);
        longest = Math.max(longest, words.length);
      }
    }
    this.longest = longest;
  }

  /** The food named by the longest run of words starting at `start`, with the run's length. */
  longestAt(words: readonly string[], start: number): { food: Food; length: number } | undefined {
    for (let length = Math.min(this.longest, words.length - start); length > 0; length--) {
      const food = this.byWords.get(words.slice(start, start + length).join(' '));
      if (food) return { food, length };
    }
    return undefined;
  }
}

export const FOOD_INDEX = new FoodIndex(FOODS);
