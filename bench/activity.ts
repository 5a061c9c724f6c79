/**
 * The week, walking-summary, month, session-summary and day-detail calls (and today and the session
 * list beside them) for a user with a year of daily steps, 500 tracked sessions and a goal changed
 * every two weeks, among 1,000 users with a month each, on SQLite.
 * Goal: a p99 of at most 10 ms a call. Run: npx tsx bench/activity.ts
 */
import { randomUUID } from 'node:crypto';
import { isoDayBefore } from '../common/days';
import { createDatabase } from '../server/db/database';
import { createRepositories } from '../server/repositories';
import { startTestServer } from '../server/testing/testServer';
import { timeApiCall } from './apiTiming';

const USERS = 1000;
const OTHER_USERS_DAYS = 30;
const YEAR = 365;
const SESSIONS = 500;
const ACTIVITIES = ['walking', 'running', 'cycling', 'hiking', 'swimming'];

function stepRows(userId: string, days: number) {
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

const server = await startTestServer();
const db = createDatabase(server.config);
const repos = createRepositories(db, server.config);
let failed = false;
try {
  let token = '';
  for (let index = 0; index < USERS; index++) {
    const user = await repos.users.create({
      email: `walker-${index}@example.com`,
      name: `Walker ${index}`,
      passwordHash: 'unused',
      age: 30,
    });
    await db
      .insertInto('step_days')
      .values(stepRows(user.id, index === 0 ? YEAR : OTHER_USERS_DAYS))
      .execute();
    if (index === 0) {
      token = await repos.sessions.create(user.id);
      // Goals changed now and then over the year, so the day's goal is looked up among many.
      for (let back = 0; back < YEAR; back += 14) {
        const day = isoDayBefore(Date.now(), back);
        await repos.activity.setGoal(user.id, 'walking', { day, value: 6000 + back * 10 }, new Date());
        await repos.activity.setGoal(user.id, 'running', { day, value: 3000 + back * 10 }, new Date());
      }
      const rows = sessionRows(user.id);
      for (let start = 0; start < rows.length; start += 50) {
        await db
          .insertInto('activity_sessions')
          .values(rows.slice(start, start + 50))
          .execute();
      }
    }
  }
  for (const path of [
    '/api/activity/week',
    '/api/activity/walking/summary',
    '/api/activity/today',
    '/api/activity/sessions?limit=50',
    '/api/activity/month',
    '/api/activity/sessions/summary?activity=running',
    `/api/activity/day-detail?activity=running&day=${isoDayBefore(Date.now(), 3)}`,
  ]) {
    if (!(await timeApiCall(server, path, path, token))) failed = true;
  }
} finally {
  await db.destroy();
  await server.close();
}
if (failed) process.exitCode = 1;
