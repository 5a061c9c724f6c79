/*
 * Exercises the meal-plan endpoints over HTTP, with a database handle beside the server so that a
 * test can also look at the rows behind a reply. Each test registers its own user, whose plan,
 * profile and logged meals start empty, and makes plans through `generate`. A change is then
 * confirmed by reading `/api/meal-plan/current` again, since a correct reply alone would not show
 * that the plan was stored. The order of calls matters: allergens are saved before generating, and
 * edits need a plan to exist.
 */
import { describe, expect, it } from 'vitest';
import { catalogueRecipe } from './catalogue';
import { serverWithDatabase } from '../testing/serverWithDatabase';

const ctx = serverWithDatabase();

interface Slot {
  slug: string;
  kcal: number;
  logged: boolean;
}
/**
 * The record part lets a test read `day.snack` even when the slot is absent, while the
 * intersection gives `totals` a definite shape, so `totals.kcal` needs no narrowing.
 */
type Day = Record<string, Slot | number | string | { kcal: number }> & { totals: { kcal: number } };

const generate = (token: string, body: object) => ctx.server.api('/api/meal-plan/generate', { token, body });

describe('the meal plan', () => {
  it('generates seven days near the target, keeps its own target when regenerated without one, and refuses bad targets', async () => {
    const { token } = await ctx.server.register();
    // Having no plan is an ordinary answer here, unlike swapping, which gives 404 in the same
    // state.
    expect((await ctx.server.api('/api/meal-plan/current', { token })).body).toEqual({ plan: null });

    const made = await generate(token, { target_kcal_day: 1800, meals_per_day: 3, include_snack: false });
    expect(made.status, JSON.stringify(made.body)).toBe(200);
    const plan = made.body.plan;
    expect(plan).toMatchObject({ target_kcal_day: 1800, include_snack: false });
    expect(plan.days).toHaveLength(7);
    for (const day of plan.days as Day[]) {
      expect(day.snack).toBeUndefined();
      // The tolerance is a tenth of the target: a day may total from 1620 to 1980 kcal.
      expect(Math.abs(day.totals.kcal - 1800)).toBeLessThanOrEqual(180);
    }
    expect((await ctx.server.api('/api/meal-plan/current', { token })).body.plan).toEqual(plan);

    // With no target in the body the route falls back to the stored plan's 1800; the id still
    // changes because regenerating replaces the plan instead of editing it.
    const again = await generate(token, { include_snack: true });
    expect(again.body.plan.target_kcal_day).toBe(1800);
    expect(again.body.plan.id).not.toBe(plan.id);

    // Each body breaks a single rule. '2000' would be in range as a number, so its refusal shows
    // that strings are not converted.
    for (const body of [
      { target_kcal_day: 500 },
      { target_kcal_day: 9000 },
      { target_kcal_day: '2000' },
      { meals_per_day: 6 },
    ]) {
      const refused = await generate(token, body);
      expect(refused.status, JSON.stringify(body)).toBe(400);
      expect(typeof refused.body.detail).toBe('string');
    }
  });

  it('swaps a slot within its meal type and allergies; logs a slot once however often it is pressed', async () => {
    const { token, user } = await ctx.server.register();
    await ctx.server.api('/api/me', { token, body: { allergens: ['gluten'] } });
    const plan = (await generate(token, { target_kcal_day: 2000, meals_per_day: 4, include_snack: true })).body.plan;
    const lunch = plan.days[2].lunch as Slot;

    const swapped = await ctx.server.api('/api/meal-plan/swap', { token, body: { day_index: 2, slot: 'lunch' } });
    expect(swapped.status, JSON.stringify(swapped.body)).toBe(200);
    const recipe = catalogueRecipe(swapped.body.slot.slug)!;
    expect(recipe.meal_type).toBe('lunch');
    expect(recipe.allergens).not.toContain('gluten');
    // The swap may move the calories by a quarter of the replaced meal: a 600 kcal lunch allows
    // 450 to 750.
    expect(Math.abs(swapped.body.slot.kcal - lunch.kcal)).toBeLessThanOrEqual(lunch.kcal * 0.25);
    const stored = (await ctx.server.api('/api/meal-plan/current', { token })).body.plan;
    expect(stored.days[2].lunch).toEqual(swapped.body.slot);
    // The stored total must follow the new lunch. Summing four slots works because this plan was
    // generated with a snack.
    expect(stored.days[2].totals.kcal).toBe(
      ['breakfast', 'lunch', 'dinner', 'snack'].reduce((sum, key) => sum + stored.days[2][key].kcal, 0),
    );

    const log = () =>
      ctx.server.api('/api/meal-plan/log', { token, body: { day_index: 0, slot: 'dinner', servings: 1 } });
    // The presses run together, so several may read the plan before one of them writes it. The
    // losers must read again, find the dinner logged and still answer 200.
    const presses = await Promise.all([log(), log(), log()]);
    expect(presses.map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect(presses.filter((reply) => reply.body.added)).toHaveLength(1);
    const today = await ctx.server.api('/api/nutrition/today', { token });
    expect(today.body.meals).toHaveLength(1);
    expect(today.body.meals[0]).toMatchObject({ name: stored.days[0].dinner.title, kcal: stored.days[0].dinner.kcal });
    const filed = await ctx.db.selectFrom('meals').select('source').where('user_id', '=', user.id).execute();
    expect(filed).toEqual([{ source: 'plan' }]);
    expect((await ctx.server.api('/api/meal-plan/current', { token })).body.plan.days[0].dinner.logged).toBe(true);
    expect((await ctx.server.api('/api/recipes/recent', { token })).body.items[0].slug).toBe(
      stored.days[0].dinner.slug,
    );
  });

  it('refuses an edit meant for a replaced plan and slots that are not planned', async () => {
    const { token } = await ctx.server.register();
    expect((await ctx.server.api('/api/meal-plan/swap', { token, body: { day_index: 0, slot: 'lunch' } })).status).toBe(
      404,
    );
    const old = (await generate(token, { include_snack: false })).body.plan;
    const fresh = (await generate(token, { include_snack: false })).body.plan;
    // The slot exists in the current plan too, so the old id alone causes the 409, and the
    // comparison below shows the new plan untouched.
    const stale = await ctx.server.api('/api/meal-plan/log', {
      token,
      body: { day_index: 1, slot: 'lunch', plan_id: old.id },
    });
    expect(stale.status).toBe(409);
    expect((await ctx.server.api('/api/meal-plan/current', { token })).body.plan).toEqual(fresh);
    expect((await ctx.server.api('/api/meal-plan/log', { token, body: { day_index: 1, slot: 'snack' } })).status).toBe(
      404,
    );
    // Days run from 0 to 6, so 7 is one past the end. The handler answers 404 for an absent meal;
    // 400 means the body was refused before that.
    expect((await ctx.server.api('/api/meal-plan/swap', { token, body: { day_index: 7, slot: 'lunch' } })).status).toBe(
      400,
    );
  });
});
