import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // One picture per user; a new upload replaces the row under a new id, so its address changes with it.
  await db.schema
    .createTable('user_avatars')
    .addColumn('user_id', 'text', (col) => col.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('id', 'text', (col) => col.notNull().unique())
    .addColumn('jpeg_base64', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .execute();
}
