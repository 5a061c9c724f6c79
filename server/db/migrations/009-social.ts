/*
 * Creates the tables behind posts: one handle per user, photos, posts, likes, comments and inbox
 * items. Tables are made in the order of their references, because posts points at post_photos,
 * and likes, comments and inbox items point at posts. Deleting a user cascades to the handle,
 * posts, likes, comments and inbox items, and deleting a post takes its likes, comments and inbox
 * items with it.
 */
import type { Kysely } from 'kysely';

// Written with the schema builder only, so the same migration runs on SQLite and PostgreSQL.
export async function up(db: Kysely<unknown>): Promise<void> {
  // With user_id as the primary key a user has at most one handle, and the unique username keeps
  // two users from holding the same one.
  await db.schema
    .createTable('social_handles')
    .addColumn('user_id', 'text', (col) => col.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('username', 'text', (col) => col.notNull().unique())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();

  // Pictures live in the database, so every server instance can serve every one.
  await db.schema
    .createTable('post_photos')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('jpeg_base64', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();

  // A photo row has to exist before the post that names it. Both text and photo_id may be null, so
  // the table itself does not insist that a post has either.
  await db.schema
    .createTable('posts')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('author_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('text', 'text')
    .addColumn('photo_id', 'text', (col) => col.references('post_photos.id'))
    // The shared session's figures and the challenge's title, copied when the post is made.
    .addColumn('activity', 'text')
    .addColumn('distance_m', 'double precision')
    .addColumn('duration_s', 'double precision')
    .addColumn('kcal', 'double precision')
    .addColumn('challenge_title', 'text')
    .addColumn('resend_key', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // Posts of the same instant tie on created_at; id after it gives them one fixed order to page
  // through.
  await db.schema.createIndex('posts_created').on('posts').columns(['created_at', 'id']).execute();
  // Leads with author_id, so equal keys from two authors stay apart. It is a plain index: it
  // speeds the lookup but does not refuse a repeated pair.
  await db.schema.createIndex('posts_author_resend').on('posts').columns(['author_id', 'resend_key']).execute();

  // The pair as primary key allows one like per user and post; a second insert of it fails.
  await db.schema
    .createTable('post_likes')
    .addColumn('post_id', 'text', (col) => col.notNull().references('posts.id').onDelete('cascade'))
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('post_likes_pk', ['post_id', 'user_id'])
    .execute();

  await db.schema
    .createTable('post_comments')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('post_id', 'text', (col) => col.notNull().references('posts.id').onDelete('cascade'))
    .addColumn('author_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('text', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // One post's comments can be read off this index in time order, ties broken by id, without a
  // sort.
  await db.schema
    .createIndex('post_comments_post')
    .on('post_comments')
    .columns(['post_id', 'created_at', 'id'])
    .execute();

  await db.schema
    .createTable('inbox_items')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('text', 'text', (col) => col.notNull())
    .addColumn('read', 'integer', (col) => col.notNull().defaultTo(0))
    // Who caused the item and about what, so one event never makes two items.
    .addColumn('actor_id', 'text', (col) => col.references('users.id').onDelete('cascade'))
    .addColumn('post_id', 'text', (col) => col.references('posts.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('inbox_items_user').on('inbox_items').columns(['user_id', 'created_at']).execute();
  // Both engines treat nulls in a unique index as distinct, so a repeat is refused only when
  // post_id and actor_id are both set; items lacking either may repeat. The recipient is not part
  // of the key.
  await db.schema
    .createIndex('inbox_items_event')
    .on('inbox_items')
    .columns(['kind', 'post_id', 'actor_id'])
    .unique()
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Tables that refer to others go first, as PostgreSQL will not drop one that is still
  // referenced. Indexes disappear with their tables.
  for (const table of ['inbox_items', 'post_comments', 'post_likes', 'posts', 'post_photos', 'social_handles']) {
    await db.schema.dropTable(table).execute();
  }
}
