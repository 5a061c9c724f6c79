/*
 * Runs the PLAN view against a fake backend and checks both what is shown and which request bodies
 * were sent. Every case opens the view through openPlan with its own routes, then clicks as a user
 * would. Where the order of replies matters, deferred replies hold a request open until the test
 * resolves it, which makes running and outdated requests observable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, failure, type FakeRoute } from '../../core/testing/fakeBackend';
import { isInactive } from '../../core/testing/openScreen';
import { getOpenAlert } from '../../platform/testing/alert';
import { openNutritionView } from './openNutritionView';
import type { MealPlan, PlanSlot } from '../../../common/api/recipes';

// Removes the stubbed globals after each case so that none leaks into the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * An unlogged meal; only the fields that the cases tell apart are parameters.
 */
const slot = (slug: string, title: string, kcal: number): PlanSlot => ({
  slug,
  title,
  emoji: '🍲',
  kcal,
  protein_g: 20,
  carbs_g: 40,
  fat_g: 10,
  minutes: 20,
  servings: 1,
  logged: false,
});

/**
 * One day with only breakfast and lunch is enough here: its total of 850 is 350 + 500, the figure
 * that a swap must later change.
 */
const plan = (id: string, target: number): MealPlan => ({
  id,
  week_start: '2027-01-04',
  target_kcal_day: target,
  include_snack: true,
  days: [
    {
      day_index: 0,
      date: '2027-01-04',
      breakfast: slot('oat-porridge', 'Oat porridge', 350),
      lunch: slot('lentil-soup', 'Lentil soup', 500),
      totals: { kcal: 850, protein_g: 40, carbs_g: 80, fat_g: 20 },
    },
  ],
});

/**
 * The case's routes are spread last, so a case may replace the default recipe reply as well as add
 * its own.
 */
const openPlan = (routes: Record<string, FakeRoute>) =>
  openNutritionView('plan', {
    'GET /recipes': () => ({ items: [], user_prefs: { allergens: ['nuts'] } }),
    ...routes,
  });

describe('the PLAN view', () => {
  // The field starts at 2000 because there is no plan to take a target from.
  it('generates a first plan from the typed target and the snack choice', async () => {
    const server = await openPlan({
      'GET /meal-plan/current': () => ({ plan: null }),
      'POST /meal-plan/generate': () => ({ plan: plan('p1', 1800) }),
    });
    expect(await screen.findByText('No plan yet')).toBeInTheDocument();
    expect(screen.getByTestId('plan-kcal-input')).toHaveValue('2000');
    fireEvent.change(screen.getByTestId('plan-kcal-input'), { target: { value: '1800' } });
    // The snack choice starts switched on, so this click turns it off, and the request below asks
    // for 3 meals instead of 4.
    fireEvent.click(screen.getByText('+ Snack'));
    fireEvent.click(screen.getByText('✨ GENERATE PLAN'));
    expect(await screen.findByText('🔄 REGENERATE PLAN')).toBeInTheDocument();
    expect(screen.getByText(/Target 1800 kcal \/ day/)).toBeInTheDocument();
    expect(screen.getByText('850 kcal')).toBeInTheDocument();
    // The allergens come with the recipe list, which the view requests with show_all even though
    // it lists no recipes itself.
    expect(server.requestsTo('GET /recipes')[0].path).toBe('/recipes?show_all=1');
    expect(server.bodiesOf('POST /meal-plan/generate')).toEqual([
      { target_kcal_day: 1800, meals_per_day: 3, include_snack: false },
    ]);
  });

  // The target is never typed here: 2400 reaches the request only through the field's fallback to
  // the shown plan.
  it('regenerates with the shown plan’s target and reports a failure in the line and an alert', async () => {
    const server = await openPlan({
      'GET /meal-plan/current': () => ({ plan: plan('p1', 2400) }),
      'POST /meal-plan/generate': () => failure(409, 'No recipes fit your allergies and diet for snack.'),
    });
    fireEvent.click(await screen.findByText('🔄 REGENERATE PLAN'));
    // The line and the alert's message both tell it.
    expect(await screen.findAllByText('No recipes fit your allergies and diet for snack.')).toHaveLength(2);
    expect(getOpenAlert()).toMatchObject({ title: "Couldn't generate plan" });
    expect(server.bodiesOf('POST /meal-plan/generate')).toEqual([
      { target_kcal_day: 2400, meals_per_day: 4, include_snack: true },
    ]);
    // A failed generation leaves the earlier plan in place.
    expect(screen.getByText('Lentil soup')).toBeInTheDocument();
  });

  // Both requests are held open together, and the log is answered first to show that the two
  // buttons do not share a busy state.
  it('swaps and logs with the plan id, keeps each running button disabled and recomputes the total', async () => {
    const swapReply = deferred<unknown>();
    const logReply = deferred<unknown>();
    const server = await openPlan({
      'GET /meal-plan/current': () => ({ plan: plan('p1', 2000) }),
      'POST /meal-plan/swap': () => swapReply.promise,
      'POST /meal-plan/log': () => logReply.promise,
    });
    const swap = await screen.findByTestId('plan-swap-0-lunch');
    const log = screen.getByTestId('plan-log-0-breakfast');
    fireEvent.click(swap);
    fireEvent.click(log);
    // These second clicks must send nothing; the body lists at the end hold exactly one request
    // each.
    fireEvent.click(swap);
    fireEvent.click(log);
    expect(isInactive(screen.getByTestId('plan-swap-0-lunch'))).toBe(true);
    expect(isInactive(screen.getByTestId('plan-log-0-breakfast'))).toBe(true);
    await act(async () => logReply.resolve({ logged: true, added: true }));
    // The log ending does not free the swap still under way.
    expect(isInactive(screen.getByTestId('plan-swap-0-lunch'))).toBe(true);
    expect(screen.getByTestId('plan-log-0-breakfast')).toHaveTextContent('✓');
    // Now disabled because the meal is logged, no longer because a request is running.
    expect(isInactive(screen.getByTestId('plan-log-0-breakfast'))).toBe(true);
    await act(async () => swapReply.resolve({ slot: slot('tofu-bowl', 'Tofu bowl', 450) }));
    expect(screen.getByText('Tofu bowl')).toBeInTheDocument();
    // Breakfast's 350 plus the new lunch's 450; without the recomputation the header would still
    // say 850.
    expect(within(screen.getByTestId('plan-day-0')).getByText('800 kcal')).toBeInTheDocument();
    expect(server.bodiesOf('POST /meal-plan/swap')).toEqual([{ day_index: 0, slot: 'lunch', plan_id: 'p1' }]);
    // The view passes no servings, so the 1 in this body is added by the API function.
    expect(server.bodiesOf('POST /meal-plan/log')).toEqual([
      { day_index: 0, slot: 'breakfast', plan_id: 'p1', servings: 1 },
    ]);
  });

  // Both actions share one failure path, so one body covers them: the alert carries the server's
  // reason, and the plan stays as it was.
  it.each([
    ['swap', 'plan-swap-0-lunch', 'POST /meal-plan/swap', 'Swap failed'],
    ['log', 'plan-log-0-breakfast', 'POST /meal-plan/log', 'Log failed'],
  ])('tells a failed %s in an alert with the reason and frees its button', async (_, button, route, title) => {
    const reason = 'Your meal plan was replaced; reload it and try again.';
    await openPlan({
      'GET /meal-plan/current': () => ({ plan: plan('p1', 2000) }),
      // The computed key makes only the route under test fail.
      [route]: () => failure(409, reason),
    });
    fireEvent.click(await screen.findByTestId(button));
    await waitFor(() => expect(getOpenAlert()).toMatchObject({ title, message: reason }));
    // The button must be usable again, since trying once more is the user's way forward.
    expect(isInactive(screen.getByTestId(button))).toBe(false);
    expect(screen.getByText('Lentil soup')).toBeInTheDocument();
    expect(screen.getByTestId('plan-log-0-breakfast')).toHaveTextContent('+');
  });

  // Plan p2 has the same day and the same lunch as p1, so only the plan id can tell that the late
  // reply does not belong to it.
  it('ignores a swap answered after a new plan replaced the one it was asked for', async () => {
    const swapReply = deferred<unknown>();
    await openPlan({
      'GET /meal-plan/current': () => ({ plan: plan('p1', 2000) }),
      'POST /meal-plan/swap': () => swapReply.promise,
      'POST /meal-plan/generate': () => ({ plan: plan('p2', 2100) }),
    });
    fireEvent.click(await screen.findByTestId('plan-swap-0-lunch'));
    fireEvent.click(screen.getByTestId('plan-generate'));
    // Waiting for the new target ensures that p2 is on screen before the swap asked for p1 is
    // answered.
    expect(await screen.findByText(/Target 2100 kcal/)).toBeInTheDocument();
    await act(async () => swapReply.resolve({ slot: slot('tofu-bowl', 'Tofu bowl', 450) }));
    expect(screen.queryByText('Tofu bowl')).toBeNull();
    expect(screen.getByText('Lentil soup')).toBeInTheDocument();
  });
});
