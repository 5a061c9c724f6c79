import type { Database as SqliteDatabase, Statement } from 'better-sqlite3';
import type { QueryResult } from 'kysely';

/** What a read runs: a prepared statement, or one that answers its rows another way. */
export interface RowSource {
  all(parameters: readonly unknown[]): unknown[];
}

interface PendingRead {
  statement: RowSource;
  parameters: readonly unknown[];
  /** The same read through the query builder, for a batch that finds a transaction open. */
  throughBuilder: () => Promise<QueryResult<unknown>>;
  resolve: (result: QueryResult<unknown>) => void;
  reject: (error: unknown) => void;
}

/**
 * Reads that arrive in one turn of the event loop run together, in one read transaction, at the end of
 * the turn. A read on its own opens and ends a transaction, and with it takes and drops the database
 * file's lock: two system calls that cost more than a point lookup. Under load most of the requests in
 * flight arrive in the same turn and share them. The transaction starts when the batch runs, so each
 * read sees all that was committed by then, as it would have run alone.
 *
 * When a transaction of the query builder is open on the connection at that moment, the reads wait their
 * turn through the builder instead: they must not see or join another request's uncommitted work.
 */
export class ReadBatch {
  private pending: PendingRead[] = [];
  private readonly begin: Statement;
  private readonly commit: Statement;

  constructor(private readonly sqlite: SqliteDatabase) {
    this.begin = sqlite.prepare('begin');
    this.commit = sqlite.prepare('commit');
  }

  read<Row>(
    statement: RowSource,
    parameters: readonly unknown[],
    throughBuilder: () => Promise<QueryResult<Row>>,
  ): Promise<QueryResult<Row>> {
    if (this.pending.length === 0) setImmediate(() => this.run());
    return new Promise((resolve, reject) => {
      this.pending.push({ statement, parameters, throughBuilder, resolve: resolve as PendingRead['resolve'], reject });
    });
  }

  private run(): void {
    const batch = this.pending;
    this.pending = [];
    if (this.sqlite.inTransaction) {
      for (const read of batch) read.throughBuilder().then(read.resolve, read.reject);
      return;
    }
    const shared = batch.length > 1;
    try {
      if (shared) this.begin.run([]);
    } catch (error) {
      for (const read of batch) read.reject(error);
      return;
    }
    for (const read of batch) {
      try {
        read.resolve({ rows: read.statement.all(read.parameters) });
      } catch (error) {
        read.reject(error);
      }
    }
    if (shared) this.end();
  }

  /** Ends the batch's transaction; one that only read has nothing to keep, so a failed commit rolls back. */
  private end(): void {
    if (!this.sqlite.inTransaction) return;
    try {
      this.commit.run([]);
    } catch {
      if (this.sqlite.inTransaction) this.sqlite.prepare('rollback').run([]);
    }
  }
}
