import type { Kysely } from 'kysely';

// Written with the schema builder only, so the same migration runs on SQLite and PostgreSQL.
// A user's sets and sessions are listed newest first with ties of one instant broken by id: with the id
// in the index a page is read off it in that order, where (user_id, created_at) left each page to sort.
const TABLES = ['rep_sets', 'activity_sessions'] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const table of TABLES) {
    await db.schema
      .createIndex(`${table}_user_created_id`)
      .on(table)
      .columns(['user_id', 'created_at', 'id'])
      .execute();
    await db.schema.dropIndex(`${table}_user_created`).execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of TABLES) {
    await db.schema.createIndex(`${table}_user_created`).on(table).columns(['user_id', 'created_at']).execute();
    await db.schema.dropIndex(`${table}_user_created_id`).execute();
  }
}
