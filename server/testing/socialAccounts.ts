import { afterAll, beforeAll } from 'vitest';
import { createDatabase, type Db } from '../db/database';
import { startTestServer, type TestServer } from './testServer';

/** Marks the account's e-mail as confirmed, as following the verification link would. */
export async function markVerified(db: Db, userId: string): Promise<void> {
  await db.updateTable('users').set({ email_verified: 1 }).where('id', '=', userId).execute();
}

/**
 * A test server for the file with a second handle on its database, and accounts that may post.
 * Read the fields inside tests: they are set before the first test runs.
 */
export function socialTestServer() {
  const context = {
    server: undefined as unknown as TestServer,
    db: undefined as unknown as Db,

    /** A new account whose e-mail is confirmed. */
    async poster(name = 'Test Athlete'): Promise<{ token: string; id: string }> {
      const { token, user } = await context.server.register({ name });
      await markVerified(context.db, user.id);
      return { token, id: user.id };
    },
  };

  beforeAll(async () => {
    context.server = await startTestServer();
    context.db = createDatabase(context.server.config);
  });

  afterAll(async () => {
    await context.db?.destroy();
    await context.server?.close();
  });

  return context;
}
