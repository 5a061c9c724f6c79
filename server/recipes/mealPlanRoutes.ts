/*
 * Serves a signed-in user's single meal plan: reading it, generating a new one, swapping a meal
 * and logging a meal as eaten. The plan is kept as JSON text beside an id and a version, and
 * `planOf` and `planData` convert between that row and the object the handlers use. Generating
 * overwrites the row under a new id, whatever was there. Swapping and logging go through
 * `editPlan`, which writes only if the id and version it read are still current and otherwise
 * starts again from a fresh read. Recipes for generating and swapping come from `choices`, so
 * allergies and diet are applied before any recipe is picked.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { MAX_DAILY_KCAL, MIN_DAILY_KCAL } from '../../common/api/nutrition';
import { mealPlanEndpoints } from '../../common/api/recipes';
import { signedInUser } from '../sessions/requireUser';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { addDays, createMealsRepository, dailyTargets } from '../nutrition';
import { generatePlan, missingMealTypes, PLAN_DAYS, swapSlot, type MealPlan, dayTotals } from './mealPlan';
import type { StoredPlan } from './mealPlansRepository';
import { isHiddenBy, preferencesOf } from './preferences';
import { createRecipeBook } from './recipeBook';
import { dayOf } from './routes';

/** Edits retried when another edit of the same plan landed first. */
const EDIT_ATTEMPTS = 5;
const REPLACED = 'Your meal plan was replaced; reload it and try again.';

/**
 * The id is spread in last, so the column's value wins over anything in the JSON.
 */
const planOf = (stored: StoredPlan) => ({ ...(JSON.parse(stored.data) as MealPlan), id: stored.id });
/** The stored text of a plan; its id lives in its own column. */
const planData = (plan: MealPlan): string =>
  JSON.stringify({
    week_start: plan.week_start,
    target_kcal_day: plan.target_kcal_day,
    include_snack: plan.include_snack,
    days: plan.days,
  } satisfies MealPlan);
/**
 * Rounds before bounding, so a computed target beyond either limit ends exactly on that limit.
 */
const clamp = (value: number) => Math.min(MAX_DAILY_KCAL, Math.max(MIN_DAILY_KCAL, Math.round(value)));

export const mealPlanRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { mealPlans, profiles, recipes } = app.repos;
  const book = createRecipeBook(recipes);
  const guarded = { onRequest: app.requireUser };

  /** The recipes the user may be planned, and their favourites. */
  async function choices(userId: string) {
    // The three reads don't depend on each other, so they run together; if one fails, the whole
    // request fails.
    const [profile, favorites, all] = await Promise.all([
      profiles.find(userId),
      recipes.favoriteSlugs(userId),
      book.all(userId),
    ]);
    const prefs = preferencesOf(profile);
    return { profile, favorites, allowed: all.filter((recipe) => !isHiddenBy(prefs, recipe)) };
  }

  /**
   * Reads the plan, applies `edit` and writes it back only if no other write came between; the
   * plan named by `planId` must still be the current one.
   */
  async function editPlan<Result>(
    userId: string,
    planId: string | undefined,
    edit: (plan: MealPlan) => { plan?: MealPlan; result: Result; alongside?: Parameters<typeof mealPlans.update>[3] },
  ): Promise<Result> {
    // Each attempt reads the plan afresh, so `edit` can run up to five times for one request. It
    // must therefore have no effects of its own; database work belongs in `alongside`, which runs
    // once the write has matched. An error thrown by `edit` ends the loop at once.
    for (let attempt = 0; attempt < EDIT_ATTEMPTS; attempt++) {
      const stored = await mealPlans.find(userId);
      if (!stored) throw new HttpError(404, 'You have no meal plan yet.');
      // Checked on every attempt, so a plan replaced between two attempts gives a 409 instead of
      // an edit to the new plan. Without a `planId` the edit applies to whichever plan is current.
      if (planId !== undefined && planId !== stored.id) throw new HttpError(409, REPLACED);
      const { plan, result, alongside } = edit(planOf(stored));
      // An edit that returns no plan has nothing to change, so its result goes out without a write
      // or a new version.
      if (!plan) return result;
      if (await mealPlans.update(userId, stored, planData(plan), alongside)) return result;
    }
    throw new HttpError(409, 'Your meal plan is being changed elsewhere; try again.');
  }

  app.route({
    ...endpointRoute(mealPlanEndpoints.current),
    ...guarded,
    handler: async (request) => {
      const stored = await mealPlans.find(signedInUser(request).id);
      return { plan: stored ? planOf(stored) : null };
    },
  });

  app.route({
    ...endpointRoute(mealPlanEndpoints.generate),
    ...guarded,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const { body } = request;
      // `===` binds tighter than `??`, so an explicit `include_snack` wins and the meal count
      // decides otherwise. An empty body counts as 4 meals and gives a snack, `meals_per_day: 3`
      // gives none, and `include_snack: false` with 4 meals gives none.
      const includeSnack = body.include_snack ?? (body.meals_per_day ?? 4) === 4;
      const { profile, favorites, allowed } = await choices(userId);
      // Checked before anything is written, so a user whose allergies leave a meal type empty
      // keeps the plan they had.
      const missing = missingMealTypes(allowed, includeSnack);
      if (missing.length > 0) {
        throw new HttpError(409, `No recipes fit your allergies and diet for ${missing.join(', ')}.`);
      }
      // Without a target, regenerating keeps the plan's own, else the profile's.
      const previous = await mealPlans.find(userId);
      // One instant serves both the profile's target and the first day, so the two can't fall on
      // different sides of midnight.
      const now = new Date();
      // Only the target worked out from the profile is clamped; one from the body or the previous
      // plan is used as it stands.
      const targetKcal =
        body.target_kcal_day ?? (previous ? planOf(previous).target_kcal_day : clamp(dailyTargets(profile, now).kcal));
      const start = dayOf(profile, now);
      const plan = generatePlan({
        recipes: allowed,
        favorites,
        targetKcal,
        includeSnack,
        dates: Array.from({ length: PLAN_DAYS }, (_, index) => addDays(start, index)),
        random: Math.random,
      });
      // The reply is built from the stored text, so it has the same form as a later read of the
      // current plan.
      const stored = await mealPlans.replace(userId, planData(plan));
      return { plan: planOf(stored) };
    },
  });

  app.route({
    ...endpointRoute(mealPlanEndpoints.swap),
    ...guarded,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const { day_index, slot, plan_id } = request.body;
      const { favorites, allowed } = await choices(userId);
      // The choices are read once, outside the retries; a retry repeats the pick against the newly
      // read plan and may land on another recipe.
      return editPlan(userId, plan_id, (plan) => {
        const day = plan.days[day_index];
        // Covers both a day outside the plan and a slot that day lacks, such as the snack in a
        // plan made without one.
        if (!day?.[slot]) throw new HttpError(404, 'That meal is not in your plan.');
        const next = swapSlot(plan, day_index, slot, allowed, favorites, Math.random);
        if (!next) throw new HttpError(409, 'No other recipe fits this meal; try another.');
        // Builds new days instead of changing the plan in place; the other days are carried over
        // as they are.
        const days = plan.days.map((other, index) => {
          if (index !== day_index) return other;
          const swapped = { ...other, [slot]: next };
          // Totals are taken after the new meal is in place. `swapped` still carries the old
          // totals, which this overwrites.
          return { ...swapped, totals: dayTotals(swapped) };
        });
        return { plan: { ...plan, days }, result: { slot: next } };
      });
    },
  });

  app.route({
    ...endpointRoute(mealPlanEndpoints.log),
    ...guarded,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const { day_index, slot, plan_id, servings = 1 } = request.body;
      // Needed only to decide which day the meal is filed under.
      const profile = await profiles.find(userId);
      return editPlan<{ logged: boolean; added: boolean }>(userId, plan_id, (plan) => {
        const planned = plan.days[day_index]?.[slot];
        if (!planned) throw new HttpError(404, 'That meal is not in your plan.');
        // A second press, or a retry, finds it logged and adds nothing.
        if (planned.logged) return { result: { logged: true, added: false } };
        // Marking a meal as logged leaves its figures alone, so the day's totals need no new sum.
        const days = plan.days.map((day, index) =>
          index === day_index ? { ...day, [slot]: { ...planned, logged: true } } : day,
        );
        const now = new Date();
        // Scales by servings first, then rounds to one decimal: 12.34 g at half a serving is 6.17,
        // stored as 6.2.
        const round1 = (value: number) => Math.round(value * servings * 10) / 10;
        return {
          plan: { ...plan, days },
          result: { logged: true, added: true },
          // Runs in the transaction that marks the slot, after the version check has passed. The
          // mark and the meal are thus saved together or not at all, and a press that loses the
          // race files no meal. The repository must be built on `trx`; another connection would
          // write outside that transaction. The meal is filed under the user's current day, even
          // when the planned day is a different one.
          alongside: async (trx) => {
            await createMealsRepository(trx).log(
              userId,
              {
                name: planned.title,
                kcal: Math.round(planned.kcal * servings),
                protein_g: round1(planned.protein_g),
                carbs_g: round1(planned.carbs_g),
                fat_g: round1(planned.fat_g),
                confidence: 'high',
                notes: 'from the meal plan',
                source: 'plan',
                recipeSlug: planned.slug,
              },
              dayOf(profile, now),
              now,
            );
          },
        };
      });
    },
  });
};
