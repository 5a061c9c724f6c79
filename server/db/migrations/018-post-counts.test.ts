/*
 * Checks that the migration fills in counts for rows written before it ran. The test stops the
 * schema one step short, adds posts with likes and comments, then migrates the rest of the way and
 * reads the new columns.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestStorage, type TestStorage } from '../../testing/testStorage';
import { createDatabase, type Db } from '../database';
import { migrateTo, migrateToLatest } from '../migrate';

let storage: TestStorage;
let db: Db;

beforeAll(async () => {
  storage = await createTestStorage();
  db = createDatabase(storage.config);
});

afterAll(async () => {
  // The optional calls cover a setup that failed before either was assigned, so its own error is
  // the one reported.
  await db?.destroy();
  await storage?.remove();
});

describe('the post counts migration', () => {
  it('counts the likes and comments each post already has', async () => {
    const schema = storage.config.databaseSchema;
    // Migrating fully here would run the count over empty tables and leave the later rows at the
    // default 0.
    await migrateTo(db, '017-listing-order-indexes', schema);

    const at = '2026-01-01T00:00:00.000Z';
    const users = ['ada', 'bo', 'cy'].map((id) => ({
      id,
      email: `${id}@example.com`,
      name: id,
      password_hash: 'unused',
      email_verified: 1,
      is_admin: 0,
      age_at_signup: 30,
      terms_accepted_at: at,
      created_at: at,
    }));
    await db.insertInto('users').values(users).execute();
    const post = (id: string) => ({ id, author_id: 'ada', text: id, resend_key: id, created_at: at });
    // One post has only likes, one only comments and one neither, so a count taken from the wrong
    // table shows up.
    await db.insertInto('posts').values(['liked', 'talked', 'quiet'].map(post)).execute();
    await db
      .insertInto('post_likes')
      .values(['ada', 'bo', 'cy'].map((user_id) => ({ post_id: 'liked', user_id, created_at: at })))
      .execute();
    await db
      .insertInto('post_comments')
      .values(['one', 'two'].map((id) => ({ id, post_id: 'talked', author_id: 'bo', text: id, created_at: at })))
      .execute();

    await migrateToLatest(db, schema);
    const counts = await db.selectFrom('posts').select(['id', 'likes_count', 'comments_count']).orderBy('id').execute();
    expect(counts).toEqual([
      { id: 'liked', likes_count: 3, comments_count: 0 },
      { id: 'quiet', likes_count: 0, comments_count: 0 },
      { id: 'talked', likes_count: 0, comments_count: 2 },
    ]);
  });
});
