/**
 * Cost of a feed page for a user among 10,000 users and 100,000 posts with likes and comments, on
 * SQLite: the first page and pages deep in the feed, each in two queries however many posts and authors
 * it holds (the posts with the counts kept with each and the viewer's like, then their authors).
 * Run: npx tsx bench/feed.ts
 */
import { randomUUID } from 'node:crypto';
import type { KyselyPlugin } from 'kysely';
import { createDatabase } from '../server/db/database';
import { createFeedRepository } from '../server/feed';
import { createRepositories } from '../server/repositories';
import { startTestServer } from '../server/testing/testServer';
import { timeApiCall } from './apiTiming';

const USERS = 10_000;
const POSTS = 100_000;
const LIKES_PER_POST = 3;
const COMMENTS_EVERY = 2;
const BATCH = 500;

const TEXTS = [
  'Easy 5k before work, legs feel fresh.',
  'Third week of the push-up plan: 40 in one go!',
  'Rest day. Long walk by the river instead.',
  'New squat best, 100 kg for 3.',
  'Hill repeats done. Never again (until Thursday).',
  'First swim of the year, cold but worth it.',
];

async function insertInBatches<Row>(rows: Row[], insert: (batch: Row[]) => Promise<unknown>): Promise<void> {
  for (let start = 0; start < rows.length; start += BATCH) await insert(rows.slice(start, start + BATCH));
}

const server = await startTestServer();
const db = createDatabase(server.config);
const repos = createRepositories(db, server.config);
let failed = false;
try {
  const userIds: string[] = [];
  const users = Array.from({ length: USERS }, (_unused, index) => {
    const id = randomUUID();
    userIds.push(id);
    return {
      id,
      email: `bench-${index}@example.com`,
      name: `Bench Athlete ${index}`,
      password_hash: 'unused',
      email_verified: 1,
      is_admin: 0,
      age_at_signup: 30,
      terms_accepted_at: '2026-01-01T00:00:00.000Z',
      created_at: '2026-01-01T00:00:00.000Z',
    };
  });
  await insertInBatches(users, (batch) => db.insertInto('users').values(batch).execute());
  await insertInBatches(
    userIds.map((user_id, index) => ({ user_id, username: `bench_${index}`, created_at: '2026-01-01T00:00:00.000Z' })),
    (batch) => db.insertInto('social_handles').values(batch).execute(),
  );

  const start = Date.parse('2026-01-01T00:00:00.000Z');
  const posts = Array.from({ length: POSTS }, (_unused, index) => ({
    id: randomUUID(),
    author_id: userIds[index % USERS]!,
    text: TEXTS[index % TEXTS.length]!,
    photo_id: null,
    activity: null,
    distance_m: null,
    duration_s: null,
    kcal: null,
    challenge_title: null,
    resend_key: String(index),
    created_at: new Date(start + index * 60_000).toISOString(),
    // Kept with each post by the writes that add likes and comments; written here with the rows below.
    likes_count: LIKES_PER_POST,
    comments_count: index % COMMENTS_EVERY === 0 ? 1 : 0,
  }));
  await insertInBatches(posts, (batch) => db.insertInto('posts').values(batch).execute());
  const likes = posts.flatMap((post, index) =>
    Array.from({ length: LIKES_PER_POST }, (_unused, n) => ({
      post_id: post.id,
      user_id: userIds[(index * 7 + n * 13 + 1) % USERS]!,
      created_at: post.created_at,
    })),
  );
  await insertInBatches(likes, (batch) => db.insertInto('post_likes').values(batch).execute());
  const comments = posts
    .filter((_post, index) => index % COMMENTS_EVERY === 0)
    .map((post, index) => ({
      id: randomUUID(),
      post_id: post.id,
      author_id: userIds[(index * 11 + 3) % USERS]!,
      text: 'Great work!',
      created_at: post.created_at,
    }));
  await insertInBatches(comments, (batch) => db.insertInto('post_comments').values(batch).execute());

  const token = await repos.sessions.create(userIds[1]!);
  const first = await server.api('/api/feed?scope=foryou', { token });
  let deep = first.body.next_cursor as string;
  for (let page = 0; page < 200; page++)
    deep = (await server.api(`/api/feed?cursor=${deep}`, { token })).body.next_cursor;

  for (const [name, path] of [
    ['first page', '/api/feed?scope=foryou'],
    ['page 200 deep', `/api/feed?scope=foryou&cursor=${encodeURIComponent(deep)}`],
  ] as const) {
    const fullPage = (body: unknown) => (body as { items: unknown[] }).items.length === 20;
    if (!(await timeApiCall(server, `feed, ${name}`, path, token, fullPage))) failed = true;
  }

  // Every query a page runs passes its result through this count (the repository builds its queries
  // when it is made, which runs none).
  let queries = 0;
  const counter: KyselyPlugin = {
    transformQuery: (args) => args.node,
    transformResult: async (args) => {
      queries++;
      return args.result;
    },
  };
  // A page of one post and one of twenty, each post by another author.
  const repository = createFeedRepository(db.withPlugin(counter));
  const counts: number[] = [];
  for (const size of [1, 20]) {
    queries = 0;
    await repository.page(userIds[1]!, null, size);
    counts.push(queries);
  }
  const two = counts.every((count) => count === 2);
  console.log(`feed page queries: ${counts.join(' and ')} ${two ? 'ok' : 'OVER'} (two whatever the page holds)`);
  failed ||= !two;
} finally {
  await db.destroy();
  await server.close();
}
if (failed) process.exitCode = 1;
