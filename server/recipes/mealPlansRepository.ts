import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';

export interface StoredPlan {
  id: string;
  version: number;
  data: string;
}

export function createMealPlansRepository(db: Db) {
  return {
    async find(userId: string): Promise<StoredPlan | undefined> {
      return db
        .selectFrom('meal_plans')
        .select(['id', 'version', 'data'])
        .where('user_id', '=', userId)
        .executeTakeFirst();
    },

    /** Makes `data` the user's plan under a new id, replacing any other. */
    async replace(userId: string, data: string): Promise<StoredPlan> {
      const plan = { id: randomUUID(), version: 1, data };
      const updated_at = new Date().toISOString();
      await db
        .insertInto('meal_plans')
        .values({ user_id: userId, ...plan, updated_at })
        .onConflict((conflict) => conflict.column('user_id').doUpdateSet({ ...plan, updated_at }))
        .execute();
      return plan;
    },

    /**
     * Writes `data` over the plan only while it is still the one read (same id and version), and runs
     * `alongside` in the same transaction; false, with nothing written, when the plan changed meanwhile.
     */
    async update(
      userId: string,
      read: StoredPlan,
      data: string,
      alongside?: (trx: Db) => Promise<void>,
    ): Promise<boolean> {
      return db.transaction().execute(async (trx) => {
        const result = await trx
          .updateTable('meal_plans')
          .set({ data, version: read.version + 1, updated_at: new Date().toISOString() })
          .where('user_id', '=', userId)
          .where('id', '=', read.id)
          .where('version', '=', read.version)
          .executeTakeFirst();
        if (Number(result.numUpdatedRows) === 0) return false;
        await alongside?.(trx);
        return true;
      });
    },
  };
}

export type MealPlansRepository = ReturnType<typeof createMealPlansRepository>;
