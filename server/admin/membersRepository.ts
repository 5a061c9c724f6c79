import { sql } from 'kysely';
import type { Db } from '../db/database';
import { likePattern } from '../db/likePattern';
import { normalizeEmail } from '../sessions/usersRepository';

export interface Member {
  id: string;
  name: string;
  email: string;
}

/** The member list as administrators see it, and the role that lets them. */
export function createMembersRepository(db: Db) {
  return {
    async count(): Promise<number> {
      const row = await db
        .selectFrom('users')
        .select((eb) => eb.fn.countAll().as('total'))
        .executeTakeFirst();
      return Number(row?.total ?? 0);
    },

    /** Members whose name or e-mail holds `query` (any case), oldest account first, and how many match. */
    async search(query: string, limit: number): Promise<{ users: Member[]; total: number }> {
      const pattern = likePattern(query);
      const matching = db
        .selectFrom('users')
        .where(
          (eb) =>
            sql<boolean>`(lower(${eb.ref('name')}) like ${pattern} escape '\\' or ${eb.ref('email')} like ${pattern} escape '\\')`,
        );
      const [users, count] = await Promise.all([
        matching.select(['id', 'name', 'email']).orderBy('created_at').orderBy('id').limit(limit).execute(),
        matching.select((eb) => eb.fn.countAll().as('total')).executeTakeFirst(),
      ]);
      return { users, total: Number(count?.total ?? 0) };
    },

    /** The members named, in the order given; unknown ids are left out. */
    async findByIds(ids: readonly string[]): Promise<Member[]> {
      if (ids.length === 0) return [];
      const rows = await db.selectFrom('users').select(['id', 'name', 'email']).where('id', 'in', ids).execute();
      const byId = new Map(rows.map((row) => [row.id, row]));
      return ids.flatMap((id) => byId.get(id) ?? []);
    },

    async all(): Promise<Member[]> {
      return db.selectFrom('users').select(['id', 'name', 'email']).orderBy('created_at').orderBy('id').execute();
    },

    /** Grants or revokes the administrator role; false when no account has that e-mail. */
    async setAdmin(email: string, isAdmin: boolean): Promise<boolean> {
      const result = await db
        .updateTable('users')
        .set({ is_admin: isAdmin ? 1 : 0 })
        .where('email', '=', normalizeEmail(email))
        .executeTakeFirst();
      return Number(result.numUpdatedRows) > 0;
    },
  };
}

export type MembersRepository = ReturnType<typeof createMembersRepository>;
