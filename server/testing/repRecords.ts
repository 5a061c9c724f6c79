import { beforeAll } from 'vitest';
import { createRepsRepository, type NewRepSet, type RepsRepository } from '../reps';
import { serverWithDatabase } from './serverWithDatabase';

/**
 * A test server for the file, with a second handle on its database to store sets at chosen
 * instants. Read the fields inside tests: they are set before the first test runs.
 */
export function repsTestServer() {
  const context = Object.assign(serverWithDatabase(), {
    repo: undefined as unknown as RepsRepository,
  });

  // After the server's own hook, which opens the database.
  beforeAll(() => {
    context.repo = createRepsRepository(context.db);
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
