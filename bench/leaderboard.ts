/**
 * Cost of a challenge's leaderboard (members, their progress and when each reached the target, the ranking) for
 * a full group (50 members) over a month, among 1,000 users with a million tracked sessions between them, on
 * SQLite, for distance challenges of one activity and of any (sessions) and a steps challenge (daily totals).
 * Goal: under 20 ms a leaderboard. Run: npx tsx bench/leaderboard.ts
 */
import { randomUUID } from 'node:crypto';
import { isoDayBefore } from '../common/days';
import { createDatabase } from '../server/db/database';
import { challengeBoard } from '../server/challenges/challengeBoard';
import { createRepositories } from '../server/repositories';
import { MAX_GROUP_MEMBERS } from '../common/api/groups';
import { startTestServer } from '../server/testing/testServer';
import { stepRows } from './yearOfActivity';

const USERS = 1000;
/** A group holds no more. */
const MEMBERS = MAX_GROUP_MEMBERS;
const SESSIONS_PER_USER = 1000;
const MONTH_DAYS = 30;
const TARGET_MS = 20;
const RUNS = 20;
const ACTIVITIES = ['walking', 'running', 'cycling', 'hiking', 'swimming'];

const server = await startTestServer();
const db = createDatabase(server.config);
const repos = createRepositories(db, server.config);
let failed = false;
try {
  const owner = await repos.users.create({
    email: 'board-owner@example.com',
    name: 'Owner',
    passwordHash: 'x',
    age: 30,
  });
  const monthAgo = new Date(Date.now() - MONTH_DAYS * 86_400_000);
  const groupId = await repos.groups.create(
    owner.id,
    { name: 'Bench Crew', description: '', isPublic: true },
    monthAgo,
  );
  for (let index = 0; index < USERS; index++) {
    const user = await repos.users.create({
      email: `board-${index}@example.com`,
      name: `Board ${index}`,
      passwordHash: 'x',
      age: 30,
    });
    if (index < MEMBERS - 1) {
      await db
        .insertInto('group_members')
        .values({ group_id: groupId, user_id: user.id, role: 'member', joined_at: monthAgo.toISOString() })
        .execute();
    }
    await db.insertInto('step_days').values(stepRows(user.id, 90)).execute();
    // Three months of sessions, a third of them inside the challenge's month.
    const rows = Array.from({ length: SESSIONS_PER_USER }, (_, i) => {
      const day = isoDayBefore(Date.now(), Math.floor((i * 90) / SESSIONS_PER_USER));
      return {
        id: randomUUID(),
        user_id: user.id,
        activity: ACTIVITIES[i % ACTIVITIES.length]!,
        source: 'gps',
        day,
        distance_m: 1000 + ((i * 137) % 9000),
        duration_s: 900,
        kcal: 120,
        steps: null,
        route: '[]',
        resend_key: null,
        created_at: `${day}T07:${String(i % 60).padStart(2, '0')}:00.000Z`,
      };
    });
    for (let start = 0; start < rows.length; start += 250) {
      await db
        .insertInto('activity_sessions')
        .values(rows.slice(start, start + 250))
        .execute();
    }
  }
  const endsAt = new Date(Date.now() + 86_400_000).toISOString();
  for (const [type, activity] of [
    ['distance', 'running'],
    ['distance', 'any'],
    ['steps', 'any'],
  ] as const) {
    const id = await repos.challenges.create(
      groupId,
      { title: `${type} ${activity} month`, type, activity, targetValue: 100_000, endsAt },
      monthAgo,
    );
    const challenge = (await repos.challenges.find(id))!;
    const times: number[] = [];
    let completed = 0;
    for (let run = 0; run < RUNS; run++) {
      const started = performance.now();
      const board = await challengeBoard(repos, challenge, new Date());
      times.push(performance.now() - started);
      if (board.length !== MEMBERS) throw new Error(`${board.length} rows, not ${MEMBERS}`);
      completed = board.filter((row) => row.completed).length;
    }
    const median = times.sort((one, other) => one - other)[Math.floor(RUNS / 2)]!;
    const over = median >= TARGET_MS;
    failed ||= over;
    console.log(
      `leaderboard, ${type} of ${activity} (${MEMBERS} members, ${completed} done, 1M sessions)   ${median.toFixed(1)} ms median  ${over ? 'OVER' : 'ok'} (under ${TARGET_MS} ms)`,
    );
  }
} finally {
  await db.destroy();
  await server.close();
}
if (failed) process.exitCode = 1;
