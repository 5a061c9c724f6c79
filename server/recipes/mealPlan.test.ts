/*
 * Checks plan generation and slot swapping against the real recipe catalogue, with preferences
 * applied first because the planner expects recipes the user may eat. Random picks come from
 * seeded sequences, and the limits are the planner's own constants. A failure can therefore come
 * from a catalogue change as well as from the planner.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from './catalogue';
import { DAY_TOLERANCE, generatePlan, PLAN_SLOTS, planSlotsOf, swapSlot, SWAP_TOLERANCE } from './mealPlan';
import { isHiddenBy, preferencesOf } from './preferences';

const DATES = ['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08', '2027-01-09', '2027-01-10'];

/** A fixed sequence, so a failure shows again on the next run. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2 ** 31, so the result stays under 1 as the planner
    // expects. Seed 1 gives state 1103527590 and returns about 0.514.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const allowedFor = (profile: Record<string, unknown>) =>
  CATALOGUE.filter((recipe) => !isHiddenBy(preferencesOf(profile), recipe));

describe('generating a plan', () => {
  const cases: [string, Record<string, unknown>, number, boolean][] = [
    ['no preferences, 2000 with a snack', {}, 2000, true],
    ['no preferences, 1200 without a snack', {}, 1200, false],
    ['no preferences, 3200 with a snack', {}, 3200, true],
    ['peanut and dairy allergies, 1800', { allergens: ['peanuts', 'dairy'] }, 1800, true],
    ['vegetarian with a gluten allergy, 2200', { dietary_tags: ['vegetarian'], allergens: ['gluten'] }, 2200, false],
    ['vegan, 2500', { dietary_tags: ['vegan'] }, 2500, true],
  ];
  it.each(cases)(
    '%s: every day within the tolerance, no recipe twice a day, nothing ruled out',
    (_name, profile, target, snack) => {
      const recipes = allowedFor(profile);
      for (const seed of [1, 2, 3]) {
        const plan = generatePlan({
          recipes,
          favorites: new Set(),
          targetKcal: target,
          includeSnack: snack,
          dates: DATES,
          random: seeded(seed),
        });
        expect(plan.days.map((day) => day.date)).toEqual(DATES);
        for (const day of plan.days) {
          // A target of 2000 allows 1800 to 2200. The second argument puts the date and total in
          // the failure message.
          expect(Math.abs(day.totals.kcal - target), `${day.date}: ${day.totals.kcal}`).toBeLessThanOrEqual(
            target * DAY_TOLERANCE,
          );
          // Unfilled slots are dropped here, so the length check below fails if a meal is missing.
          const slugs = PLAN_SLOTS.map((key) => day[key]?.slug).filter(Boolean);
          expect(slugs).toHaveLength(planSlotsOf(snack).length);
          expect(new Set(slugs).size).toBe(slugs.length);
          for (const slug of slugs) expect(recipes.map((recipe) => recipe.slug)).toContain(slug);
        }
      }
    },
  );

  it('plans favourites before other recipes that fit as well', () => {
    const recipes = allowedFor({});
    const favorites = new Set(
      recipes
        .filter((recipe) => recipe.meal_type === 'breakfast')
        .slice(0, 3)
        .map((recipe) => recipe.slug),
    );
    const plan = generatePlan({
      recipes,
      favorites,
      targetKcal: 2000,
      includeSnack: true,
      dates: DATES,
      random: seeded(7),
    });
    const breakfasts = plan.days.map((day) => day.breakfast!.slug);
    // Not all seven days: a favourite gains 0.04 in the score, but each earlier use that week
    // costs 0.08, so after one use it trails an unused recipe that fits as well.
    expect(breakfasts.filter((slug) => favorites.has(slug)).length).toBeGreaterThanOrEqual(2);
  });
});

describe('swapping a slot', () => {
  it('keeps the meal type, stays within the tolerance, avoids the day and respects allergies', () => {
    const recipes = allowedFor({ allergens: ['eggs', 'fish'] });
    const plan = generatePlan({
      recipes,
      favorites: new Set(),
      targetKcal: 2000,
      includeSnack: true,
      dates: DATES,
      random: seeded(4),
    });
    for (const seed of [1, 2, 3, 4, 5]) {
      for (const key of PLAN_SLOTS) {
        const before = plan.days[2]![key]!;
        // The swap returns a new slot and leaves the plan alone, so each seed and slot starts from
        // the same day.
        const next = swapSlot(plan, 2, key, recipes, new Set(), seeded(seed))!;
        const recipe = recipes.find((one) => one.slug === next.slug)!;
        expect(recipe.meal_type).toBe(key);
        expect(recipe.allergens).not.toContain('eggs');
        expect(recipe.allergens).not.toContain('fish');
        // A 600 kcal meal may be replaced by one of 450 to 750.
        expect(Math.abs(next.kcal - before.kcal)).toBeLessThanOrEqual(before.kcal * SWAP_TOLERANCE);
        // The day still holds the replaced meal, so this also rules out the same recipe in another
        // portion.
        expect(PLAN_SLOTS.map((slot) => plan.days[2]![slot]!.slug)).not.toContain(next.slug);
      }
    }
  });
});
