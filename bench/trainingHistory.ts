/**
 * The set-history reads: the training log's first page, collapsed (20) and expanded (80), an
 * expanded page deep in the history, and the muscle state, for a user with 20,000 logged rep sets
 * over a year and 500 tracked sessions, among 200 users with 100 sets each, on SQLite; and the
 * muscle state of a user whose 20,000 sets fall in the last 24 days, so that its three-day window
 * holds more than the 1,000 entries it reads.
 * Goal: a p99 of at most 10 ms a call. Run: npx tsx bench/trainingHistory.ts
 */
import { randomUUID } from 'node:crypto';
import { DAY_MS, isoDay } from '../common/days';
import { createDatabase, type Db } from '../server/db/database';
import { createRepositories } from '../server/repositories';
import { startTestServer } from '../server/testing/testServer';
import { timeApiCall } from './apiTiming';
import { insertSessions, YEAR } from './yearOfActivity';

const SETS = 20_000;
const OTHER_USERS = 200;
const OTHER_USERS_SETS = 100;
const BATCH = 500;
const CROWDED_DAYS = 24;
const EXERCISES = [
  { exercise: 'pushup', muscle: 'chest', source: 'webcam' },
  { exercise: 'squat', muscle: 'legs', source: 'camera' },
  { exercise: 'goblet-squat', muscle: 'legs', source: 'manual' },
  { exercise: 'pullup', muscle: 'back', source: null },
  { exercise: 'lunges', muscle: 'legs', source: 'webcam' },
];

/** `count` sets spread evenly over the last `days` days (a year unless told), newest first. */
async function insertSets(db: Db, userId: string, count: number, days = YEAR): Promise<void> {
  const now = Date.now();
  for (let start = 0; start < count; start += BATCH) {
    const rows = Array.from({ length: Math.min(BATCH, count - start) }, (_, offset) => {
      const index = start + offset;
      const at = new Date(now - Math.floor((index * days * DAY_MS) / count));
      const kind = EXERCISES[index % EXERCISES.length]!;
      return {
        id: randomUUID(),
        user_id: userId,
        day: isoDay(at),
        exercise: kind.exercise,
        exercise_name: null,
        canonical: null,
        muscle: kind.muscle,
        reps: 8 + (index % 13),
        sets: 1 + (index % 4),
        weight_kg: index % 3 === 0 ? 20 : 0,
        source: kind.source,
        note: null,
        created_at: at.toISOString(),
      };
    });
    await db.insertInto('rep_sets').values(rows).execute();
  }
}

const server = await startTestServer();
const db = createDatabase(server.config);
const repos = createRepositories(db, server.config);
let failed = false;
try {
  const athlete = await repos.users.create({
    email: 'lifter@example.com',
    name: 'Lifter',
    passwordHash: 'unused',
    age: 30,
  });
  const token = await repos.sessions.create(athlete.id);
  await insertSets(db, athlete.id, SETS);
  await insertSessions(db, athlete.id);
  for (let index = 0; index < OTHER_USERS; index++) {
    const user = await repos.users.create({
      email: `other-${index}@example.com`,
      name: `Other ${index}`,
      passwordHash: 'unused',
      age: 30,
    });
    await insertSets(db, user.id, OTHER_USERS_SETS);
  }
  const crowded = await repos.users.create({
    email: 'crowded@example.com',
    name: 'Crowded',
    passwordHash: 'unused',
    age: 30,
  });
  const crowdedToken = await repos.sessions.create(crowded.id);
  await insertSets(db, crowded.id, SETS, CROWDED_DAYS);

  // A position half a year back, as a reader paging through the expanded log reaches it.
  let before = '';
  for (let page = 0; page < 100; page++) {
    const path = `/api/profile/training-log?limit=100${before ? `&before=${encodeURIComponent(before)}` : ''}`;
    before = (await server.api(path, { token })).body.next_before;
  }
  const hasItems = (body: unknown) => Array.isArray((body as { items?: unknown[] }).items);
  for (const path of [
    '/api/profile/training-log?limit=20',
    '/api/profile/training-log?limit=80',
    `/api/profile/training-log?limit=80&before=${encodeURIComponent(before)}`,
  ]) {
    const label = path.includes('before=') ? '/api/profile/training-log?limit=80&before=…' : path;
    if (!(await timeApiCall(server, label, path, token, hasItems))) failed = true;
  }
  const musclesLoaded = (body: unknown) => (body as { items: unknown[] }).items.length > 0;
  for (const [label, user] of [
    ['/api/muscles/state', token],
    ['/api/muscles/state (20,000 sets in 24 days)', crowdedToken],
  ] as const) {
    if (!(await timeApiCall(server, label, '/api/muscles/state', user, musclesLoaded))) failed = true;
  }
} finally {
  await db.destroy();
  await server.close();
}
if (failed) process.exitCode = 1;
