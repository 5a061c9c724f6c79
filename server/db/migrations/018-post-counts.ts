import { sql, type Kysely } from 'kysely';

// Written with the schema builder and SQL that both engines read, so the same migration runs on SQLite and
// PostgreSQL. Each post keeps the number of its likes and comments, changed by the writes that add and
// remove them, so a feed page reads two numbers per post rather than counting both.
export async function up(db: Kysely<unknown>): Promise<void> {
  for (const column of ['likes_count', 'comments_count']) {
    await db.schema
      .alterTable('posts')
      .addColumn(column, 'integer', (col) => col.notNull().defaultTo(0))
      .execute();
  }
  await sql`update posts set
    likes_count = (select count(*) from post_likes where post_likes.post_id = posts.id),
    comments_count = (select count(*) from post_comments where post_comments.post_id = posts.id)`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const column of ['likes_count', 'comments_count']) {
    await db.schema.alterTable('posts').dropColumn(column).execute();
  }
}
