import type { Database as SqliteDatabase, Statement } from 'better-sqlite3';
import { CompiledQuery, type Compilable, type QueryResult } from 'kysely';
import { sqliteConnectionOf, type Db } from './database';
import { ReadBatch, type RowSource } from './readBatch';

/** Each row as one object literal of the statement's columns, made in one step. */
function rowMaker(names: readonly string[]): (values: unknown[]) => object {
  // The keys are the names of the statement's own columns, written as JSON strings.
  const fields = names.map((name, index) => `${JSON.stringify(name)}: values[${index}]`);
  return new Function('values', `return { ${fields.join(', ')} };`) as (values: unknown[]) => object;
}

const columnNames = (statement: Statement) => statement.columns().map((column) => column.name);

/**
 * A statement's rows as objects, built here from its rows as arrays: the driver builds each row object
 * key by key, which costs a third of a read that returns a few dozen rows. Setting the keys one by one
 * here would cost about as much as the driver's own.
 */
function objectRows(statement: Statement): RowSource {
  const toObject = rowMaker(columnNames(statement));
  statement.raw(true);
  return { all: (parameters) => (statement.all(parameters) as unknown[][]).map(toObject) };
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

/**
 * The rows as objects, each written by SQLite as one JSON array. On our Node the driver sets each value
 * it hands over into its row on its own, which is most of the cost of a page of a few hundred values;
 * one text a row parses to the same texts, integers and nulls in much less. Decimals are the exception
 * (SQLite writes them slowly), and JSON carries no BLOB: for reads of many rows of texts and integers.
 */
function jsonRows(sqlite: SqliteDatabase, sql: string, statement: Statement): RowSource {
  const names = columnNames(statement);
  if (new Set(names).size < names.length) {
    throw new Error(`compiledOnce: "${sql}" names a column twice, so its rows cannot be read as JSON`);
  }
  const toObject = rowMaker(names);
  // Without an order of its own, a select from the statement keeps the statement's.
  const packed = sqlite.prepare(`select json_array(${names.map(quoted).join(', ')}) from (${sql})`).pluck(true);
  return {
    all: (parameters) => (packed.all(parameters) as string[]).map((row) => toObject(JSON.parse(row) as unknown[])),
  };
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
 * work. With `rowsAsJson` its rows come as JSON there (`jsonRows`).
 */
export function compiledOnce<Args extends unknown[], Row>(
  db: Db,
  arity: Args['length'],
  build: (...args: Args) => Compilable<Row>,
  options: { rowsAsJson?: boolean } = {},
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
      const rows = !statement.reader
        ? undefined
        : options.rowsAsJson
          ? jsonRows(sqlite, sql, statement)
          : objectRows(statement);
      prepared = { statement, rows };
    }
    const { statement, rows } = prepared;
    if (batch && rows) return batch.read<Row>(rows, values, throughBuilder);
    return sqlite.inTransaction ? throughBuilder() : runOnSqlite<Row>(statement, rows, values);
  };
}
