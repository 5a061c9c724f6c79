/*
 * Creates the table of meals, each owned by a user and deleted with that user, with an index for
 * reading a user's day.
 */
import type { Kysely } from 'kysely';

// Written with the schema builder only, so the same migration runs on SQLite and PostgreSQL.
export async function up(db: Kysely<unknown>): Promise<void> {
  // Energy and nutrients are floating numbers, so 12.5 g is kept as it is. `recipe_slug` is plain
  // nullable text with no foreign key: the database does not check that such a recipe exists.
  await db.schema
    .createTable('meals')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('kcal', 'double precision', (col) => col.notNull())
    .addColumn('protein_g', 'double precision', (col) => col.notNull())
    .addColumn('carbs_g', 'double precision', (col) => col.notNull())
    .addColumn('fat_g', 'double precision', (col) => col.notNull())
    .addColumn('confidence', 'text', (col) => col.notNull())
    .addColumn('notes', 'text', (col) => col.notNull())
    .addColumn('source', 'text', (col) => col.notNull())
    .addColumn('recipe_slug', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // Not unique, as a user has several meals in a day.
  await db.schema.createIndex('meals_user_day').on('meals').columns(['user_id', 'day']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('meals').execute();
}
