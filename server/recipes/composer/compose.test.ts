/*
 * Checks the recipe composer and the dish patterns it draws on. The pattern test reads the data
 * itself for broken references; the others compose recipes through `compose`, which fixes the
 * random source and slug by a seed, so a failure can be repeated. Recipes are judged by
 * isHiddenBy, the same preference check exported for recipes in general, as well as by their
 * calories, titles and tags.
 */
import { describe, expect, it } from 'vitest';
import type { Allergen } from '../../../common/dietVocabulary';
import { foodOf } from '../build';
import { isHiddenBy, type FoodPreferences } from '../preferences';
import type { MealType } from '../types';
import { composeRecipe, TYPICAL_KCAL } from './compose';
import { DISH_PATTERNS } from './dishes';

/** A repeatable stand-in for Math.random. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2147483648, so the quotient is at least 0 and below 1,
    // like Math.random. Products can exceed what a double holds exactly, but they round the same
    // way each time, so a seed still gives one sequence.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const NO_PREFS: FoodPreferences = { allergens: [], dietTags: [], words: [] };
const prefsOf = (extra: Partial<FoodPreferences>): FoodPreferences => ({ ...NO_PREFS, ...extra });
const compose = (prompt: string, prefs: FoodPreferences, seed: number, mealType?: MealType, maxKcal?: number) =>
  composeRecipe({ prompt, mealType, maxKcal }, prefs, { random: seeded(seed), slug: `ai-test-${seed}` });

describe('the dish patterns', () => {
  it('name only foods of the table and only parts their dish has', () => {
    // A repeated key would make the set smaller than the list.
    expect(new Set(DISH_PATTERNS.map((pattern) => pattern.key)).size).toBe(DISH_PATTERNS.length);
    for (const pattern of DISH_PATTERNS) {
      const roles = new Map(pattern.slots.map((slot) => [slot.role, slot]));
      for (const slot of pattern.slots) {
        for (const option of slot.options) {
          // An option brings its main food and possibly companions in `with`; each has to exist in
          // the food table, as foodOf throws for an unknown key.
          for (const key of [option.food, ...(option.with ?? []).map(([food]) => food)]) {
            expect(() => foodOf(key), `${pattern.key}: ${key}`).not.toThrow();
          }
        }
      }
      for (const text of [pattern.title, ...pattern.steps]) {
        // Finds the placeholders in titles and steps: "{fruit}" yields the role fruit with `how`
        // undefined, "{fruit:how}" the same role with `how` set.
        for (const [, role, how] of text.matchAll(/\{([a-z-]+)(:how)?\}/g)) {
          const slot = roles.get(role!);
          expect(slot, `${pattern.key}: {${role}}`).toBeDefined();
          // A step that says how a part is prepared needs every choice of that part to say it.
          if (how)
            expect(
              slot!.options.every((option) => option.how),
              `${pattern.key}: {${role}:how}`,
            ).toBe(true);
        }
      }
    }
    // Each meal needs several patterns to choose from; one that suits two meals counts for both.
    for (const meal of ['breakfast', 'lunch', 'dinner', 'snack'] as const) {
      expect(DISH_PATTERNS.filter((pattern) => pattern.meals.includes(meal)).length, meal).toBeGreaterThanOrEqual(5);
    }
  });
});

describe('composing a recipe', () => {
  it('keeps to the allergies, diet and own words of the user for every meal, near its calories', () => {
    const profiles: [string, FoodPreferences][] = [
      ['none', NO_PREFS],
      ['gluten and dairy', prefsOf({ allergens: ['gluten', 'wheat', 'dairy'] })],
      ['nuts, eggs and fish', prefsOf({ allergens: ['peanuts', 'tree-nuts', 'eggs', 'fish', 'shellfish'] })],
      ['vegan', prefsOf({ dietTags: ['vegan'] })],
      ['pescatarian and gluten-free', prefsOf({ dietTags: ['pescatarian', 'gluten-free'] })],
      ['own words', prefsOf({ words: ['banana', 'tofu', 'chickpea'] })],
    ];
    // 6 profiles, 4 meals and 3 seeds make 72 recipes. The label goes into the assertions because
    // the loops would otherwise hide which combination failed.
    for (const [name, prefs] of profiles) {
      for (const meal of ['breakfast', 'lunch', 'dinner', 'snack'] as const) {
        for (const seed of [1, 2, 3]) {
          const made = compose('something good', prefs, seed, meal);
          const label = `${name}, ${meal}, seed ${seed}`;
          expect(made, label).toBeDefined();
          const { recipe, violated } = made!;
          // An empty list means that no allergen of the user had to be let through; isHiddenBy
          // then checks the finished recipe independently, diet tags and own words included.
          expect(violated, label).toEqual([]);
          expect(isHiddenBy(prefs, recipe), `${label}: ${recipe.title}`).toBe(false);
          expect(recipe.meal_type, label).toBe(meal);
          // A brace left in the steps would be a placeholder that was never filled in.
          expect(recipe.steps.join(' '), label).not.toMatch(/[{}]/);
          // Portions are scaled to the meal within what keeps the dish itself.
          expect(recipe.kcal, `${label}: ${recipe.title}`).toBeGreaterThan(TYPICAL_KCAL[meal] * 0.55);
          // Together with the lower bound this allows a wide band: a meal typical at 600 kcal may
          // come out between 330 and 870.
          expect(recipe.kcal, `${label}: ${recipe.title}`).toBeLessThan(TYPICAL_KCAL[meal] * 1.45);
        }
      }
    }
  });

  it('stays under the calorie cap, or makes nothing when no dish gets that small', () => {
    for (const [meal, cap] of [
      ['dinner', 420],
      ['lunch', 300],
      ['breakfast', 280],
      ['snack', 140],
    ] as const) {
      for (const seed of [4, 5, 6]) {
        const made = compose('anything', NO_PREFS, seed, meal, cap);
        // If nothing was composed the value is undefined, which fails the comparison, so these
        // caps must be reachable as well as kept.
        expect(made?.recipe.kcal, `${meal} under ${cap}`).toBeLessThanOrEqual(cap);
      }
    }
    // For a cap that no dinner can meet, the result is undefined and not a recipe above the cap.
    expect(compose('anything', NO_PREFS, 7, 'dinner', 100)).toBeUndefined();
  });

  it('follows the wish: the foods it names, its dish words and its diet words', () => {
    // Each case holds a wish, an optional meal and a test of the result. Without a meal, the wish
    // alone has to lead to the dish. The oats case wants both at once: the dish it names and mango
    // as its fruit.
    const cases: [string, MealType | undefined, (made: NonNullable<ReturnType<typeof compose>>) => boolean][] = [
      ['salmon for dinner', 'dinner', ({ recipe }) => recipe.ingredients.some((line) => line.includes('salmon'))],
      ['a warming curry', undefined, ({ recipe }) => /curry with/.test(recipe.title)],
      ['vegan tacos', 'lunch', ({ recipe }) => recipe.tags.includes('vegan') && /tacos/.test(recipe.title)],
      ['overnight oats with mango', undefined, ({ recipe }) => /^Overnight oats with diced mango/.test(recipe.title)],
      ['post-workout smoothie', 'snack', ({ recipe }) => /smoothie/.test(recipe.title)],
    ];
    for (const [wish, meal, holds] of cases) {
      // Two seeds, so that a match owes less to a lucky draw.
      for (const seed of [8, 9]) {
        const made = compose(wish, NO_PREFS, seed, meal);
        // A missing recipe makes the expression undefined, which is not true and fails as well.
        expect(made && holds(made), `${wish}: ${made?.recipe.title}`).toBe(true);
      }
    }
  });

  it('makes varied dishes rather than one template with the names swapped', () => {
    // Thirty dinners from seeds 100 to 129, with the same wish and no limits, so any variety comes
    // from the random source alone.
    const made = [...Array(30).keys()].map((seed) => compose('dinner', NO_PREFS, seed + 100, 'dinner')!.recipe);
    // Titles could differ through ingredients alone; the emoji and the first step are checked too,
    // as signs that the kind of dish changes.
    expect(new Set(made.map((recipe) => recipe.title)).size).toBeGreaterThanOrEqual(15);
    expect(new Set(made.map((recipe) => recipe.emoji)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(made.map((recipe) => recipe.steps[0])).size).toBeGreaterThanOrEqual(5);
  });

  it('drops the wish’s diet words before the user’s limits, and names the clash when nothing safe is left', () => {
    // No vegan dish without soya, nuts, gluten or pulses for this user: the wish's "vegan" gives way.
    const strict = prefsOf({ allergens: ['soy', 'peanuts', 'tree-nuts', 'gluten', 'wheat', 'sesame'] });
    const relaxed = compose('vegan breakfast', strict, 11, 'breakfast');
    // Giving up the wish's "vegan" is not reported: `violated` stays empty as long as the user's
    // own limits hold.
    expect(relaxed?.violated).toEqual([]);
    expect(isHiddenBy(strict, relaxed!.recipe)).toBe(false);

    // Banana is both asked for in the wish and ruled out by the user's words, so the wish must
    // lose on that point even while allergens give way.
    const everything = prefsOf({
      allergens: ['dairy', 'eggs', 'gluten', 'soy', 'peanuts', 'tree-nuts'] as Allergen[],
      words: ['banana'],
    });
    for (const seed of [12, 13, 14]) {
      const clash = compose('banana pancakes', everything, seed, 'breakfast');
      expect(clash?.violated.length).toBeGreaterThan(0);
      // Whatever is listed as violated must really be in the recipe, so the warning names actual
      // allergens of the dish.
      expect(clash!.recipe.allergens).toEqual(expect.arrayContaining(clash!.violated));
      // The reply can list clashing allergens, not the user's own words: those still hold.
      expect(clash!.recipe.searchText).not.toContain('banana');
    }
  });
});
