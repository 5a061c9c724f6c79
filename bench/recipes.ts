/**
 * The filtered recipe list for a user with allergies, a diet, own allergy words and 40 favourites
 * (p99 at most 10 ms a call, on SQLite), and plan generation with the same allergies and favourites
 * (at most 50 ms a plan, the plan function alone). Run: npx tsx bench/recipes.ts
 */
import { generatePlan } from '../server/recipes/mealPlan';
import { CATALOGUE } from '../server/recipes/catalogue';
import { isHiddenBy, preferencesOf } from '../server/recipes/preferences';
import { startTestServer } from '../server/testing/testServer';
import { percentile, timeApiCall } from './apiTiming';

const PLAN_TARGET_MS = 50;
const PLANS = 200;
const PROFILE = { allergens: ['peanuts', 'shellfish'], dietary_tags: ['halal'], food_allergies: 'kiwi, celery' };

const server = await startTestServer();
let failed = false;
try {
  const { token } = await server.register();
  await server.api('/api/me', { token, body: PROFILE });
  const favorites = CATALOGUE.filter((_, index) => index % 4 === 0).slice(0, 40);
  for (const recipe of favorites) await server.api(`/api/recipes/${recipe.slug}/favorite`, { token, body: {} });
  for (const path of [
    '/api/recipes?',
    '/api/recipes?meal_type=dinner&tag=high-protein%2Cgluten-free',
    '/api/recipes?show_all=1&favorites=1',
  ]) {
    if (!(await timeApiCall(server, path, path, token))) failed = true;
  }

  const allowed = CATALOGUE.filter((recipe) => !isHiddenBy(preferencesOf(PROFILE), recipe));
  const favoriteSlugs = new Set(favorites.map((recipe) => recipe.slug));
  const dates = Array.from({ length: 7 }, (_, index) => `2027-01-0${index + 1}`);
  const times: number[] = [];
  for (let plan = 0; plan < PLANS; plan++) {
    const started = performance.now();
    generatePlan({
      recipes: allowed,
      favorites: favoriteSlugs,
      targetKcal: 1600 + (plan % 10) * 200,
      includeSnack: plan % 2 === 0,
      dates,
      random: Math.random,
    });
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const worst = times[times.length - 1]!;
  console.log(
    `${'meal plan generation'.padEnd(42)} median ${percentile(times, 0.5).toFixed(2)} ms, worst ${worst.toFixed(2)} ms  ${worst <= PLAN_TARGET_MS ? 'ok' : 'OVER'} (at most ${PLAN_TARGET_MS} ms)`,
  );
  if (worst > PLAN_TARGET_MS) failed = true;
} finally {
  await server.close();
}
if (failed) process.exitCode = 1;
