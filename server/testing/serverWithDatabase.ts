import { afterAll, beforeAll } from 'vitest';
import { createDatabase, type Db } from '../db/database';
import { startTestServer, type TestServer } from './testServer';

/**
 * A test server for the file with a second handle on its database, to arrange and check rows the API
 * does not show. Read the fields inside tests: they are set before the first test runs.
 */
export function serverWithDatabase() {
  const context = {
    server: undefined as unknown as TestServer,
    db: undefined as unknown as Db,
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
