/**
 * Cost of the meal estimate per description, and of the history calendar, day and insights calls
 * for a user with a year of meals and rep sets among 1,000 users, on SQLite.
 * Run: npx tsx bench/nutrition.ts
 */
import { randomUUID } from 'node:crypto';
import { isoDay } from '../common/days';
import { createDatabase } from '../server/db/database';
import { BuiltInEstimator } from '../server/nutrition/estimate/builtInEstimator';
import { addDays } from '../server/nutrition/zonedDays';
import { createRepositories } from '../server/repositories';
import { startTestServer } from '../server/testing/testServer';
import { percentile, timeApiCall } from './apiTiming';

const USERS = 1000;
/**
 * The first user gets 365 × 3 = 1,095 meals and the other 999 get 90 each, so the queries pick one
 * user's rows out of 91,005.
 */
const OTHER_USERS_DAYS = 30;
const YEAR = 365;
const MEALS_A_DAY = 3;
/**
 * In microseconds, unlike the API target in apiTiming, which is in milliseconds.
 */
const TARGET_ESTIMATE_US = 200;

const DESCRIPTIONS = [
  '2 eggs and 1 slice of toast',
  '200g chicken breast with 1 cup of rice and a handful of spinach',
  'a bowl of porridge with a banana and 1 tbsp honey',
  'fish and chips, a can of coke',
  'large latte, blueberry muffin',
  'spaghetti bolognese with garlic bread and a side salad',
];

async function benchEstimator(): Promise<boolean> {
  const estimator = new BuiltInEstimator();
  const times: number[] = [];
  for (let round = 0; round < 2000; round++) {
    const text = DESCRIPTIONS[round % DESCRIPTIONS.length]!;
    const started = performance.now();
    await estimator.estimate({ text });
    // The first pass over the six descriptions is warm-up, which leaves 1,994 timings. The factor
    // 1000 turns milliseconds into microseconds.
    if (round >= DESCRIPTIONS.length) times.push((performance.now() - started) * 1000);
  }
  times.sort((a, b) => a - b);
  const p99 = percentile(times, 0.99);
  console.log(`estimate: median ${percentile(times, 0.5).toFixed(1)} µs, p99 ${p99.toFixed(1)} µs per description`);
  return p99 <= TARGET_ESTIMATE_US;
}

/**
 * Builds meals from `today` backwards, three a day. Apart from the ids, the values follow from the
 * arguments, so runs on the same day insert the same amounts; kcal, for instance, stays within 400
 * to 899.
 */
function mealRows(userId: string, today: string, days: number) {
  const rows = [];
  for (let back = 0; back < days; back++) {
    const day = addDays(today, -back);
    // The meals of a day are stamped 07:30, 12:30 and 17:30 UTC. More than four a day would push
    // the hour past 23 and make the timestamp invalid.
    for (let meal = 0; meal < MEALS_A_DAY; meal++) {
      rows.push({
        id: randomUUID(),
        user_id: userId,
        day,
        name: DESCRIPTIONS[(back + meal) % DESCRIPTIONS.length]!,
        kcal: 400 + ((back * 37 + meal * 91) % 500),
        protein_g: 20 + ((back * 7 + meal) % 30),
        carbs_g: 40 + ((back * 11 + meal) % 50),
        fat_g: 10 + ((back * 3 + meal) % 20),
        confidence: 'medium',
        notes: '',
        source: 'text',
        recipe_slug: null,
        created_at: `${day}T${String(7 + meal * 5).padStart(2, '0')}:30:00.000Z`,
      });
    }
  }
  return rows;
}

/**
 * Fills the server's database through a second connection, then times the calls over the API as
 * the first user. Seeding has to finish first, since the timed queries should meet the full
 * tables.
 */
async function benchCalls(): Promise<boolean> {
  const server = await startTestServer();
  const db = createDatabase(server.config);
  const repos = createRepositories(db, server.config);
  // Read once, so all users' days and the day path below count back from the same date even if
  // seeding runs past midnight.
  const today = isoDay(new Date());
  let token = '';
  try {
    for (let index = 0; index < USERS; index++) {
      const user = await repos.users.create({
        email: `bench-${index}@example.com`,
        name: `Bench ${index}`,
        passwordHash: 'unused',
        age: 30,
      });
      const rows = mealRows(user.id, today, index === 0 ? YEAR : OTHER_USERS_DAYS);
      // Rows go in by 300 because SQLite limits the bound values of one statement, and each row
      // brings up to 13. The year of 1,095 meals takes four inserts, the last with 195 rows; 90
      // meals take one.
      for (let start = 0; start < rows.length; start += 300) {
        await db
          .insertInto('meals')
          .values(rows.slice(start, start + 300))
          .execute();
      }
      // Only the first user gets a session and rep sets, one set entry a day at 18:00 UTC; the
      // other users are there for table size.
      if (index === 0) {
        token = await repos.sessions.create(user.id);
        for (let back = 0; back < YEAR; back++) {
          const at = new Date(`${addDays(today, -back)}T18:00:00Z`);
          await repos.reps.log(
            user.id,
            {
              exercise: 'pushup',
              exerciseName: null,
              canonical: 'pushup',
              muscle: null,
              reps: 15,
              sets: 3,
              weightKg: 0,
              source: null,
              note: null,
            },
            at,
          );
        }
      }
    }
    let failed = false;
    // A path over budget is noted and the loop goes on, so the rest still print their timings. An
    // answer other than 200 throws instead and ends the run.
    for (const path of [
      '/api/nutrition/calendar',
      '/api/nutrition/insights/weekly?days=30',
      `/api/nutrition/day?date=${addDays(today, -3)}`,
      '/api/nutrition/today',
    ]) {
      if (!(await timeApiCall(server, path, path, token))) failed = true;
    }
    return !failed;
  } finally {
    // Runs after a throw as well, so neither the connection nor the server is left open to keep
    // the process alive.
    await db.destroy();
    await server.close();
  }
}

const estimateOk = await benchEstimator();
/**
 * Runs even when the estimator missed its target, so one run reports both parts before the exit
 * code is set.
 */
const callsOk = await benchCalls();
if (!estimateOk || !callsOk) process.exitCode = 1;
