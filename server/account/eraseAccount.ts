import type { Db } from '../db/database';
import { handOverOwnedGroups } from '../repositories/groups';
import type { UserRow } from '../repositories/users';
import { findUserTables, type UserTable } from './userTables';

/**
 * Removes an account and everything of or about it in one transaction: every row of every table with
 * a column naming the user, the rate-limit counts keyed by the account or its address, then the user.
 * Foreign keys cascade too, but tables without one (or written by later areas) are covered by name.
 */
export function createAccountEraser(db: Db) {
  let tables: Promise<UserTable[]> | undefined;
  return async function eraseAccount(user: Pick<UserRow, 'id' | 'email'>): Promise<void> {
    // The schema does not change while the server runs: read it once.
    tables ??= findUserTables(db);
    const userTables = await tables;
    await db.transaction().execute(async (trx) => {
      await handOverOwnedGroups(trx, user.id);
      for (const { table, columns } of userTables) {
        // Table and column names come from the schema, never from a request.
        await trx
          .deleteFrom(table as 'sessions')
          .where((eb) => eb.or(columns.map((column) => eb(eb.ref(column as 'user_id'), '=', user.id))))
          .execute();
      }
      await trx.deleteFrom('rate_limit_hits').where('key', 'in', [user.id, user.email]).execute();
      await trx.deleteFrom('users').where('id', '=', user.id).execute();
    });
  };
}

export type AccountEraser = ReturnType<typeof createAccountEraser>;
