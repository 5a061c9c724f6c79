import type { Kysely } from 'kysely';

// Written with the schema builder only, so the same migration runs on SQLite and PostgreSQL.
// A user's sets and sessions are listed newest first and a day's meals in the order logged, ties of one
// instant broken by id: with every column of that order in the index a page is read off it in order,
// where the indexes it replaces left each page to be sorted.
const INDEXES = [
  {
    table: 'rep_sets',
    name: 'rep_sets_user_created_id',
    columns: ['user_id', 'created_at', 'id'],
    replaces: { name: 'rep_sets_user_created', columns: ['user_id', 'created_at'] },
  },
  {
    table: 'activity_sessions',
    name: 'activity_sessions_user_created_id',
    columns: ['user_id', 'created_at', 'id'],
    replaces: { name: 'activity_sessions_user_created', columns: ['user_id', 'created_at'] },
  },
  {
    table: 'meals',
    name: 'meals_user_day_created_id',
    columns: ['user_id', 'day', 'created_at', 'id'],
    replaces: { name: 'meals_user_day', columns: ['user_id', 'day'] },
  },
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const { table, name, columns, replaces } of INDEXES) {
    await db.schema.createIndex(name).on(table).columns(columns).execute();
    await db.schema.dropIndex(replaces.name).execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const { table, name, replaces } of INDEXES) {
    await db.schema.createIndex(replaces.name).on(table).columns(replaces.columns).execute();
    await db.schema.dropIndex(name).execute();
  }
}
