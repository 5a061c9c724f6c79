import { randomUUID } from 'node:crypto';
import type { Selectable } from 'kysely';
import type { Db } from '../db/database';
import type { MailQueueTable } from '../db/schema';

export type QueuedMail = Selectable<MailQueueTable>;

export interface NewQueuedMail {
  userId: string;
  to: string;
  subject: string;
  body: string;
}

/** A mail is tried this often before it is left as failed. */
export const MAIL_MAX_ATTEMPTS = 3;

// Rows per insert: well under both engines' limits on bound parameters.
const INSERT_CHUNK = 200;

export function createMailQueueRepository(db: Db) {
  return {
    async enqueue(mails: readonly NewQueuedMail[], at: Date): Promise<void> {
      const createdAt = at.toISOString();
      const rows = mails.map((mail) => ({
        id: randomUUID(),
        user_id: mail.userId,
        to_email: mail.to,
        subject: mail.subject,
        body: mail.body,
        created_at: createdAt,
        attempts: 0,
      }));
      await db.transaction().execute(async (trx) => {
        for (let start = 0; start < rows.length; start += INSERT_CHUNK) {
          await trx
            .insertInto('mail_queue')
            .values(rows.slice(start, start + INSERT_CHUNK))
            .execute();
        }
      });
    },

    /**
     * Takes up to `limit` unsent mails, oldest first, for one worker: a mail claimed after
     * `staleBefore` belongs to another worker (or instance) still sending it. The claiming update
     * re-checks the claim, so two instances never take the same row.
     */
    async claim(limit: number, at: Date, staleBefore: Date): Promise<QueuedMail[]> {
      const stale = staleBefore.toISOString();
      return db.transaction().execute(async (trx) => {
        const candidates = await trx
          .selectFrom('mail_queue')
          .select('id')
          .where('sent_at', 'is', null)
          .where('attempts', '<', MAIL_MAX_ATTEMPTS)
          .where((eb) => eb.or([eb('claimed_at', 'is', null), eb('claimed_at', '<', stale)]))
          .orderBy('created_at')
          .orderBy('id')
          .limit(limit)
          .execute();
        if (candidates.length === 0) return [];
        return trx
          .updateTable('mail_queue')
          .set((eb) => ({ claimed_at: at.toISOString(), attempts: eb('attempts', '+', 1) }))
          .where(
            'id',
            'in',
            candidates.map((row) => row.id),
          )
          .where('sent_at', 'is', null)
          .where((eb) => eb.or([eb('claimed_at', 'is', null), eb('claimed_at', '<', stale)]))
          .returningAll()
          .execute();
      });
    },

    async markSent(id: string, at: Date): Promise<void> {
      await db
        .updateTable('mail_queue')
        .set({ sent_at: at.toISOString(), last_error: null })
        .where('id', '=', id)
        .execute();
    },

    /** Frees the claim so the mail is tried again, until it has used its attempts. */
    async markFailed(id: string, error: string): Promise<void> {
      await db
        .updateTable('mail_queue')
        .set({ claimed_at: null, last_error: error.slice(0, 500) })
        .where('id', '=', id)
        .execute();
    },
  };
}

export type MailQueueRepository = ReturnType<typeof createMailQueueRepository>;
