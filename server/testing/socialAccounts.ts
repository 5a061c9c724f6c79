import type { Db } from '../db/database';
import { serverWithDatabase } from './serverWithDatabase';

/** Marks the account's e-mail as confirmed, as following the verification link would. */
export async function markVerified(db: Db, userId: string): Promise<void> {
  await db.updateTable('users').set({ email_verified: 1 }).where('id', '=', userId).execute();
}

/**
 * A test server for the file with a second handle on its database, and accounts that may post.
 * Read the fields inside tests: they are set before the first test runs.
 */
export function socialTestServer() {
  const context = serverWithDatabase();
  return Object.assign(context, {
    /** A new account whose e-mail is confirmed. */
    async poster(name = 'Test Athlete'): Promise<{ token: string; id: string }> {
      const { token, user } = await context.server.register({ name });
      await markVerified(context.db, user.id);
      return { token, id: user.id };
    },
  });
}
