/*
 * Tests the built-in meal estimate from end to end, along with the food table it counts from. The
 * table tests check that names are unique and that energy agrees with macros. The estimate tests
 * run whole descriptions through the reader and the counting, and pin down energy ranges,
 * confidence, notes and refusals. Ranges are used in most places so that small corrections to a
 * food's figures don't break a test.
 */
import { describe, expect, it } from 'vitest';
import { macroKcal } from '../totals';
import { BuiltInEstimator, NOTHING_RECOGNISED, PHOTO_NEEDS_DESCRIPTION } from './builtInEstimator';
import { FoodIndex } from './foodIndex';
import { FOODS } from './foods';

/**
 * Shared by the tests; it is built with the default food index and keeps no state between
 * estimates.
 */
const estimator = new BuiltInEstimator();
const estimate = (text: string) => estimator.estimate({ text });

describe('the food table', () => {
  // The counts are lower bounds, so foods may be added freely, but a repeated key fails.
  it('holds at least 300 foods and 100 dishes, each under one key and name', () => {
    expect(FOODS.filter((food) => food.group !== 'dishes').length).toBeGreaterThanOrEqual(300);
    expect(FOODS.filter((food) => food.group === 'dishes').length).toBeGreaterThanOrEqual(100);
    expect(new Set(FOODS.map((food) => food.key)).size).toBe(FOODS.length);
    // The index refuses a name that two foods share.
    expect(() => new FoodIndex(FOODS)).not.toThrow();
  });

  it('gives energy that its macros account for, and real portions', () => {
    for (const food of FOODS) {
      const { kcal, fibre_g } = food.per100g;
      // Fibre is added at 2 kcal per gram on top of what macroKcal counts.
      const fromMacros = macroKcal(food.per100g) + 2 * fibre_g;
      // Alcohol carries energy that no macro holds.
      if (food.group !== 'drinks' || fromMacros >= kcal * 0.85) {
        // The allowance is 15% but at least 10 kcal: a food of 40 kcal may be off by 10, one of
        // 400 by 60. Without the floor, rounding alone could fail very light foods.
        expect(Math.abs(fromMacros - kcal), food.key).toBeLessThanOrEqual(Math.max(10, kcal * 0.15));
      }
      for (const grams of Object.values(food.portions)) expect(grams, food.key).toBeGreaterThan(0);
    }
  });
});

describe('the built-in estimate', () => {
  // Confidence is high when each food came with an amount, medium when a usual portion had to be
  // assumed, and low when a food was guessed. In the jollof row the unknown food adds 250 g at 150
  // kcal per 100 g, which is 375 kcal of the total.
  it.each([
    // description, kcal range, confidence
    ['2 eggs and 1 slice of toast', [230, 250], 'high'],
    ['200g chicken breast with 1 cup of rice', [520, 540], 'high'],
    ['a bowl of porridge with a banana', [340, 370], 'high'],
    ['fish and chips', [980, 1000], 'medium'],
    ['mac and cheese', [480, 500], 'medium'],
    ['half a cup of blueberries', [40, 45], 'high'],
    ['1 1/2 cups of whole milk', [220, 225], 'high'],
    ['½ avocado on sourdough', [240, 250], 'medium'],
    ['3 slices of pepperoni pizza and a can of coke', [1040, 1060], 'high'],
    ['rice 150 g, salmon fillet x2', [730, 740], 'high'],
    ['a large latte', [240, 250], 'high'],
    ['2 tbsp peanut butter', [185, 190], 'high'],
    ['Crème fraîche, 2 tablespoons', [55, 65], 'high'],
    ['chicken curry with rice and a naan', [1050, 1070], 'medium'],
    ['grilled chicken and some jollof', [610, 630], 'low'],
    // A count without a unit counts pieces: eggs, whole pizzas.
    ['3 scrambled eggs', [295, 305], 'high'],
    ['2 pizzas', [2095, 2105], 'high'],
    ['bowl of cereal with milk', [160, 170], 'medium'],
  ] as const)('%s', async (text, [low, high], confidence) => {
    const meal = await estimate(text);
    expect(meal.kcal).toBeGreaterThanOrEqual(low);
    expect(meal.kcal).toBeLessThanOrEqual(high);
    expect(meal.confidence).toBe(confidence);
    // The returned figures are rounded, yet the macros must still explain the energy to within
    // 15%.
    expect(Math.abs(macroKcal(meal) - meal.kcal)).toBeLessThanOrEqual(meal.kcal * 0.15);
  });

  // Dry and cooked forms of a food differ widely in energy per gram, so the wording or the unit
  // has to pick the right entry: 40 g of oats means dry oats, while a bowl of oatmeal means
  // porridge.
  it.each([
    // description, the food counted, kcal range
    ['1 cup cooked oatmeal', 'porridge made with water', [160, 170]],
    ['a bowl of oatmeal', 'porridge made with water', [170, 185]],
    ['1 cup of cooked oats', 'porridge made with water', [160, 170]],
    ['1/2 cup dry oatmeal', 'porridge oats', [148, 156]],
    ['40 g oats', 'porridge oats', [148, 156]],
    ['1 cup cooked rice', 'white rice', [200, 210]],
    ['75 g uncooked basmati rice', 'uncooked white rice', [270, 278]],
    ['100 g dry brown rice', 'uncooked brown rice', [362, 372]],
    ['1 cup cooked spaghetti', 'pasta', [215, 225]],
    ['100 g dry spaghetti', 'dry pasta', [355, 365]],
    ['1 cup cooked quinoa', 'quinoa', [218, 226]],
    ['60 g raw quinoa', 'uncooked quinoa', [218, 224]],
    ['1 cup steamed couscous', 'couscous', [172, 180]],
    ['50 g dry couscous', 'uncooked couscous', [185, 191]],
  ] as const)('weighs "%s" as %s', async (text, food, [low, high]) => {
    const meal = await estimate(text);
    // Comparing the whole list also proves that one food was counted, with no stray word noted as
    // a second one.
    expect(meal.notes.split('\n')).toEqual([expect.stringMatching(new RegExp(`^${food}: `))]);
    expect(meal.kcal).toBeGreaterThanOrEqual(low);
    expect(meal.kcal).toBeLessThanOrEqual(high);
  });

  // Both wordings must give the same totals, confidence and notes, so the foods must also be
  // counted in the same order.
  it.each([
    // a dish named with one of its parts counts the part once
    ['caesar salad with chicken', 'chicken caesar salad'],
    ['risotto with chicken', 'chicken risotto'],
    // what the dish does not hold, or an amount of the part's own, is counted beside it
    ['greek salad with chicken', 'greek salad and chicken'],
    ['caesar salad with 100 g chicken', 'caesar salad and 100 g chicken breast'],
    // food emoji stand for their foods; a pizza slice is a slice
    ['2 🥚 and 1 slice of toast', '2 eggs and 1 slice of toast'],
    ['a 🍌 and a ☕️', 'a banana and a black coffee'],
    ['2 🍕', '2 slices of margherita pizza'],
  ])('counts "%s" as "%s"', async (text, plain) => {
    const [meal, expected] = await Promise.all([estimate(text), estimate(plain)]);
    // The name is blanked on both sides because it repeats the description, which differs by
    // design.
    expect({ ...meal, name: '' }).toEqual({ ...expected, name: '' });
  });

  it('names the meal after the description and says how each food was counted', async () => {
    const meal = await estimate('  2 eggs   and a kumquat tart ');
    expect(meal.name).toBe('2 eggs and a kumquat tart');
    // Two eggs at 50 g a piece make 100 g, so the note shows the energy of 100 g of egg.
    expect(meal.notes).toContain('egg: 100 g, 143 kcal');
    expect(meal.notes).toContain('"kumquat tart" is not in our food table');
    // One guessed food is enough to lower the whole meal to low, even beside an exact count.
    expect(meal.confidence).toBe('low');
  });

  it('refuses what it cannot count', async () => {
    await expect(estimate('qwerty asdf')).rejects.toMatchObject({ status: 422, detail: NOTHING_RECOGNISED });
    // At 50 g each, 900 eggs come to 45,000 g, far over the 5,000 g allowed for one food.
    await expect(estimate('900 eggs')).rejects.toMatchObject({ status: 422 });
    // The second text uses the typographic minus sign rather than the hyphen, and the last has a
    // negative fraction after a valid food.
    for (const text of ['-2 eggs', 'rice −200 g', '2 eggs and -1/2 slice of toast']) {
      await expect(estimate(text), text).rejects.toMatchObject({ status: 422, detail: /is below zero/ });
    }
    // A dash between numbers is a range, and one before a blank a list mark.
    expect((await estimate('2-3 eggs')).kcal).toBe((await estimate('3 eggs')).kcal);
    expect((await estimate('- 2 eggs')).kcal).toBe((await estimate('2 eggs')).kcal);
    // With no text the photo's bytes are never looked at, so an empty buffer will do.
    await expect(estimator.estimate({ photo: { bytes: Buffer.alloc(4), mime: 'image/jpeg' } })).rejects.toMatchObject({
      status: 422,
      detail: PHOTO_NEEDS_DESCRIPTION,
    });
  });

  it('reads the description beside a photo and says the photo was not read', async () => {
    const meal = await estimator.estimate({ text: 'an apple', photo: { bytes: Buffer.alloc(4), mime: 'image/jpeg' } });
    // An exact figure, which moves if the apple's energy or its usual weight in the table changes.
    expect(meal.kcal).toBe(94);
    expect(meal.notes).toContain('The photo was not read');
  });
});
