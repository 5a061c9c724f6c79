import type { QueryResult } from 'kysely';
import { DAY_MS } from '../../common/days';
import { compiledOnce } from '../db/compiledQuery';
import type { Db } from '../db/database';
import { hashToken, newToken } from './tokens';
import type { SessionLimits } from '../config';
import { parseProfile, type ProfileRecord } from './storedProfile';
import type { PublicUserRow, UserRow } from './usersRepository';

// last_used_at is a coarse signal; writing it on every request would turn reads into writes.
const TOUCH_INTERVAL_MS = 60_000;

const PUBLIC_USER_COLUMNS = ['users.id', 'users.name', 'users.email', 'users.email_verified'] as const;

export interface UserWithProfile {
  user: PublicUserRow;
  /** Null for an account that has not written its profile yet. */
  profile: ProfileRecord | null;
}

export function createSessionsRepository(db: Db, limits: SessionLimits) {
  const liveSession = (tokenHash: string, idleSince: string, signedInSince: string) =>
    db
      .selectFrom('sessions')
      .innerJoin('users', 'users.id', 'sessions.user_id')
      .select('sessions.last_used_at')
      .where('sessions.token_hash', '=', tokenHash)
      .where('sessions.revoked_at', 'is', null)
      .where('sessions.last_used_at', '>', idleSince)
      .where('sessions.created_at', '>', signedInSince);
  // Every signed-in request runs one of these: built once.
  const findLiveSession = compiledOnce(db, 3, (tokenHash: string, idleSince: string, signedInSince: string) =>
    liveSession(tokenHash, idleSince, signedInSince).selectAll('users'),
  );
  // One query in place of two for the account's own page, the most frequent read; it reads only what
  // that page shows of the account.
  const findLiveSessionWithProfile = compiledOnce(
    db,
    3,
    (tokenHash: string, idleSince: string, signedInSince: string) =>
      liveSession(tokenHash, idleSince, signedInSince)
        .select(PUBLIC_USER_COLUMNS)
        .leftJoin('profiles', 'profiles.user_id', 'users.id')
        .select('profiles.data as profile_data'),
  );

  // Many requests arrive within the same millisecond; they share its cut-off times.
  let cutOffsAt = Number.NaN;
  let cutOffs = { idleSince: '', signedInSince: '', touchedBefore: '' };
  function cutOffsFor(now: number) {
    if (now !== cutOffsAt) {
      cutOffsAt = now;
      cutOffs = {
        idleSince: new Date(now - limits.idleDays * DAY_MS).toISOString(),
        signedInSince: new Date(now - limits.maxDays * DAY_MS).toISOString(),
        touchedBefore: new Date(now - TOUCH_INTERVAL_MS).toISOString(),
      };
    }
    return cutOffs;
  }

  /** The row of a live session (not revoked, used lately, not too old) found by `find`, its use noted. */
  async function findLive<Row extends { last_used_at: string }>(
    token: string,
    find: (tokenHash: string, idleSince: string, signedInSince: string) => Promise<QueryResult<Row>>,
  ): Promise<Omit<Row, 'last_used_at'> | undefined> {
    const tokenHash = hashToken(token);
    const now = Date.now();
    const { idleSince, signedInSince, touchedBefore } = cutOffsFor(now);
    const [row] = (await find(tokenHash, idleSince, signedInSince)).rows;
    if (!row) return undefined;
    const { last_used_at: lastUsedAt, ...rest } = row;
    // Both are ISO times in UTC, which compare as text.
    if (lastUsedAt < touchedBefore) {
      await db
        .updateTable('sessions')
        .set({ last_used_at: new Date(now).toISOString() })
        .where('token_hash', '=', tokenHash)
        .execute();
    }
    return rest;
  }

  return {
    /** Opens a session and returns its token; only the token's hash is kept. */
    async create(userId: string): Promise<string> {
      const token = newToken();
      const now = new Date().toISOString();
      await db
        .insertInto('sessions')
        .values({ token_hash: hashToken(token), user_id: userId, created_at: now, last_used_at: now })
        .execute();
      return token;
    },

    /** The user of a live session (not revoked, used lately, not too old), or undefined. */
    findUserByToken(token: string): Promise<UserRow | undefined> {
      return findLive(token, findLiveSession);
    },

    /** As `findUserByToken`, with the account's profile read in the same query. */
    async findUserWithProfileByToken(token: string): Promise<UserWithProfile | undefined> {
      const found = await findLive(token, findLiveSessionWithProfile);
      if (!found) return undefined;
      const { profile_data: profileData, ...user } = found;
      return { user, profile: profileData === null ? null : parseProfile(profileData) };
    },

    /** Ends the session of this token (signing out); a token already ended stays so. */
    async revoke(token: string): Promise<void> {
      await db
        .updateTable('sessions')
        .set({ revoked_at: new Date().toISOString() })
        .where('token_hash', '=', hashToken(token))
        .where('revoked_at', 'is', null)
        .execute();
    },

    /** Ends every live session of the user, except the one whose token hash is given. */
    async revokeSessions(userId: string, exceptTokenHash?: string): Promise<void> {
      let query = db
        .updateTable('sessions')
        .set({ revoked_at: new Date().toISOString() })
        .where('user_id', '=', userId)
        .where('revoked_at', 'is', null);
      if (exceptTokenHash) query = query.where('token_hash', '!=', exceptTokenHash);
      await query.execute();
    },
  };
}

export type SessionsRepository = ReturnType<typeof createSessionsRepository>;
