import { Migrator, type MigrationResultSet } from 'kysely';
import type { Db } from './database';
import { MIGRATIONS } from './migrations';

/**
 * Brings the schema up to date; safe to run from several processes (kysely holds a lock).
 * `schema` is the PostgreSQL schema worked in, if not the default: kysely must be told, or it
 * takes another schema's migration tables for its own.
 */
export function migrateToLatest(db: Db, schema?: string): Promise<void> {
  return migrate(db, schema, (migrator) => migrator.migrateToLatest());
}

/** Brings the schema up to the migration `name` and no further, as a test of the next one needs it. */
export function migrateTo(db: Db, name: string, schema?: string): Promise<void> {
  return migrate(db, schema, (migrator) => migrator.migrateTo(name));
}

async function migrate(
  db: Db,
  schema: string | undefined,
  run: (migrator: Migrator) => Promise<MigrationResultSet>,
): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => MIGRATIONS },
    ...(schema ? { migrationTableSchema: schema } : {}),
  });
  for (let attempt = 1; ; attempt += 1) {
    const { error } = await run(migrator);
    if (!error) return;
    if (attempt < MIGRATION_ATTEMPTS && isSchemaDroppedMeanwhile(error)) continue;
    throw error instanceof Error ? error : new Error(`Migration failed: ${String(error)}`);
  }
}

const MIGRATION_ATTEMPTS = 5;

/**
 * kysely looks for its own tables by reading the tables of every schema in the database; a schema or
 * table dropped during that read (another server's, a finished test's) fails it with "schema … does
 * not exist", "relation … does not exist" or, from the serial-sequence lookup it makes for every
 * column, "column … of relation … does not exist", though nothing of ours is wrong. Such a failure is
 * worth another try.
 */
const DROPPED_MEANWHILE = new Set(['3F000', '42P01', '42703']);

function isSchemaDroppedMeanwhile(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && DROPPED_MEANWHILE.has(code);
}
