import type { Db } from '../db/database';
import { takeTurns } from '../db/takeTurns';

export function createRateLimitsRepository(db: Db) {
  return {
    /**
     * Records a hit at `at` unless the key already has `limit` hits after `since`, as one atomic step:
     * parallel requests cannot all count before any of them records. Returns whether it was recorded.
     * This key's hits from before `since` are dropped on the way, keeping the table small.
     */
    async recordUnlessLimited(scope: string, key: string, limit: number, at: Date, since: Date): Promise<boolean> {
      return db.transaction().execute(async (trx) => {
        // PostgreSQL: one lock per key, held to the commit. SQLite: the delete below takes the
        // database's write lock (even when it deletes nothing), which is held to the commit too.
        await takeTurns(trx, scope, key);
        await trx
          .deleteFrom('rate_limit_hits')
          .where('scope', '=', scope)
          .where('key', '=', key)
          .where('created_at', '<=', since.toISOString())
          .execute();
        const row = await trx
          .selectFrom('rate_limit_hits')
          .select((eb) => eb.fn.countAll().as('hits'))
          .where('scope', '=', scope)
          .where('key', '=', key)
          .executeTakeFirst();
        if (Number(row?.hits ?? 0) >= limit) return false;
        await trx.insertInto('rate_limit_hits').values({ scope, key, created_at: at.toISOString() }).execute();
        return true;
      });
    },

    async clear(scope: string, key: string): Promise<void> {
      await db.deleteFrom('rate_limit_hits').where('scope', '=', scope).where('key', '=', key).execute();
    },
  };
}

export type RateLimitsRepository = ReturnType<typeof createRateLimitsRepository>;
