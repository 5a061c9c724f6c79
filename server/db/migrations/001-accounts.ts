/*
 * Creates the account tables and, in `down`, removes them. The statements run one after another
 * because `profiles` and `sessions` refer to `users`, which PostgreSQL requires to exist first.
 * Deleting a user cascades to both, while `rate_limit_hits` refers to no user and keeps its rows.
 */
import type { Kysely } from 'kysely';

// Written with the schema builder only, so the same migration runs on SQLite and PostgreSQL.
export async function up(db: Kysely<unknown>): Promise<void> {
  // An insert that omits the two flags gets 0 for both: not verified and not an admin.
  await db.schema
    .createTable('users')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('email', 'text', (col) => col.notNull().unique())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('password_hash', 'text', (col) => col.notNull())
    .addColumn('email_verified', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('is_admin', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('age_at_signup', 'integer', (col) => col.notNull())
    .addColumn('terms_accepted_at', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();

  // The user's id is itself the primary key, so a user has at most one profile.
  await db.schema
    .createTable('profiles')
    .addColumn('user_id', 'text', (col) => col.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('data', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .execute();

  await db.schema
    .createTable('sessions')
    .addColumn('token_hash', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('last_used_at', 'text', (col) => col.notNull())
    .addColumn('revoked_at', 'text')
    .execute();
  // Neither engine indexes a foreign key by itself; without this, the cascade from a deleted user
  // would scan the whole table.
  await db.schema.createIndex('sessions_user_id').on('sessions').column('user_id').execute();

  // With no unique key, hits of equal scope, key and time stay separate rows.
  await db.schema
    .createTable('rate_limit_hits')
    .addColumn('scope', 'text', (col) => col.notNull())
    .addColumn('key', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('rate_limit_hits_lookup')
    .on('rate_limit_hits')
    .columns(['scope', 'key', 'created_at'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Referring tables go before `users`, as PostgreSQL refuses to drop a table that others still
  // refer to.
  for (const table of ['rate_limit_hits', 'sessions', 'profiles', 'users']) {
    await db.schema.dropTable(table).execute();
  }
}
