/*
 * Keeps one row per hit under a scope and key, and counts those newer than a given instant.
 * Callers choose the window and the limit; recording a hit also prunes expired ones for the same
 * scope and key.
 */
import type { Db } from '../db/database';

export function createRateLimitsRepository(db: Db) {
  return {
    async countSince(scope: string, key: string, since: Date): Promise<number> {
      const row = await db
        .selectFrom('rate_limit_hits')
        .select((eb) => eb.fn.countAll().as('hits'))
        .where('scope', '=', scope)
        .where('key', '=', key)
        .where('created_at', '>', since.toISOString())
        .executeTakeFirst();
      // A count can arrive as text, as PostgreSQL sends bigint, so it is converted before callers
      // compare it.
      return Number(row?.hits ?? 0);
    },

    /** Records one hit and drops this key's hits older than `expiredBefore`, keeping the table small. */
    async record(scope: string, key: string, at: Date, expiredBefore: Date): Promise<void> {
      // One transaction, so the pruning and the new hit take effect together or not at all.
      await db.transaction().execute(async (trx) => {
        await trx
          .deleteFrom('rate_limit_hits')
          .where('scope', '=', scope)
          .where('key', '=', key)
          .where('created_at', '<=', expiredBefore.toISOString())
          .execute();
        await trx.insertInto('rate_limit_hits').values({ scope, key, created_at: at.toISOString() }).execute();
      });
    },

    async clear(scope: string, key: string): Promise<void> {
      await db.deleteFrom('rate_limit_hits').where('scope', '=', scope).where('key', '=', key).execute();
    },
  };
}

export type RateLimitsRepository = ReturnType<typeof createRateLimitsRepository>;
