import type { Database as SqliteDatabase, Statement } from 'better-sqlite3';
import { CompiledQuery, type Compilable, type QueryResult } from 'kysely';
import { sqliteConnectionOf, type Db } from './database';
import { ReadBatch, type RowSource } from './readBatch';

/**
 * A statement's rows as objects, built here from its rows as arrays: the driver builds each row object
 * key by key, which costs a third of a read that returns a few dozen rows.
 */
function objectRows(statement: Statement): RowSource {
  statement.raw(true);
  const names = statement.columns().map((column) => column.name);
  const toObject = (values: unknown[]) => {
    const row: Record<string, unknown> = {};
    for (let index = 0; index < names.length; index++) row[names[index]!] = values[index];
    return row;
  };
  return { all: (parameters) => (statement.all(parameters) as unknown[][]).map(toObject) };
}

/** One statement on SQLite, answered as the query builder's SQLite driver answers it. */
function runOnSqlite<Row>(
  statement: Statement,
  rows: RowSource | undefined,
  parameters: readonly unknown[],
): QueryResult<Row> {
  if (rows) return { rows: rows.all(parameters) as Row[] };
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
  // Prepared at the first call (the tables may not exist before migrations), then kept: its own
  // statement, as one that answers arrays must not be shared with the builder's statement cache.
  let prepared: { statement: Statement; rows: RowSource | undefined } | undefined;
  return async (...args) => {
    const values = places.map((index) => args[index]);
    const throughBuilder = () => db.executeQuery<Row>(CompiledQuery.raw(sql, values));
    if (!sqlite) return throughBuilder();
    if (!prepared) {
      const statement = sqlite.prepare(sql);
      prepared = { statement, rows: statement.reader ? objectRows(statement) : undefined };
    }
    const { statement, rows } = prepared;
    if (batch && rows) return batch.read<Row>(rows, values, throughBuilder);
    return sqlite.inTransaction ? throughBuilder() : runOnSqlite<Row>(statement, rows, values);
  };
}
