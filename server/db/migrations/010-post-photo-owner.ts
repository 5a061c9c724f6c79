import { sql, type Kysely } from 'kysely';

// Written with the schema builder only, so the same migration runs on SQLite and PostgreSQL.
// A photo belongs to its post: when the post goes (deleted, or with its author's account), the
// photo goes with it instead of staying reachable at its address.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('post_photos')
    .addColumn('post_id', 'text', (col) => col.references('posts.id').onDelete('cascade'))
    .execute();
  await sql`update post_photos set post_id = (select posts.id from posts where posts.photo_id = post_photos.id)`.execute(
    db,
  );
  await sql`delete from post_photos where post_id is null`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('post_photos').dropColumn('post_id').execute();
}
