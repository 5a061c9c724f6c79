import type { PlanDay, MealPlan as PlanReply, PlanSlot } from '../../common/api/recipes';
import { MEAL_TYPES, type MealType } from '../../common/nutrition';
import type { Recipe } from './types';

// Seven days of meals near a daily calorie target, from the recipes a user may eat.

/** A day has a slot for each meal type. */
export const PLAN_SLOTS = MEAL_TYPES;
export type PlanSlotKey = MealType;
export const PLAN_DAYS = 7;
/** Each day's total lands within this share of the target whenever the recipes allow it. */
export const DAY_TOLERANCE = 0.1;
/** A swapped-in meal stays within this share of the calories it replaces. */
export const SWAP_TOLERANCE = 0.25;

/** Portions a slot may plan, so that large and small targets are both reachable. */
const SERVINGS = [1, 1.5, 2] as const;
/** The share of the day's target each slot aims at. */
const SHARES: Readonly<Record<'withSnack' | 'withoutSnack', Partial<Record<PlanSlotKey, number>>>> = {
  withSnack: { breakfast: 0.25, lunch: 0.32, dinner: 0.33, snack: 0.1 },
  withoutSnack: { breakfast: 0.28, lunch: 0.34, dinner: 0.38 },
};
/** Stop improving a day once it is this close to the target. */
const GOOD_ENOUGH = 0.03;

/** A plan as it is made and stored; the reply adds its id, which is kept in a column of its own. */
export type MealPlan = Omit<PlanReply, 'id'>;

export interface PlanInputs {
  /** The recipes the user may eat (allergies and diet already applied). */
  recipes: readonly Recipe[];
  favorites: ReadonlySet<string>;
  targetKcal: number;
  includeSnack: boolean;
  /** The plan's first day and the days after it. */
  dates: readonly string[];
  /** Between 0 and 1; the picks vary with it. */
  random: () => number;
}

interface Option {
  recipe: Recipe;
  servings: number;
  kcal: number;
}

const round1 = (value: number) => Math.round(value * 10) / 10;

export function planSlot(recipe: Recipe, servings: number): PlanSlot {
  return {
    slug: recipe.slug,
    title: recipe.title,
    emoji: recipe.emoji,
    image_url: recipe.image_url,
    kcal: Math.round(recipe.kcal * servings),
    protein_g: round1(recipe.protein_g * servings),
    carbs_g: round1(recipe.carbs_g * servings),
    fat_g: round1(recipe.fat_g * servings),
    minutes: recipe.minutes,
    servings,
    logged: false,
  };
}

/** The day's sums over its present slots. */
export function dayTotals(day: Omit<PlanDay, 'totals'>): PlanDay['totals'] {
  const slots = PLAN_SLOTS.map((key) => day[key]).filter((slot): slot is PlanSlot => slot !== undefined);
  const sum = (pick: (slot: PlanSlot) => number) => round1(slots.reduce((total, slot) => total + pick(slot), 0));
  return {
    kcal: Math.round(slots.reduce((total, slot) => total + slot.kcal, 0)),
    protein_g: sum((slot) => slot.protein_g),
    carbs_g: sum((slot) => slot.carbs_g),
    fat_g: sum((slot) => slot.fat_g),
  };
}

export function planSlotsOf(includeSnack: boolean): PlanSlotKey[] {
  return PLAN_SLOTS.filter((key) => includeSnack || key !== 'snack');
}

function optionsOf(recipes: readonly Recipe[]): Option[] {
  return recipes.flatMap((recipe) =>
    SERVINGS.map((servings) => ({ recipe, servings, kcal: Math.round(recipe.kcal * servings) })),
  );
}

/** The meal types the recipes leave without any choice, which no plan can fill. */
export function missingMealTypes(recipes: readonly Recipe[], includeSnack: boolean): PlanSlotKey[] {
  return planSlotsOf(includeSnack).filter((key) => !recipes.some((recipe) => recipe.meal_type === key));
}

/**
 * Builds the plan: each slot first takes the option nearest its share of the target (favourites and
 * recipes not yet used this week first), then single-slot changes bring the day's total toward the
 * target until it is close or nothing helps. A recipe appears at most once a day.
 */
export function generatePlan(inputs: PlanInputs): MealPlan {
  const { targetKcal, includeSnack, favorites, random } = inputs;
  const keys = planSlotsOf(includeSnack);
  const shares = SHARES[includeSnack ? 'withSnack' : 'withoutSnack'];
  const optionsBySlot = new Map(
    keys.map((key) => [key, optionsOf(inputs.recipes.filter((recipe) => recipe.meal_type === key))]),
  );
  const usedThisWeek = new Map<string, number>();
  // How much an option is disliked apart from its calories, as a share of the day's target.
  const preference = (option: Option) =>
    (usedThisWeek.get(option.recipe.slug) ?? 0) * 0.08 -
    (favorites.has(option.recipe.slug) ? 0.04 : 0) +
    (option.servings === 1 ? 0 : 0.01) +
    random() * 0.02;

  const days = inputs.dates.map((date, day_index) => {
    const picks = new Map<PlanSlotKey, Option>();
    for (const key of keys) {
      const slotTarget = targetKcal * (shares[key] ?? 0);
      const taken = new Set([...picks.values()].map((pick) => pick.recipe.slug));
      let best: Option | undefined;
      let bestScore = Infinity;
      for (const option of optionsBySlot.get(key) ?? []) {
        if (taken.has(option.recipe.slug)) continue;
        const score = Math.abs(option.kcal - slotTarget) / targetKcal + preference(option);
        if (score < bestScore) [best, bestScore] = [option, score];
      }
      if (best) picks.set(key, best);
    }
    improveDay(picks, optionsBySlot, targetKcal, preference);
    for (const pick of picks.values())
      usedThisWeek.set(pick.recipe.slug, (usedThisWeek.get(pick.recipe.slug) ?? 0) + 1);
    const slots: Omit<PlanDay, 'totals'> = { day_index, date };
    for (const [key, pick] of picks) slots[key] = planSlot(pick.recipe, pick.servings);
    return { ...slots, totals: dayTotals(slots) };
  });
  return { week_start: inputs.dates[0] ?? '', target_kcal_day: targetKcal, include_snack: includeSnack, days };
}

function improveDay(
  picks: Map<PlanSlotKey, Option>,
  optionsBySlot: ReadonlyMap<PlanSlotKey, readonly Option[]>,
  targetKcal: number,
  preference: (option: Option) => number,
): void {
  const total = () => [...picks.values()].reduce((sum, pick) => sum + pick.kcal, 0);
  for (let round = 0; round < 12; round++) {
    const current = total();
    if (Math.abs(current - targetKcal) <= targetKcal * GOOD_ENOUGH) return;
    let change: [PlanSlotKey, Option] | undefined;
    let bestMiss = Math.abs(current - targetKcal) / targetKcal;
    for (const [key, pick] of picks) {
      const others = new Set([...picks].filter(([other]) => other !== key).map(([, other]) => other.recipe.slug));
      for (const option of optionsBySlot.get(key) ?? []) {
        if (others.has(option.recipe.slug)) continue;
        const miss = Math.abs(current - pick.kcal + option.kcal - targetKcal) / targetKcal + preference(option) / 4;
        if (miss < bestMiss) [change, bestMiss] = [[key, option], miss];
      }
    }
    if (!change) return;
    picks.set(change[0], change[1]);
  }
}

/**
 * Another recipe of the slot's meal type within the swap tolerance of its calories, not already in
 * the day; recipes unused this week and favourites first, the rest at random. Undefined when none fits.
 */
export function swapSlot(
  plan: MealPlan,
  dayIndex: number,
  key: PlanSlotKey,
  recipes: readonly Recipe[],
  favorites: ReadonlySet<string>,
  random: () => number,
): PlanSlot | undefined {
  const day = plan.days[dayIndex];
  const current = day?.[key];
  if (!day || !current) return undefined;
  const inDay = new Set(PLAN_SLOTS.map((slot) => day[slot]?.slug));
  const inWeek = new Set(plan.days.flatMap((other) => PLAN_SLOTS.map((slot) => other[slot]?.slug)));
  const fitting = optionsOf(recipes.filter((recipe) => recipe.meal_type === key && !inDay.has(recipe.slug))).filter(
    (option) => Math.abs(option.kcal - current.kcal) <= current.kcal * SWAP_TOLERANCE,
  );
  const scored = fitting
    .map((option) => ({
      option,
      score:
        (inWeek.has(option.recipe.slug) ? 1 : 0) +
        (favorites.has(option.recipe.slug) ? -0.5 : 0) +
        (option.servings === 1 ? 0 : 0.3) +
        random(),
    }))
    .sort((a, b) => a.score - b.score);
  const chosen = scored[0]?.option;
  return chosen && planSlot(chosen.recipe, chosen.servings);
}
