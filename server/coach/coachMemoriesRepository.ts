import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import type { CoachMemory } from './types';

/** Goals and notes the coach was asked to keep; clearing the chat does not forget them. */
export function createCoachMemoriesRepository(db: Db) {
  return {
    async add(userId: string, kind: CoachMemory['kind'], text: string, at: Date): Promise<void> {
      await db
        .insertInto('coach_memories')
        .values({ id: randomUUID(), user_id: userId, kind, text, created_at: at.toISOString() })
        .execute();
    },

    /** The newest `limit` entries, oldest first. */
    async recent(userId: string, limit: number): Promise<CoachMemory[]> {
      const rows = await db
        .selectFrom('coach_memories')
        .select(['kind', 'text', 'created_at'])
        .where('user_id', '=', userId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(limit)
        .execute();
      return rows
        .reverse()
        .map((row) => ({ kind: row.kind === 'goal' ? 'goal' : 'note', text: row.text, created_at: row.created_at }));
    },
  };
}

export type CoachMemoriesRepository = ReturnType<typeof createCoachMemoriesRepository>;
