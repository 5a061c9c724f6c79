import { afterAll, beforeAll } from 'vitest';
import { createDatabase, type Db } from '../db/database';
import { createRepsRepository, type NewRepSet, type RepsRepository } from '../reps';
import { startTestServer, type TestServer } from './testServer';

/**
 * A test server for the file, with a second handle on its database to store sets at chosen
 * instants. Read the fields inside tests: they are set before the first test runs.
 */
export function repsTestServer() {
  const context = {
    server: undefined as unknown as TestServer,
    db: undefined as unknown as Db,
    repo: undefined as unknown as RepsRepository,
  };

  beforeAll(async () => {
    context.server = await startTestServer();
    context.db = createDatabase(context.server.config);
    context.repo = createRepsRepository(context.db);
  });

  afterAll(async () => {
    await context.db?.destroy();
    await context.server?.close();
  });

  return context;
}

/** One entry of `reps` reps, a single set without weight unless `extra` says otherwise. */
export function repSet(exercise: string, reps: number, extra: Partial<NewRepSet> = {}): NewRepSet {
  return {
    exercise,
    exerciseName: null,
    canonical: null,
    muscle: null,
    reps,
    sets: 1,
    weightKg: 0,
    source: null,
    note: null,
    ...extra,
  };
}
