/*
 * Compiles and runs queries against an in-memory SQLite database of four profiles, to show that a
 * LIMIT written as `+?` still cuts pages, offsets and subqueries at the right rows.
 */
import SqliteDatabase from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { onSqlite } from './database';

function openMemory() {
  const sqlite = new SqliteDatabase(':memory:');
  sqlite.exec('CREATE TABLE profiles (user_id TEXT PRIMARY KEY, data TEXT NOT NULL, updated_at TEXT NOT NULL)');
  const insert = sqlite.prepare("INSERT INTO profiles VALUES (?, '{}', ?)");
  // The second value rises with each row, so newest first reads dee, cy, bob, ann.
  for (const [userId, at] of [
    ['ann', '1'],
    ['bob', '2'],
    ['cy', '3'],
    ['dee', '4'],
  ])
    insert.run(userId, at);
  return onSqlite(sqlite);
}

describe('LIMIT on SQLite', () => {
  it('is a value bound at run time, and still limits pages, offsets and subqueries', async () => {
    const db = openMemory();
    const newest = (limit: number) =>
      db.selectFrom('profiles').select('user_id').orderBy('updated_at', 'desc').limit(limit);
    expect(newest(2).compile().sql).toMatch(/limit \+\?$/);

    const ids = async (rows: Promise<{ user_id: string }[]>) => (await rows).map((row) => row.user_id);
    expect(await ids(newest(2).execute())).toEqual(['dee', 'cy']);
    expect(await ids(newest(3).execute())).toEqual(['dee', 'cy', 'bob']);
    expect(await ids(newest(0).execute())).toEqual([]);
    // The offset skips dee, and the limit then takes cy and bob.
    expect(await ids(newest(2).offset(1).execute())).toEqual(['cy', 'bob']);
    const ofNewestTwo = db
      .selectFrom('profiles')
      .select('user_id')
      .where('user_id', 'in', newest(2))
      .orderBy('user_id');
    // The subquery picks dee and cy by date; the outer query sorts them by name, hence cy first.
    expect(await ids(ofNewestTwo.execute())).toEqual(['cy', 'dee']);
    await db.destroy();
  });
});
