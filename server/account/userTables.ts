import { sql } from 'kysely';
import { isPostgres, type Db } from '../db/database';

/** A table and the columns of it that name a user. */
export interface UserTable {
  table: string;
  columns: string[];
}

/** A column names a user when it is `user_id` or ends in `_user_id` (`owner_user_id`, …). */
export function namesUser(column: string): boolean {
  return column === 'user_id' || column.endsWith('_user_id');
}

/**
 * Every table of the database with the columns that name a user, read from the schema itself, so a
 * table added by any later migration is covered without being listed anywhere.
 */
export async function findUserTables(db: Db): Promise<UserTable[]> {
  const postgres = isPostgres(db);
  const schema = postgres
    ? (await sql<{ name: string }>`select current_schema() as name`.execute(db)).rows[0]?.name
    : undefined;
  const tables = await db.introspection.getTables();
  return tables
    .filter((table) => !postgres || table.schema === schema)
    .map((table) => ({ table: table.name, columns: table.columns.map((column) => column.name).filter(namesUser) }))
    .filter((table) => table.columns.length > 0 && table.table !== 'users');
}
