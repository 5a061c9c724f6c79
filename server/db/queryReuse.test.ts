/*
 * Tests two ways of not repeating work on a query: the cache of prepared statements under
 * onSqlite, and compiledOnce, which builds a query one time and then runs it with new arguments.
 * Each test opens its own in-memory database, and a spy on prepare counts how often SQLite really
 * has to prepare a statement. The compiledOnce tests also cover how rows are shaped and how its
 * reads and writes behave around transactions.
 */
import SqliteDatabase from 'better-sqlite3';
import { sql, type Kysely } from 'kysely';
import { describe, expect, it, vi } from 'vitest';
import { compiledOnce } from './compiledQuery';
import { onSqlite } from './database';
import type { Database } from './schema';

function openMemory(cacheSize?: number) {
  const sqlite = new SqliteDatabase(':memory:');
  sqlite.exec('CREATE TABLE profiles (user_id TEXT PRIMARY KEY, data TEXT NOT NULL, updated_at TEXT NOT NULL)');
  // The spy still calls the real prepare. It is set before onSqlite gets the connection, so
  // preparations made through db are counted.
  const prepare = vi.spyOn(sqlite, 'prepare');
  const db = onSqlite(sqlite, cacheSize);
  return { db, prepare, sqlite };
}

/**
 * The word 'now' is stored as plain text, which later tests compare alphabetically.
 */
const insert = (db: Kysely<Database>, userId: string) =>
  db
    .insertInto('profiles')
    .values({ user_id: userId, data: `{"name":"${userId}"}`, updated_at: 'now' })
    .execute();

describe('statement cache', () => {
  it('prepares each SQL text once, and statements still take new values', async () => {
    const { db, prepare } = openMemory();
    for (const userId of ['ann', 'bob', 'cy']) await insert(db, userId);
    // The three inserts differ only in their bound values, so they share one SQL text; the select
    // below is the second text.
    expect(prepare).toHaveBeenCalledTimes(1);
    const rows = await db.selectFrom('profiles').select('user_id').orderBy('user_id').execute();
    expect(rows.map((row) => row.user_id)).toEqual(['ann', 'bob', 'cy']);
    expect(prepare).toHaveBeenCalledTimes(2);
    await db.destroy();
  });

  it('keeps the most recently used statements when full', async () => {
    // With room for two, the calls run 0, 1, 0, 2. Repeating 0 leaves 1 as the least recently
    // used, so 2 pushes out 1 after three preparations. Running 0 again costs nothing, and running
    // 1 costs the fourth. Dropping the oldest entry regardless of use would have lost 0 instead.
    const { db, prepare } = openMemory(2);
    const byUser = (userId: string) => db.selectFrom('profiles').select('data').where('user_id', '=', userId);
    const bySql = [
      () => byUser('a').execute(),
      () => db.selectFrom('profiles').select('updated_at').execute(),
      () => db.selectFrom('profiles').select('user_id').execute(),
    ];
    await bySql[0]!();
    await bySql[1]!();
    await bySql[0]!(); // the first stays fresh
    await bySql[2]!(); // the second goes
    expect(prepare).toHaveBeenCalledTimes(3);
    await bySql[0]!();
    expect(prepare).toHaveBeenCalledTimes(3);
    await bySql[1]!();
    expect(prepare).toHaveBeenCalledTimes(4);
    await db.destroy();
  });
});

describe('compiledOnce', () => {
  it('runs the query built once with each call’s values, in their places', async () => {
    const { db } = openMemory();
    for (const userId of ['ann', 'bob']) await insert(db, userId);
    // The arguments come as userId, since but the SQL uses since first, so passing them on in call
    // order would swap them. As text 'now' is at or after 'a' and 'now' but before 'z', hence the
    // empty last result.
    const build = vi.fn((userId: string, since: string) =>
      db.selectFrom('profiles').select('data').where('updated_at', '>=', since).where('user_id', '=', userId),
    );
    const find = compiledOnce(db, 2, build);
    expect((await find('bob', 'a')).rows).toEqual([{ data: '{"name":"bob"}' }]);
    expect((await find('ann', 'now')).rows).toEqual([{ data: '{"name":"ann"}' }]);
    expect((await find('ann', 'z')).rows).toEqual([]);
    expect(build).toHaveBeenCalledTimes(1);
    await db.destroy();
  });

  it('answers each row as an object of its columns, whatever their names', async () => {
    const { db } = openMemory();
    await insert(db, 'ann');
    // The aliases hold quotes, a backslash, a space and a leading digit, which would break any
    // step that used a column name without escaping it.
    const find = compiledOnce(db, 1, (userId: string) =>
      db
        .selectFrom('profiles')
        .select(['user_id', 'data as it’s "quoted"\\', 'updated_at as 2nd name'])
        .where('user_id', '=', userId),
    );
    expect((await find('ann')).rows).toEqual([
      { user_id: 'ann', 'it’s "quoted"\\': '{"name":"ann"}', '2nd name': 'now' },
    ]);
    await db.destroy();
  });

  it('answers the same rows, in their order, when SQLite writes them as JSON', async () => {
    const { db, sqlite } = openMemory();
    sqlite.exec('CREATE TABLE samples (id INTEGER, label TEXT, amount REAL)');
    // Values that a trip through JSON text could distort: 0.1 + 0.2 needs 17 digits to come back
    // the same, 9007199254740991 is the largest safe integer, and the labels mix control
    // characters, emoji, an empty string and null.
    const rows = [
      { id: 1, label: 'say "hi"\\ \u0001\n\t', amount: 0.1 + 0.2 },
      { id: 2, label: 'déjà vu 🏃‍♀️ \u2028', amount: 5200.123456789012 },
      { id: 3, label: null, amount: null },
      { id: 9007199254740991, label: '', amount: 1e300 },
      { id: -4, label: '0', amount: -12.5 },
    ];
    const insertRow = sqlite.prepare('INSERT INTO samples VALUES (@id, @label, @amount)');
    for (const row of rows) insertRow.run(row);
    // An object with a compile method is enough here, so raw SQL can stand in for a builder. The
    // doubled quotes in the alias give a column named the "amount".
    const build = (above: number, limit: number) => ({
      compile: () =>
        sql<Record<string, unknown>>`select id, label, amount as "the ""amount""" from samples
          where id > ${above} order by id desc limit ${limit}`.compile(db),
    });
    // Descending ids give 9007199254740991, 3, 2, 1; the row with -4 passes the filter but falls
    // to the limit.
    const expected = [...rows]
      .sort((a, b) => b.id - a.id)
      .slice(0, 4)
      .map(({ id, label, amount }) => ({ id, label, 'the "amount"': amount }));
    const plain = compiledOnce(db, 2, build);
    const asJson = compiledOnce(db, 2, build, { rowsAsJson: true });
    expect((await plain(-10, 4)).rows).toEqual(expected);
    expect((await asJson(-10, 4)).rows).toEqual(expected);
    // No id is above the largest one, and no rows must still come back as an empty array.
    expect((await asJson(Number.MAX_SAFE_INTEGER, 4)).rows).toEqual([]);

    // A JSON object read back keeps one value per key, so two columns named id would lose one. The
    // refusal arrives when the query is called, not when it is created.
    const twice = compiledOnce(db, 0, () => ({ compile: () => sql`select id, label as id from samples`.compile(db) }), {
      rowsAsJson: true,
    });
    await expect(twice()).rejects.toThrow(/names a column twice/);
    await db.destroy();
  });

  it('waits for a transaction in progress and reads only what it committed', async () => {
    const { db } = openMemory();
    await insert(db, 'ann');
    const find = compiledOnce(db, 1, (userId: string) =>
      db.selectFrom('profiles').select('data').where('user_id', '=', userId),
    );
    // Holds the promises of reads started inside the transaction. Awaiting them there would hang,
    // since they wait for that same transaction to end.
    const seen: unknown[] = [];
    const rolledBack = db.transaction().execute(async (trx) => {
      await trx.updateTable('profiles').set({ data: 'uncommitted' }).execute();
      await trx.insertInto('profiles').values({ user_id: 'bob', data: 'uncommitted', updated_at: 'now' }).execute();
      // Reads sent while the transaction is open, from outside it.
      seen.push(find('ann'), find('bob'));
      // Keeps the transaction open long enough for the reads to run too early if nothing held them
      // back.
      await new Promise((resolve) => setTimeout(resolve, 10));
      throw new Error('rolled back');
    });
    await expect(rolledBack).rejects.toThrow('rolled back');
    expect((await Promise.all(seen)).map((result) => (result as { rows: unknown[] }).rows)).toEqual([
      [{ data: '{"name":"ann"}' }],
      [],
    ]);
    expect((await find('ann')).rows).toEqual([{ data: '{"name":"ann"}' }]);
    await db.destroy();
  });

  it('runs a change that returns rows at once, outside any batch of reads', async () => {
    const { db, sqlite } = openMemory();
    await insert(db, 'ann');
    const rename = compiledOnce(db, 2, (userId: string, data: string) =>
      db.updateTable('profiles').set({ data }).where('user_id', '=', userId).returning('user_id'),
    );
    // Deliberately not awaited: the next line reads synchronously on the raw connection, so it
    // sees the new value only if the update ran during the call itself.
    const renamed = rename('ann', 'renamed');
    expect(sqlite.prepare('SELECT data FROM profiles').get()).toEqual({ data: 'renamed' });
    expect((await renamed).rows).toEqual([{ user_id: 'ann' }]);
    await db.destroy();
  });

  it('refuses, at start, a query that does not pass an argument through as it is', () => {
    const { db } = openMemory();
    // The upper-cased value matches no argument, so there is no telling which one belongs in its
    // place. The error comes from compiledOnce itself, before any call.
    expect(() =>
      compiledOnce(db, 1, (userId: string) =>
        db.selectFrom('profiles').selectAll().where('user_id', '=', userId.toUpperCase()),
      ),
    ).toThrow(/not one of the arguments/);
  });
});
