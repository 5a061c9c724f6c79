import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

export interface NewInboxItem {
  userId: string;
  kind: string;
  text: string;
  actorId: string;
  postId: string;
}

/**
 * Files an item in a user's inbox inside the caller's transaction. One event (kind, post, actor) makes
 * one item however often it happens again, so liking, unliking and liking anew notifies once.
 */
export async function addInboxItem(db: Kysely<Database>, item: NewInboxItem, at: Date): Promise<void> {
  await db
    .insertInto('inbox_items')
    .values({
      id: randomUUID(),
      user_id: item.userId,
      kind: item.kind,
      text: item.text,
      read: 0,
      actor_id: item.actorId,
      post_id: item.postId,
      created_at: at.toISOString(),
    })
    .onConflict((conflict) => conflict.columns(['kind', 'post_id', 'actor_id']).doNothing())
    .execute();
}
