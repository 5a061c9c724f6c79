import type { Transaction } from 'kysely';
import type { Db } from '../db/database';
import type { Database } from '../db/schema';
import type { UserRow } from '../sessions/usersRepository';
import { findUserTables, type UserTable } from './userTables';

/**
 * What must happen inside the erase's transaction before the account's rows go, for what it holds on
 * others' behalf (its groups pass to another member) or counts in their rows (the likes and comments on
 * their posts): given by the areas that own those rows.
 */
export type BeforeErase = (trx: Transaction<Database>, userId: string) => Promise<void>;

/**
 * Removes an account and everything of or about it in one transaction: every row of every table with
 * a column naming the user, the rate-limit counts keyed by the account or its address, then the user.
 * Foreign keys cascade too, but tables without one (or written by later areas) are covered by name.
 */
export function createAccountEraser(db: Db, beforeErase: readonly BeforeErase[]) {
  let tables: Promise<UserTable[]> | undefined;
  /**
   * Erases the account only while its password hash is still the one the request checked; false when a
   * password change (or another erase) came first, and then nothing is erased.
   */
  return async function eraseAccount(user: Pick<UserRow, 'id' | 'email' | 'password_hash'>): Promise<boolean> {
    // The schema does not change while the server runs: read it once.
    tables ??= findUserTables(db);
    const userTables = await tables;
    return db.transaction().execute(async (trx) => {
      // A write first: it takes the account's row (the write lock on SQLite, the row's lock on
      // PostgreSQL), so a change of the password either lands before it and stops the erase, or waits.
      const held = await trx
        .updateTable('users')
        .set((eb) => ({ password_hash: eb.ref('password_hash') }))
        .where('id', '=', user.id)
        .where('password_hash', '=', user.password_hash)
        .executeTakeFirst();
      if (held.numUpdatedRows === 0n) return false;
      for (const step of beforeErase) await step(trx, user.id);
      for (const { table, columns } of userTables) {
        // Table and column names come from the schema, never from a request.
        await trx
          .deleteFrom(table as 'sessions')
          .where((eb) => eb.or(columns.map((column) => eb(eb.ref(column as 'user_id'), '=', user.id))))
          .execute();
      }
      await trx.deleteFrom('rate_limit_hits').where('key', 'in', [user.id, user.email]).execute();
      await trx.deleteFrom('users').where('id', '=', user.id).execute();
      return true;
    });
  };
}

export type AccountEraser = ReturnType<typeof createAccountEraser>;
