/**
 * Cost of erasing an account (DELETE /api/auth/account, password check included) for users with a
 * year of daily steps, 500 tracked sessions, goals changed every two weeks and a year of rep sets,
 * among 1,000 users with a month of steps each, on SQLite.
 * Goal: under a second an erase. Run: npx tsx bench/accountErase.ts
 */
import { isoDayBefore } from '../common/days';
import { hashPassword } from '../server/auth/passwords';
import { createDatabase } from '../server/db/database';
import { createRepositories } from '../server/repositories';
import { startTestServer } from '../server/testing/testServer';
import { insertSessions, stepRows, YEAR } from './yearOfActivity';

const USERS = 1000;
const OTHER_USERS_DAYS = 30;
// Few erases: each checks a password, and the check is rate-limited like sign-in.
const ERASED = 3;
const TARGET_MS = 1000;
const PASSWORD = 'bench-password-1';

const server = await startTestServer();
const db = createDatabase(server.config);
const repos = createRepositories(db, server.config);
let failed: boolean;
try {
  const passwordHash = await hashPassword(PASSWORD);
  const tokens: string[] = [];
  for (let index = 0; index < USERS; index++) {
    const heavy = index < ERASED;
    const user = await repos.users.create({
      email: `erase-${index}@example.com`,
      name: `Erase ${index}`,
      passwordHash,
      age: 30,
    });
    await db
      .insertInto('step_days')
      .values(stepRows(user.id, heavy ? YEAR : OTHER_USERS_DAYS))
      .execute();
    if (!heavy) continue;
    tokens.push(await repos.sessions.create(user.id));
    for (let back = 0; back < YEAR; back += 14) {
      const day = isoDayBefore(Date.now(), back);
      await repos.activity.setGoal(user.id, 'walking', { day, value: 6000 + back * 10 }, new Date());
    }
    await insertSessions(db, user.id);
    for (let back = 0; back < YEAR; back++) {
      const set = { exercise: 'squat', exerciseName: null, canonical: 'squat', muscle: null, reps: 12, sets: 4 };
      await repos.reps.log(
        user.id,
        { ...set, weightKg: 40 + (back % 20), source: null, note: null },
        new Date(`${isoDayBefore(Date.now(), back)}T18:00:00Z`),
      );
    }
  }
  const times: number[] = [];
  for (const token of tokens) {
    const started = performance.now();
    const reply = await server.api('/api/auth/account', { method: 'DELETE', token, body: { password: PASSWORD } });
    if (reply.status !== 200) throw new Error(`DELETE /api/auth/account answered ${reply.status}`);
    times.push(performance.now() - started);
  }
  const slowest = Math.max(...times);
  failed = slowest >= TARGET_MS;
  console.log(
    `DELETE /api/auth/account (a year of data)     ${times.map((time) => time.toFixed(1)).join(', ')} ms  ${failed ? 'OVER' : 'ok'} (under ${TARGET_MS} ms)`,
  );
} finally {
  await db.destroy();
  await server.close();
}
if (failed) process.exitCode = 1;
