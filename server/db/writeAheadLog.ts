import { setTimeout as sleep } from 'node:timers/promises';
import type { SqliteDatabase } from 'kysely';
import { SQLITE_BUSY_TIMEOUT_MS, sqliteConnectionOf, type Db } from './database';

/** Between attempts while another process holds the log: about one of its requests. */
const RETRY_MS = 5;
/** Far beyond any read or write of ours; an attempt still refused then is given up. */
const GIVE_UP_MS = 2000;

/**
 * One attempt to copy the log into the database file and cut it to nothing. It never waits for a lock:
 * SQLite's busy wait would hold this process's event loop, and every request with it. False when
 * another process was writing, or reading an older state of the log, so that part of it had to stay.
 */
function truncateNow(sqlite: SqliteDatabase): boolean {
  sqlite.prepare('pragma busy_timeout = 0').all([]);
  try {
    const [result] = sqlite.prepare('pragma wal_checkpoint(truncate)').all([]) as { busy: number }[];
    return result?.busy === 0;
  } finally {
    sqlite.prepare(`pragma busy_timeout = ${SQLITE_BUSY_TIMEOUT_MS}`).all([]);
  }
}

/**
 * Empties SQLite's write-ahead log into the database file, so that the log keeps no older copy of the
 * pages a commit just overwrote (an erase among them). Tries again while other processes hold the log,
 * for up to two seconds; resolves whether the log is empty. PostgreSQL has no such file: true.
 */
export async function emptyWriteAheadLog(db: Db): Promise<boolean> {
  const sqlite = sqliteConnectionOf(db);
  if (!sqlite) return true;
  const deadline = performance.now() + GIVE_UP_MS;
  for (;;) {
    // Holding the connection lets another request's open transaction on it finish first.
    if (await db.connection().execute(async () => truncateNow(sqlite))) return true;
    if (performance.now() >= deadline) return false;
    await sleep(RETRY_MS);
  }
}
