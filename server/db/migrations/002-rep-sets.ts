/*
 * Creates the table of exercise entries with its two indexes, each row owned by a user and deleted
 * with that user.
 */
import type { Kysely } from 'kysely';

// Written with the schema builder only, so the same migration runs on SQLite and PostgreSQL.
export async function up(db: Kysely<unknown>): Promise<void> {
  // `weight_kg` is a floating type so that 62.5 keeps its fraction, while `reps` and `sets` are
  // whole numbers.
  await db.schema
    .createTable('rep_sets')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('exercise', 'text', (col) => col.notNull())
    .addColumn('exercise_name', 'text')
    .addColumn('canonical', 'text')
    .addColumn('muscle', 'text')
    .addColumn('reps', 'integer', (col) => col.notNull())
    .addColumn('sets', 'integer', (col) => col.notNull())
    .addColumn('weight_kg', 'double precision', (col) => col.notNull())
    .addColumn('source', 'text')
    .addColumn('note', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // Both indexes lead with the user, so one user's rows lie together: by day here, by creation
  // time in the next.
  await db.schema.createIndex('rep_sets_user_day').on('rep_sets').columns(['user_id', 'day']).execute();
  await db.schema.createIndex('rep_sets_user_created').on('rep_sets').columns(['user_id', 'created_at']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // The indexes go with the table.
  await db.schema.dropTable('rep_sets').execute();
}
