import { CompiledQuery, type Compilable, type QueryResult, type SqliteDatabase, type SqliteStatement } from 'kysely';
import { sqliteConnectionOf, type Db } from './database';
import { ReadBatch } from './readBatch';

/** One statement on SQLite, answered as the query builder's SQLite driver answers it. */
function runOnSqlite<Row>(statement: SqliteStatement, parameters: readonly unknown[]): QueryResult<Row> {
  if (statement.reader) return { rows: statement.all(parameters) as Row[] };
  const { changes, lastInsertRowid } = statement.run(parameters);
  return { numAffectedRows: BigInt(changes), insertId: BigInt(lastInsertRowid), rows: [] };
}

const readBatches = new WeakMap<SqliteDatabase, ReadBatch>();

function readBatchOf(sqlite: SqliteDatabase): ReadBatch {
  let batch = readBatches.get(sqlite);
  if (!batch) readBatches.set(sqlite, (batch = new ReadBatch(sqlite)));
  return batch;
}

/**
 * A query built and compiled once, then run with new values: building a query costs more than running
 * it on SQLite, which matters on the paths every request takes. `build` is called once with stand-ins,
 * and each stand-in's place among the compiled parameters is noted; a value the query does not pass
 * through unchanged as a parameter fails here, at start.
 *
 * On SQLite the statement runs straight on the connection (one synchronous call, so nothing interleaves
 * with it), a read with the other reads of its turn (`ReadBatch`), unless a transaction is open there:
 * then it waits its turn through the builder, as it must not see or join another request's uncommitted
 * work.
 */
export function compiledOnce<Args extends unknown[], Row>(
  db: Db,
  arity: Args['length'],
  build: (...args: Args) => Compilable<Row>,
): (...args: Args) => Promise<QueryResult<Row>> {
  const standIns = Array.from({ length: arity }, (_, index) => `\u0000argument ${index}\u0000`);
  const { sql, parameters } = build(...(standIns as Args)).compile();
  const places = parameters.map((parameter) => {
    const index = standIns.indexOf(parameter as string);
    if (index < 0) throw new Error(`compiledOnce: a parameter of "${sql}" is not one of the arguments`);
    return index;
  });
  const sqlite = sqliteConnectionOf(db);
  // Only a plain query joins a batch of reads; a change that returns rows runs on its own.
  const batch = sqlite && /^select\b/i.test(sql) ? readBatchOf(sqlite) : undefined;
  // Prepared at the first call (the tables may not exist before migrations), then kept.
  let statement: SqliteStatement | undefined;
  return async (...args) => {
    const values = places.map((index) => args[index]);
    const throughBuilder = () => db.executeQuery<Row>(CompiledQuery.raw(sql, values));
    if (!sqlite) return throughBuilder();
    statement ??= sqlite.prepare(sql);
    if (batch) return batch.read<Row>(statement, values, throughBuilder);
    return sqlite.inTransaction ? throughBuilder() : runOnSqlite<Row>(statement, values);
  };
}
