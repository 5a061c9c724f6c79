import { afterAll, beforeAll } from 'vitest';
import { createDatabase, type Db } from '../db/database';
import { createActivityRepository, type ActivityRepository } from '../activity';
import { startTestServer, type TestServer } from './testServer';

/**
 * A test server for the file, with a second handle on its database to file activity records under
 * chosen days. Read the fields inside tests: they are set before the first test runs.
 */
export function activityTestServer() {
  const context = {
    server: undefined as unknown as TestServer,
    db: undefined as unknown as Db,
    repo: undefined as unknown as ActivityRepository,

    async account(): Promise<{ token: string; id: string }> {
      const { token, user } = await context.server.register();
      return { token, id: user.id };
    },

    async fileSteps(userId: string, day: string, steps: number): Promise<void> {
      await context.repo.logSteps(userId, { day, steps, distance_m: Math.round(steps * 0.7) }, new Date());
    },
  };

  beforeAll(async () => {
    context.server = await startTestServer();
    context.db = createDatabase(context.server.config);
    context.repo = createActivityRepository(context.db);
  });

  afterAll(async () => {
    await context.db?.destroy();
    await context.server?.close();
  });

  return context;
}
