/** A year of an active user's movement, as rows to insert: daily steps and 500 tracked sessions. */
import { randomUUID } from 'node:crypto';
import { isoDayBefore } from '../common/days';
import type { Db } from '../server/db/database';
import type { Repositories } from '../server/repositories';

export const YEAR = 365;
const USERS = 1000;
const OTHER_USERS_DAYS = 30;
const SESSIONS = 500;
const ACTIVITIES = ['walking', 'running', 'cycling', 'hiking', 'swimming'];

export function stepRows(userId: string, days: number) {
  return Array.from({ length: days }, (_, back) => {
    const steps = 2000 + ((back * 2654435761) % 12_000);
    return {
      user_id: userId,
      day: isoDayBefore(Date.now(), back),
      steps,
      distance_m: Math.round(steps * 0.7),
      updated_at: new Date().toISOString(),
    };
  });
}

function sessionRows(userId: string) {
  return Array.from({ length: SESSIONS }, (_, index) => {
    const back = Math.floor((index * YEAR) / SESSIONS);
    const day = isoDayBefore(Date.now(), back);
    const route = Array.from({ length: 600 }, (_, i) => [51.5 + i * 0.00005, -0.12 + ((index + i) % 7) * 0.00003]);
    return {
      id: randomUUID(),
      user_id: userId,
      activity: ACTIVITIES[index % ACTIVITIES.length]!,
      source: index % 5 === 4 ? 'swim' : 'gps',
      day,
      distance_m: 1500 + ((index * 137) % 9000),
      duration_s: 900 + ((index * 61) % 3600),
      kcal: 80 + ((index * 13) % 600),
      steps: null,
      route: JSON.stringify(route),
      resend_key: null,
      created_at: `${day}T07:${String(index % 60).padStart(2, '0')}:00.000Z`,
    };
  });
}

/** Inserts the 500 sessions in batches of 50, so that no statement grows too large. */
export async function insertSessions(db: Db, userId: string): Promise<void> {
  const rows = sessionRows(userId);
  for (let start = 0; start < rows.length; start += 50) {
    await db
      .insertInto('activity_sessions')
      .values(rows.slice(start, start + 50))
      .execute();
  }
}

/**
 * 1,000 accounts (`<name>-<n>@example.com`) with a month of daily steps each; the first, the one a
 * benchmark measures, has a year of them and 500 tracked sessions. Resolves its id and a session of it.
 */
export async function measuredAmongThousand(
  db: Db,
  repos: Repositories,
  name: string,
): Promise<{ userId: string; token: string }> {
  let measured = { userId: '', token: '' };
  for (let index = 0; index < USERS; index++) {
    const user = await repos.users.create({
      email: `${name}-${index}@example.com`,
      name: `${name} ${index}`,
      passwordHash: 'unused',
      age: 30,
    });
    await db
      .insertInto('step_days')
      .values(stepRows(user.id, index === 0 ? YEAR : OTHER_USERS_DAYS))
      .execute();
    if (index > 0) continue;
    measured = { userId: user.id, token: await repos.sessions.create(user.id) };
    await insertSessions(db, user.id);
  }
  return measured;
}
