/*
 * Checks the pure helpers behind the recipe and plan screens with fixed inputs and no rendering.
 * The cases concentrate on the edges: unset filters, halves in rounding, missing values, singular
 * and plural texts, and input that must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  allergenWarning,
  hiddenBannerText,
  leadingInteger,
  matchingAllergens,
  recipeFilterQuery,
  recomputeTotals,
  scaled,
  toggleTag,
} from './recipeMath';
import type { PlanDay } from '../../../common/api/recipes';

describe('the recipe filters', () => {
  // The value 'all' and switches that are off add nothing, so the default filters give an empty
  // string. Several tags share one parameter, and their comma is encoded as %2C.
  it.each([
    [{ mealType: 'all', tags: [], showAll: false, favoritesOnly: false }, ''],
    [
      { mealType: 'lunch', tags: ['high-protein', 'vegan'], showAll: false, favoritesOnly: true },
      'meal_type=lunch&tag=high-protein%2Cvegan&favorites=1',
    ],
    [{ mealType: 'all', tags: ['keto'], showAll: true, favoritesOnly: false }, 'tag=keto&show_all=1'],
  ] as const)('%o gives "%s"', (filters, query) => {
    // The exact string is compared, so the order of the parameters counts too.
    expect(recipeFilterQuery(filters)).toBe(query);
  });

  it('adds tags at the end and takes a chosen one out, keeping the others in order', () => {
    const chosen = toggleTag(toggleTag([], 'vegan'), 'keto');
    expect(chosen).toEqual(['vegan', 'keto']);
    expect(toggleTag(chosen, 'vegan')).toEqual(['keto']);
    // A tag chosen again after removal goes to the end, not back to its old place.
    expect(toggleTag(['keto'], 'vegan')).toEqual(['keto', 'vegan']);
  });
});

describe('recipe figures and texts', () => {
  it('scales with halves rounded up and missing values as 0', () => {
    // 455 × 0.5 is 227.5 and becomes 228; 455 × 1.5 is 682.5 and becomes 683.
    expect(scaled(455, 0.5)).toBe(228);
    expect(scaled(455, 1.5)).toBe(683);
    expect(scaled(undefined, 2)).toBe(0);
  });

  it('names the user allergens a recipe holds, singular or plural', () => {
    // The result follows the recipe's order, gluten before eggs, although the user's list has them
    // the other way round.
    expect(matchingAllergens(['gluten', 'dairy', 'eggs'], ['eggs', 'gluten'])).toEqual(['gluten', 'eggs']);
    expect(matchingAllergens(undefined, ['eggs'])).toEqual([]);
    expect(allergenWarning(['gluten', 'eggs'])).toBe('Contains your allergens: gluten, eggs');
    expect(allergenWarning(['eggs'])).toBe('Contains your allergen: eggs');
    expect(hiddenBannerText(1)).toBe('1 recipe hidden by your allergies / diet.');
    expect(hiddenBannerText(2)).toBe('2 recipes hidden by your allergies / diet.');
  });

  it('reads typed numbers by their leading digits', () => {
    // Leading spaces are skipped and reading stops at the first character that is not a digit, so
    // the decimal part is cut off and not rounded.
    expect([leadingInteger('450kcal'), leadingInteger(' 120.9'), leadingInteger('abc'), leadingInteger('')]).toEqual([
      450,
      120,
      undefined,
      undefined,
    ]);
  });
});

describe('recomputeTotals', () => {
  it('sums the present slots of each day, counting a missing value as 0, and leaves the input alone', () => {
    // The first day starts with wrong totals of 1 to show that they are replaced and not added to.
    // Its dinner has no fat_g, and the second day has neither meals nor totals; the cast allows
    // these gaps.
    const days = [
      {
        day_index: 0,
        date: '2027-01-04',
        breakfast: { slug: 'a', title: 'A', emoji: '🥣', kcal: 300, protein_g: 20, carbs_g: 30, fat_g: 10 },
        dinner: { slug: 'b', title: 'B', emoji: '🍛', kcal: 450, protein_g: 30, carbs_g: 40 },
        totals: { kcal: 1, protein_g: 1, carbs_g: 1, fat_g: 1 },
      },
      { day_index: 1, date: '2027-01-05' },
    ] as PlanDay[];
    // Taken before the call, so the last check would catch a change made anywhere inside the
    // input.
    const copy = structuredClone(days);
    const result = recomputeTotals(days);
    expect(result[0]!.totals).toEqual({ kcal: 750, protein_g: 50, carbs_g: 70, fat_g: 10 });
    expect(result[1]!.totals).toEqual({ kcal: 0, protein_g: 0, carbs_g: 0, fat_g: 0 });
    // The days are copied shallowly: the slot objects are shared with the input, not cloned.
    expect(result[0]!.breakfast).toBe(days[0]!.breakfast);
    expect(days).toEqual(copy);
  });
});
