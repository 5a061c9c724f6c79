/**
 * Cost of the writes a user makes most (a rep set logged, the day's step total sent, a profile change
 * saved, a logged meal deleted) for a user with a year of steps, 500 tracked sessions and a year of meals
 * among 1,000 users with a month of steps each, on SQLite. Deleted rows are overwritten as they go, so
 * the delete shows that cost. Goal: p99 at most 10 ms a write. Run: npx tsx bench/writes.ts
 */
import { randomUUID } from 'node:crypto';
import { isoDayBefore } from '../common/days';
import { createDatabase } from '../server/db/database';
import { createRepositories } from '../server/repositories';
import { startTestServer } from '../server/testing/testServer';
import { timeApiRequests } from './apiTiming';
import { measuredAmongThousand, YEAR } from './yearOfActivity';

const MEALS_A_DAY = 3;
const MEAL_NAMES = ['overnight oats with berries', 'chicken and rice bowl', 'lentil soup with bread'];

function mealRows(userId: string) {
  return Array.from({ length: YEAR * MEALS_A_DAY }, (_, index) => {
    const day = isoDayBefore(Date.now(), Math.floor(index / MEALS_A_DAY));
    return {
      id: randomUUID(),
      user_id: userId,
      day,
      name: MEAL_NAMES[index % MEALS_A_DAY]!,
      kcal: 350 + ((index * 37) % 450),
      protein_g: 15 + ((index * 7) % 35),
      carbs_g: 30 + ((index * 11) % 60),
      fat_g: 8 + ((index * 3) % 25),
      confidence: 'medium',
      notes: '',
      source: 'text',
      recipe_slug: null,
      created_at: `${day}T${String(7 + (index % MEALS_A_DAY) * 5).padStart(2, '0')}:30:00.000Z`,
    };
  });
}

const server = await startTestServer();
const db = createDatabase(server.config);
const repos = createRepositories(db, server.config);
let failed = false;
try {
  const { userId, token } = await measuredAmongThousand(db, repos, 'writer');
  const meals = mealRows(userId);
  await db.insertInto('meals').values(meals).execute();
  const mealIds = meals.map((meal) => meal.id);

  const series: [string, Parameters<typeof timeApiRequests>[2]][] = [
    ['POST /api/reps/log', () => ({ path: '/api/reps/log', init: { body: { exercise: 'pushup', reps: 12 } } })],
    ['POST /api/activity/log', (call) => ({ path: '/api/activity/log', init: { body: { steps: 1000 + call * 10 } } })],
    [
      'POST /api/me (a profile change)',
      (call) => ({ path: '/api/me', init: { body: { display_name: `Writer ${call % 2 ? 'A' : 'B'}` } } }),
    ],
    [
      'DELETE /api/nutrition/meal/:id',
      (call) => ({ path: `/api/nutrition/meal/${mealIds[call]!}`, init: { method: 'DELETE' } }),
    ],
  ];
  for (const [label, request] of series) {
    if (!(await timeApiRequests(server, label, request, token))) failed = true;
  }
} finally {
  await db.destroy();
  await server.close();
}
if (failed) process.exitCode = 1;
