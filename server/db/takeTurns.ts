import { sql, type Transaction } from 'kysely';
import { isPostgres } from './database';
import type { Database } from './schema';

/**
 * Makes the transactions that name the same key take turns, so that one which reads before it writes
 * (a count, a row that may be there already) sees what the one before it wrote. PostgreSQL: an advisory
 * lock on the key, held to the commit. SQLite: our one connection runs one transaction at a time anyway.
 */
export async function takeTurns(trx: Transaction<Database>, ...key: string[]): Promise<void> {
  if (isPostgres(trx)) await sql`select pg_advisory_xact_lock(hashtext(${key.join('\n')}))`.execute(trx);
}
