import type { Selectable } from 'kysely';
import { hashToken, newToken } from '../sessions/tokens';
import type { Db } from '../db/database';
import type { AccountTokensTable } from '../db/schema';

export type AccountTokenRow = Selectable<AccountTokensTable>;

export type TokenPurpose = 'password_reset' | 'email_verification';

/** The state of a presented token; only a `valid` one has been spent by the call that saw it. */
export type TokenUse =
  | { status: 'valid'; row: AccountTokenRow }
  | { status: 'unknown' }
  | { status: 'used' | 'expired'; row: AccountTokenRow };

export interface NewAccountToken {
  userId: string;
  purpose: TokenPurpose;
  email: string;
  lifetimeMs: number;
}

/** One-time tokens sent by e-mail; the database keeps only their sha256. */
export function createAccountTokensRepository(db: Db) {
  async function find(token: string, purpose: TokenPurpose): Promise<AccountTokenRow | undefined> {
    return db
      .selectFrom('account_tokens')
      .selectAll()
      .where('token_hash', '=', hashToken(token))
      .where('purpose', '=', purpose)
      .executeTakeFirst();
  }

  return {
    /** Stores a fresh token and returns it; this is the only time the token itself is known. */
    async issue(token: NewAccountToken): Promise<string> {
      const value = newToken();
      const now = new Date();
      await db
        .insertInto('account_tokens')
        .values({
          token_hash: hashToken(value),
          user_id: token.userId,
          purpose: token.purpose,
          email: token.email,
          created_at: now.toISOString(),
          expires_at: new Date(now.getTime() + token.lifetimeMs).toISOString(),
          used_at: null,
        })
        .execute();
      return value;
    },

    find,

    /** Spends the token when it is unused and unexpired. Of two concurrent uses, only one sees `valid`. */
    async use(token: string, purpose: TokenPurpose): Promise<TokenUse> {
      const row = await find(token, purpose);
      if (!row) return { status: 'unknown' };
      if (row.used_at !== null) return { status: 'used', row };
      const now = new Date().toISOString();
      if (row.expires_at <= now) return { status: 'expired', row };
      const result = await db
        .updateTable('account_tokens')
        .set({ used_at: now })
        .where('token_hash', '=', row.token_hash)
        .where('used_at', 'is', null)
        .executeTakeFirst();
      return result.numUpdatedRows > 0n ? { status: 'valid', row: { ...row, used_at: now } } : { status: 'used', row };
    },

    /** Spends every unused token of the user for the purpose (e.g. older reset links once a reset is done). */
    async retireAll(userId: string, purpose: TokenPurpose): Promise<void> {
      await db
        .updateTable('account_tokens')
        .set({ used_at: new Date().toISOString() })
        .where('user_id', '=', userId)
        .where('purpose', '=', purpose)
        .where('used_at', 'is', null)
        .execute();
    },
  };
}

export type AccountTokensRepository = ReturnType<typeof createAccountTokensRepository>;
