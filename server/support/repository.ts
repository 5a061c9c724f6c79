/*
 * Writes contact and feedback messages to one table, told apart by `kind`, and hands back the id
 * it made for the row.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';

export interface NewSupportMessage {
  userId: string;
  kind: 'contact' | 'feedback';
  /**
   * Empty for feedback that gave no address.
   */
  replyTo: string;
  subject: string;
  body: string;
  /**
   * Stored as JSON text, which drops undefined values: a device field not sent leaves no key.
   */
  details: Record<string, unknown>;
}

export function createSupportMessagesRepository(db: Db) {
  return {
    // The caller gives the time, kept as ISO text in UTC.
    async add(message: NewSupportMessage, at: Date): Promise<string> {
      const id = randomUUID();
      await db
        .insertInto('support_messages')
        .values({
          id,
          user_id: message.userId,
          kind: message.kind,
          reply_to: message.replyTo,
          subject: message.subject,
          body: message.body,
          details: JSON.stringify(message.details),
          created_at: at.toISOString(),
        })
        .execute();
      return id;
    },
  };
}

export type SupportMessagesRepository = ReturnType<typeof createSupportMessagesRepository>;
