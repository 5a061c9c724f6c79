/*
 * Creates the activity tables: a daily step total for each user, and single sessions with their
 * route. Days are keyed so that a user has one row per day, while sessions have their own ids and
 * may be many in a day. Both tables are emptied of a user's rows when the user is deleted.
 */
import type { Kysely } from 'kysely';

// Written with the schema builder only, so the same migration runs on SQLite and PostgreSQL.
export async function up(db: Kysely<unknown>): Promise<void> {
  // The pair is the key: a second plain insert for the same user and day fails, so a new total has
  // to update the existing row. As `user_id` comes first, the key's index also serves a range of
  // days for one user.
  await db.schema
    .createTable('step_days')
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('steps', 'integer', (col) => col.notNull())
    .addColumn('distance_m', 'integer', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('step_days_pk', ['user_id', 'day'])
    .execute();

  await db.schema
    .createTable('activity_sessions')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('activity', 'text', (col) => col.notNull())
    .addColumn('source', 'text', (col) => col.notNull())
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('distance_m', 'integer', (col) => col.notNull())
    .addColumn('duration_s', 'integer', (col) => col.notNull())
    .addColumn('kcal', 'integer', (col) => col.notNull())
    .addColumn('steps', 'integer')
    .addColumn('route', 'text', (col) => col.notNull())
    .addColumn('resend_key', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // This index gives a user's sessions in order of creation; the next finds those of a day, which
  // may differ from the day they were stored.
  await db.schema
    .createIndex('activity_sessions_user_created')
    .on('activity_sessions')
    .columns(['user_id', 'created_at'])
    .execute();
  await db.schema
    .createIndex('activity_sessions_user_day')
    .on('activity_sessions')
    .columns(['user_id', 'day'])
    .execute();
  // A re-sent session finds its first copy; NULL keys (older copies) never clash.
  await db.schema
    .createIndex('activity_sessions_resend')
    .on('activity_sessions')
    .columns(['user_id', 'resend_key'])
    .unique()
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('activity_sessions').execute();
  await db.schema.dropTable('step_days').execute();
}
