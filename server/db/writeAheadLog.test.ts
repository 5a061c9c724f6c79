import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDatabase, SQLITE_BUSY_TIMEOUT_MS, SQLITE_FILE_NAME, type Db } from './database';
import { emptyWriteAheadLog } from './writeAheadLog';

let dataDir: string;
let db: Db;

beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'korvana-wal-'));
  db = createDatabase({ dataDir });
  await sql`create table notes (text text)`.execute(db);
  await sql`insert into notes values ('kept in the log')`.execute(db);
});

afterEach(async () => {
  await db.destroy();
  await rm(dataDir, { recursive: true, force: true });
});

describe('emptyWriteAheadLog', () => {
  it("waits out another process's read without holding the event loop, then empties the log", async () => {
    // Another server process in the middle of a read of the state the log holds.
    const other = new SqliteDatabase(join(dataDir, SQLITE_FILE_NAME));
    other.prepare('begin').run();
    other.prepare('select count(*) from notes').get();
    setTimeout(() => other.prepare('commit').run(), 30);

    const started = performance.now();
    expect(await emptyWriteAheadLog(db)).toBe(true);
    // SQLite's own wait would have held the loop, the reader's commit with it, for the busy timeout.
    expect(performance.now() - started).toBeLessThan(SQLITE_BUSY_TIMEOUT_MS / 2);
    expect((await stat(join(dataDir, `${SQLITE_FILE_NAME}-wal`))).size).toBe(0);
    // The connection waits on locks as before.
    expect(await sql<{ timeout: number }>`pragma busy_timeout`.execute(db)).toMatchObject({
      rows: [{ timeout: SQLITE_BUSY_TIMEOUT_MS }],
    });
    other.close();
  });
});
