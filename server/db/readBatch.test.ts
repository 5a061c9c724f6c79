/*
 * Tests ReadBatch, which collects the reads asked for in one turn and runs them together, handing
 * each caller its own rows or its own error. SQL functions registered on the connection let a
 * query report whether it runs in a transaction, or fail on demand. If a transaction is already
 * open when the batch runs, the read goes through the fallback passed as the third argument.
 */
import SqliteDatabase from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { ReadBatch } from './readBatch';

function openMemory() {
  const sqlite = new SqliteDatabase(':memory:');
  sqlite.exec(
    "CREATE TABLE words (id INTEGER PRIMARY KEY, word TEXT); INSERT INTO words VALUES (1, 'one'), (2, 'two')",
  );
  // Tells a read whether it runs inside an explicit transaction.
  sqlite.function('in_transaction', () => (sqlite.inTransaction ? 1 : 0));
  // Fails while the statement runs, not when it is prepared, and only for id 2.
  sqlite.function('refuse', (id) => {
    if (id === 2) throw new Error('refused');
    return id;
  });
  return sqlite;
}

/**
 * Rejects, so a read that wrongly takes the fallback fails its test.
 */
const noBuilder = () => Promise.reject(new Error('not expected to wait for a transaction'));

describe('ReadBatch', () => {
  it('runs the reads of one turn in one transaction, each with its own rows; a lone read runs on its own', async () => {
    const sqlite = openMemory();
    const batch = new ReadBatch(sqlite);
    const find = sqlite.prepare('SELECT word, in_transaction() AS shared FROM words WHERE id = ?');
    const together = await Promise.all([1, 2, 3].map((id) => batch.read(find, [id], noBuilder)));
    expect(together.map((result) => result.rows)).toEqual([
      [{ word: 'one', shared: 1 }],
      [{ word: 'two', shared: 1 }],
      [],
    ]);
    expect(sqlite.inTransaction).toBe(false);
    // A read alone in its turn reports 0: no transaction is opened for it.
    expect((await batch.read(find, [2], noBuilder)).rows).toEqual([{ word: 'two', shared: 0 }]);
    sqlite.close();
  });

  it('refuses only the read that fails', async () => {
    const sqlite = openMemory();
    const batch = new ReadBatch(sqlite);
    const find = sqlite.prepare('SELECT refuse(id) AS id FROM words WHERE id = ?');
    // The failing read sits between two good ones, showing that the one after it still runs.
    // Promise.all would hide that by rejecting at the first failure.
    const results = await Promise.allSettled([1, 2, 1].map((id) => batch.read(find, [id], noBuilder)));
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(sqlite.inTransaction).toBe(false);
    sqlite.close();
  });

  it('waits through the builder while a transaction is open', async () => {
    const sqlite = openMemory();
    const batch = new ReadBatch(sqlite);
    const find = sqlite.prepare('SELECT word FROM words WHERE id = ?');
    const throughBuilder = vi.fn(() => Promise.resolve({ rows: [{ word: 'committed' }] }));
    const read = batch.read(find, [1], throughBuilder);
    // BEGIN comes after the read was asked for but in the same turn, so the batch has to check for
    // a transaction when it runs. The table holds 'one', so 'committed' can only come from the
    // fallback.
    sqlite.exec('BEGIN');
    expect((await read).rows).toEqual([{ word: 'committed' }]);
    expect(throughBuilder).toHaveBeenCalledTimes(1);
    sqlite.exec('ROLLBACK');
    sqlite.close();
  });

  it('refuses the reads left when the connection closes', async () => {
    const sqlite = openMemory();
    const batch = new ReadBatch(sqlite);
    const find = sqlite.prepare('SELECT word FROM words WHERE id = ?');
    const reads = [1, 2].map((id) => batch.read(find, [id], noBuilder));
    // Closes before the queued reads have run; each must reject and not stay pending.
    sqlite.close();
    for (const read of reads) await expect(read).rejects.toThrow(/not open/);
  });
});
