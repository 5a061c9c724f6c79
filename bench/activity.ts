/**
 * The week, walking-summary, month, session-summary and day-detail calls (and today and the session
 * list beside them) for a user with a year of daily steps, 500 tracked sessions and a goal changed
 * every two weeks, among 1,000 users with a month each, on SQLite.
 * Goal: a p99 of at most 10 ms a call. Run: npx tsx bench/activity.ts
 */
import { isoDayBefore } from '../common/days';
import { createDatabase } from '../server/db/database';
import { createRepositories } from '../server/repositories';
import { startTestServer } from '../server/testing/testServer';
import { timeApiCall } from './apiTiming';
import { measuredAmongThousand, YEAR } from './yearOfActivity';

const server = await startTestServer();
const db = createDatabase(server.config);
const repos = createRepositories(db, server.config);
let failed = false;
try {
  const { userId, token } = await measuredAmongThousand(db, repos, 'walker');
  // Goals changed now and then over the year, so the day's goal is looked up among many.
  for (let back = 0; back < YEAR; back += 14) {
    const day = isoDayBefore(Date.now(), back);
    await repos.activity.setGoal(userId, 'walking', { day, value: 6000 + back * 10 }, new Date());
    await repos.activity.setGoal(userId, 'running', { day, value: 3000 + back * 10 }, new Date());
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
