/*
 * Creates the coach's two per-user tables, chat messages and memories, which share one shape of
 * index and vanish with their user.
 */
import type { Kysely } from 'kysely';

// Written with the schema builder only, so the same migration runs on SQLite and PostgreSQL.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('chat_messages')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('role', 'text', (col) => col.notNull())
    .addColumn('content', 'text', (col) => col.notNull())
    .addColumn('actions', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // Within one user the entries are ordered by time, so the latest messages can be read from the
  // end without a sort. Times are text and compare as text, so this holds only while they are
  // written in one sortable format.
  await db.schema
    .createIndex('chat_messages_user_created')
    .on('chat_messages')
    .columns(['user_id', 'created_at'])
    .execute();

  await db.schema
    .createTable('coach_memories')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('text', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // Not unique, so two memories of one user may share a creation time.
  await db.schema
    .createIndex('coach_memories_user_created')
    .on('coach_memories')
    .columns(['user_id', 'created_at'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['coach_memories', 'chat_messages']) {
    await db.schema.dropTable(table).execute();
  }
}
