import { beforeAll } from 'vitest';
import { createActivityRepository, type ActivityRepository } from '../activity';
import { serverWithDatabase } from './serverWithDatabase';

/**
 * A test server for the file, with a second handle on its database to file activity records under
 * chosen days. Read the fields inside tests: they are set before the first test runs.
 */
export function activityTestServer() {
  const context = Object.assign(serverWithDatabase(), {
    repo: undefined as unknown as ActivityRepository,

    async account(): Promise<{ token: string; id: string }> {
      const { token, user } = await context.server.register();
      return { token, id: user.id };
    },

    async fileSteps(userId: string, day: string, steps: number): Promise<void> {
      await context.repo.logSteps(userId, { day, steps, distance_m: Math.round(steps * 0.7) }, new Date());
    },
  });

  // After the server's own hook, which opens the database.
  beforeAll(() => {
    context.repo = createActivityRepository(context.db);
  });

  return context;
}
