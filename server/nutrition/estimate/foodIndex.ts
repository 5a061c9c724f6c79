import { FOODS, GRAIN_FORMS, type CookingForms, type Food } from './foods';
import { wordsOf } from './words';

/** How a description says a food was weighed: cooked ("cooked rice") or dry ("40 g dry oats"). */
export type Preparation = 'cooked' | 'dry';

interface Forms {
  dry: Food;
  cooked: Food;
  /** Names of the dry food, as words joined by blanks, that mean it cooked. */
  eatenCooked: ReadonlySet<string>;
}

/** Finds foods by their names and other names, as runs of words, and the form of a food a description means. */
export class FoodIndex {
  private readonly byWords = new Map<string, Food>();
  private readonly forms = new Map<Food, Forms>();
  /** The most words any name has. */
  readonly longest: number;

  constructor(foods: readonly Food[], cookingForms: readonly CookingForms[] = []) {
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

    const byKey = new Map(foods.map((food) => [food.key, food]));
    for (const { dry: dryKey, cooked: cookedKey, eatenCooked = [] } of cookingForms) {
      const dry = byKey.get(dryKey);
      const cooked = byKey.get(cookedKey);
      if (!dry || !cooked) throw new Error(`cooking forms ${dryKey} and ${cookedKey} name a food the table lacks`);
      const names = new Set(eatenCooked.map((name) => wordsOf(name).join(' ')));
      for (const name of names)
        if (this.byWords.get(name) !== dry) throw new Error(`"${name}" is no name of ${dryKey}`);
      const forms = { dry, cooked, eatenCooked: names };
      this.forms.set(dry, forms);
      this.forms.set(cooked, forms);
    }
  }

  /** The food named by the longest run of words starting at `start`, with the run's length. */
  longestAt(words: readonly string[], start: number): { food: Food; length: number } | undefined {
    for (let length = Math.min(this.longest, words.length - start); length > 0; length--) {
      const food = this.byWords.get(words.slice(start, start + length).join(' '));
      if (food) return { food, length };
    }
    return undefined;
  }

  /**
   * The form of a food that a description means: the one it says (cooked, dry), else the cooked one
   * for a name that means the food as eaten ("oatmeal"), else the food as named.
   */
  formMeant(food: Food, name: readonly string[], preparation: Preparation | undefined): Food {
    const forms = this.forms.get(food);
    if (!forms) return food;
    if (preparation) return forms[preparation];
    return forms.eatenCooked.has(name.join(' ')) ? forms.cooked : food;
  }
}

export const FOOD_INDEX = new FoodIndex(FOODS, GRAIN_FORMS);
