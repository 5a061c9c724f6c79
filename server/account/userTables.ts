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
  const columns = new Map<string, string[]>();
  for (const { table, column } of await ownTableColumns(db)) {
    if (namesUser(column) && table !== 'users') columns.set(table, [...(columns.get(table) ?? []), column]);
  }
  return [...columns].map(([table, names]) => ({ table, columns: names }));
}

/**
 * Every column of every table of ours. On PostgreSQL only our own schema is read: kysely's
 * introspection reads every schema, and a table another server drops meanwhile fails that read.
 */
export async function ownTableColumns(db: Db): Promise<{ table: string; column: string }[]> {
  if (isPostgres(db)) {
    const { rows } = await sql<{ table: string; column: string }>`
      select table_name as "table", column_name as "column" from information_schema.columns
      where table_schema = current_schema() order by table_name, ordinal_position`.execute(db);
    return rows;
  }
  const tables = await db.introspection.getTables();
  return tables.flatMap((table) => table.columns.map((column) => ({ table: table.name, column: column.name })));
}
