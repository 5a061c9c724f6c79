/*
 * Creates a group's challenges and, for each challenge and user, a starting step count. Deleting a
 * group removes its challenges and, through them, their baselines, while deleting a user removes
 * only that user's baselines.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // PostgreSQL's integer is 32 bits wide, so target_value holds whole numbers up to 2147483647
  // there.
  await db.schema
    .createTable('group_challenges')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('group_id', 'text', (col) => col.notNull().references('groups.id').onDelete('cascade'))
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('type', 'text', (col) => col.notNull())
    .addColumn('activity', 'text', (col) => col.notNull())
    .addColumn('target_value', 'integer', (col) => col.notNull())
    .addColumn('ends_at', 'text', (col) => col.notNull())
    .addColumn('cancelled_at', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // Serves one group's challenges in order of creation without sorting.
  await db.schema
    .createIndex('group_challenges_group')
    .on('group_challenges')
    .columns(['group_id', 'created_at'])
    .execute();

  // Each member's step total of the creation day at creation: only steps after it count that day.
  await db.schema
    .createTable('challenge_step_baselines')
    .addColumn('challenge_id', 'text', (col) => col.notNull().references('group_challenges.id').onDelete('cascade'))
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('steps', 'integer', (col) => col.notNull())
    .addPrimaryKeyConstraint('challenge_step_baselines_pk', ['challenge_id', 'user_id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Baselines reference challenges, so they must be dropped first.
  for (const table of ['challenge_step_baselines', 'group_challenges']) await db.schema.dropTable(table).execute();
}
