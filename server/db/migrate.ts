import { Migrator } from 'kysely';
import type { Db } from './database';
import { MIGRATIONS } from './migrations';

/**
 * Brings the schema up to date; safe to run from several processes (kysely holds a lock).
 * `schema` is the PostgreSQL schema worked in, if not the default: kysely must be told, or it
 * takes another schema's migration tables for its own.
 */
export async function migrateToLatest(db: Db, schema?: string): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => MIGRATIONS },
    ...(schema ? { migrationTableSchema: schema } : {}),
  });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(`Migration failed: ${String(error)}`);
}
