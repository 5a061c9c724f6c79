import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { InboxNotification } from '../../common/api/notifications';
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

/** The newest items the inbox shows; older ones are not listed. */
export const INBOX_PAGE = 100;

/** A user's inbox: every query names the owner, so no id reaches another user's items. */
export function createInboxRepository(db: Kysely<Database>) {
  return {
    async list(userId: string): Promise<InboxNotification[]> {
      const rows = await db
        .selectFrom('inbox_items')
        .select(['id', 'kind', 'text', 'read', 'created_at'])
        .where('user_id', '=', userId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(INBOX_PAGE)
        .execute();
      return rows.map((row) => ({ ...row, read: row.read === 1 }));
    },

    async unreadCount(userId: string): Promise<number> {
      const row = await db
        .selectFrom('inbox_items')
        .select((eb) => eb.fn.countAll<number | string>().as('count'))
        .where('user_id', '=', userId)
        .where('read', '=', 0)
        .executeTakeFirst();
      return Number(row?.count ?? 0);
    },

    /** False when the user has no item with this id. */
    async markRead(userId: string, id: string): Promise<boolean> {
      const result = await db
        .updateTable('inbox_items')
        .set({ read: 1 })
        .where('user_id', '=', userId)
        .where('id', '=', id)
        .executeTakeFirst();
      return Number(result.numUpdatedRows) > 0;
    },

    async markAllRead(userId: string): Promise<void> {
      await db
        .updateTable('inbox_items')
        .set({ read: 1 })
        .where('user_id', '=', userId)
        .where('read', '=', 0)
        .execute();
    },
  };
}
