import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // One key pair for every instance: push services tie each subscription to the key that made it.
  await db.schema
    .createTable('push_vapid_keys')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('public_key', 'text', (col) => col.notNull())
    .addColumn('private_key', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();

  // A browser's push subscription for one account, with the session that made it and the device's zone.
  await db.schema
    .createTable('push_devices')
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('device_id', 'text', (col) => col.notNull())
    .addColumn('session_hash', 'text', (col) => col.notNull())
    .addColumn('endpoint', 'text', (col) => col.notNull())
    .addColumn('p256dh', 'text', (col) => col.notNull())
    .addColumn('auth', 'text', (col) => col.notNull())
    .addColumn('time_zone', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('push_devices_pk', ['user_id', 'device_id'])
    .execute();

  await db.schema
    .createTable('push_reminders')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull())
    .addColumn('device_id', 'text', (col) => col.notNull())
    .addColumn('identifier', 'text', (col) => col.notNull())
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('body', 'text', (col) => col.notNull())
    .addColumn('route', 'text', (col) => col.notNull())
    // JSON of the trigger as the device scheduled it; `next_at` is its next firing, worked out in the zone.
    .addColumn('trigger_json', 'text', (col) => col.notNull())
    .addColumn('next_at', 'text', (col) => col.notNull())
    .addForeignKeyConstraint(
      'push_reminders_device',
      ['user_id', 'device_id'],
      'push_devices',
      ['user_id', 'device_id'],
      (fk) => fk.onDelete('cascade'),
    )
    .execute();
  await db.schema.createIndex('push_reminders_due').on('push_reminders').column('next_at').execute();
  await db.schema.createIndex('push_reminders_device').on('push_reminders').columns(['user_id', 'device_id']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['push_reminders', 'push_devices', 'push_vapid_keys']) await db.schema.dropTable(table).execute();
}
