import type { Kysely } from 'kysely';

// Every removal is kept with its reason: done by the owner at once, or asked by an admin and decided by the owner.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('group_removals')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('group_id', 'text', (col) => col.notNull().references('groups.id').onDelete('cascade'))
    .addColumn('target_user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('requested_by_user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('reason', 'text', (col) => col.notNull())
    // "pending" (an admin's, awaiting the owner), "approved", "declined", or "removed" (the owner's own).
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('decided_at', 'text')
    .execute();
  await db.schema
    .createIndex('group_removals_group')
    .on('group_removals')
    .columns(['group_id', 'status', 'created_at'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('group_removals').execute();
}
