import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import {
  Kysely,
  PostgresAdapter,
  PostgresDialect,
  SqliteDialect,
  type SqliteDatabase as SqliteConnection,
} from 'kysely';
import pg from 'pg';
import type { ServerConfig } from '../config';
import type { Database } from './schema';
import { withStatementCache } from './statementCache';

export type Db = Kysely<Database>;

export const SQLITE_FILE_NAME = 'korvana.sqlite';

const sqliteConnections = new WeakMap<Db, SqliteDatabase.Database>();

/** The query builder on one SQLite connection, which prepares each SQL text once. */
export function onSqlite(sqlite: SqliteDatabase.Database, statementCacheSize?: number): Db {
  const connection: SqliteConnection = withStatementCache(sqlite, statementCacheSize);
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: connection }) });
  sqliteConnections.set(db, sqlite);
  return db;
}

/** The SQLite connection under `db`, for a query that skips the builder; none on PostgreSQL. */
export function sqliteConnectionOf(db: Db): SqliteDatabase.Database | undefined {
  return sqliteConnections.get(db);
}

/** How long a statement waits for another process's lock (a second server, a migration). */
export const SQLITE_BUSY_TIMEOUT_MS = 5000;

function openSqlite(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const sqlite = new SqliteDatabase(join(dataDir, SQLITE_FILE_NAME));
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma(`busy_timeout = ${SQLITE_BUSY_TIMEOUT_MS}`);
  // Deleted rows are overwritten with zeros rather than left in free space until a VACUUM: an erased
  // account must not stay readable in the file.
  sqlite.pragma('secure_delete = ON');
  return onSqlite(sqlite);
}

function openPostgres(url: string, schema: string | undefined): Db {
  const pool = new pg.Pool({
    connectionString: url,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}

/** SQLite under the data folder, or PostgreSQL when a database URL is configured. */
export function createDatabase(config: Pick<ServerConfig, 'dataDir' | 'databaseUrl' | 'databaseSchema'>): Db {
  return config.databaseUrl ? openPostgres(config.databaseUrl, config.databaseSchema) : openSqlite(config.dataDir);
}

/** True for a unique-constraint failure on either engine. */
export function isUniqueViolation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const { code } = error as { code: unknown };
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

/** True when `db` (or a transaction of it) runs on PostgreSQL. */
export function isPostgres(db: Kysely<Database>): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}
