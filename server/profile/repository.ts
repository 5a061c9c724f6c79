import { compiledOnce } from '../db/compiledQuery';
import type { Db } from '../db/database';
import { parseProfile, type ProfileRecord } from '../sessions/storedProfile';

export function createProfilesRepository(db: Db) {
  // Read by /me and by most screens' loads: built once.
  const findData = compiledOnce(db, 1, (userId: string) =>
    db.selectFrom('profiles').select('data').where('user_id', '=', userId),
  );

  return {
    /** The stored profile, or null for an account that has none yet. */
    async find(userId: string): Promise<ProfileRecord | null> {
      const [row] = (await findData(userId)).rows;
      return row ? parseProfile(row.data) : null;
    },

    /**
     * Replaces the profile with `change(current)` in one transaction. Concurrent updates of the same
     * profile run one after the other, so none of them loses the keys another one wrote.
     */
    async update(userId: string, change: (current: ProfileRecord) => ProfileRecord): Promise<ProfileRecord> {
      return db.transaction().execute(async (trx) => {
        const now = new Date().toISOString();
        await trx
          .insertInto('profiles')
          .values({ user_id: userId, data: '{}', updated_at: now })
          .onConflict((conflict) => conflict.column('user_id').doNothing())
          .execute();
        // Writing the row first takes its lock (PostgreSQL) or the write lock (SQLite) before it is read.
        await trx.updateTable('profiles').set({ updated_at: now }).where('user_id', '=', userId).execute();
        const row = await trx
          .selectFrom('profiles')
          .select('data')
          .where('user_id', '=', userId)
          .executeTakeFirstOrThrow();
        const next = change(parseProfile(row.data));
        await trx
          .updateTable('profiles')
          .set({ data: JSON.stringify(next) })
          .where('user_id', '=', userId)
          .execute();
        return next;
      });
    },
  };
}

export type ProfilesRepository = ReturnType<typeof createProfilesRepository>;
