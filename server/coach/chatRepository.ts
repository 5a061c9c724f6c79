/*
 * Keeps each user's chat messages in the chat_messages table. Appending turns messages into rows
 * with fresh ids and ISO timestamps, and reading history turns rows back into messages. Actions
 * travel as JSON text, with null in the column when a message has none. Every query is tied to a
 * user id.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import type { ChatAction } from './types';

export type ChatRole = 'user' | 'assistant';

export interface ChatMessage {
  id: string;
  role: ChatRole;
  content: string;
  created_at: string;
  actions?: ChatAction[];
}

export interface NewChatMessage {
  role: ChatRole;
  content: string;
  actions?: ChatAction[];
  at: Date;
}

/**
 * Valid JSON that is not an array gives undefined, while malformed text throws and so rejects the
 * whole history call.
 */
function parseActions(text: string | null): ChatAction[] | undefined {
  if (text === null) return undefined;
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? (parsed as ChatAction[]) : undefined;
}

export function createChatRepository(db: Db) {
  return {
    /** The user's conversation, oldest first; `limit` keeps only the newest messages. */
    async history(userId: string, limit?: number): Promise<ChatMessage[]> {
      // Sorting newest first lets the limit cut off the oldest rows. The id settles equal
      // timestamps, so the order is repeatable.
      let query = db
        .selectFrom('chat_messages')
        .select(['id', 'role', 'content', 'actions', 'created_at'])
        .where('user_id', '=', userId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc');
      if (limit !== undefined) query = query.limit(limit);
      const rows = await query.execute();
      // Reversing restores reading order: with messages 1 to 5 and a limit of 2, the query yields
      // 5, 4 and the caller gets 4, 5. Any stored role other than 'user' is read as 'assistant'.
      return rows.reverse().map((row) => ({
        id: row.id,
        role: row.role === 'user' ? 'user' : 'assistant',
        content: row.content,
        created_at: row.created_at,
        ...(row.actions === null ? {} : { actions: parseActions(row.actions) }),
      }));
    },

    /** Stores the messages together: an exchange is kept whole or not at all. */
    async append(userId: string, messages: readonly NewChatMessage[]): Promise<ChatMessage[]> {
      const stored: ChatMessage[] = messages.map((message) => ({
        id: randomUUID(),
        role: message.role,
        content: message.content,
        created_at: message.at.toISOString(),
        ...(message.actions ? { actions: message.actions } : {}),
      }));
      // One insert statement carries all the rows, which is what keeps an exchange whole.
      await db
        .insertInto('chat_messages')
        .values(
          stored.map((message) => ({
            id: message.id,
            user_id: userId,
            role: message.role,
            content: message.content,
            actions: message.actions ? JSON.stringify(message.actions) : null,
            created_at: message.created_at,
          })),
        )
        .execute();
      return stored;
    },

    async clear(userId: string): Promise<void> {
      await db.deleteFrom('chat_messages').where('user_id', '=', userId).execute();
    },
  };
}

export type ChatRepository = ReturnType<typeof createChatRepository>;
