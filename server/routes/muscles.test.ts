/*
 * Tests the muscle state endpoint against a running test server. Most sets are logged through the
 * API, but old ones are written through a repository on a second database handle, because they
 * need a chosen time. The server must start first, since that handle is built from its config. The
 * cases share one server and stay apart by registering fresh users.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MUSCLE_IDS } from '../../common/muscles';
import { createDatabase, type Db } from '../db/database';
import { createRepsRepository, type RepsRepository } from '../repositories/reps';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
// A second handle on the server's database, to store sets at chosen instants.
let db: Db;
let repo: RepsRepository;

beforeAll(async () => {
  server = await startTestServer();
  db = createDatabase(server.config);
  repo = createRepsRepository(db);
});

afterAll(async () => {
  // The optional calls let the cleanup run even when the setup failed before db or server was
  // assigned.
  await db?.destroy();
  await server?.close();
});

interface StateItem {
  id: string;
  fatigue: number;
}

async function stateOf(token: string): Promise<StateItem[]> {
  const reply = await server.api('/api/muscles/state', { token });
  expect(reply.status).toBe(200);
  return reply.body.items as StateItem[];
}

/**
 * Keyed by muscle id, so a test can name a muscle whatever its place in the list.
 */
const fatigueById = (items: StateItem[]) => Object.fromEntries(items.map((item) => [item.id, item.fatigue]));

describe('GET /api/muscles/state', () => {
  it('is empty for a user who never logged a set', async () => {
    const { token } = await server.register();
    expect(await stateOf(token)).toEqual([]);
  });

  it("loads the logged exercise's muscles, and only the caller's", async () => {
    const { token } = await server.register();
    const other = await server.register();
    await server.api('/api/reps/log_exercise', {
      token,
      body: { exercise_slug: 'barbell-back-squat', reps: 8, sets: 5, weight_kg: 80 },
    });
    await server.api('/api/reps/log', { token: other.token, body: { exercise: 'pushup', reps: 30 } });
    const items = await stateOf(token);
    // Once something is logged the reply lists all muscles in the order of MUSCLE_IDS, not just
    // the loaded ones.
    expect(items.map((item) => item.id)).toEqual([...MUSCLE_IDS]);
    // Five loaded sets count as five working sets: 75 points, half to the glutes and the core.
    const fatigue = fatigueById(items);
    // With 0 digits toBeCloseTo allows a difference below 0.5, which leaves room for the little
    // recovery between logging and reading.
    expect(fatigue.quads).toBeCloseTo(75, 0);
    expect(fatigue.glutes).toBeCloseTo(37.5, 0);
    // The other user's push-ups load the chest, so a 0 here shows they were not counted for this
    // caller.
    expect(fatigue.chest).toBe(0);
  });

  it('lists every muscle fresh for a user whose sets have all faded', async () => {
    const { token, user } = await server.register();
    // Five days is 120 hours, past the three-day recovery window, so the endpoint finds no entries
    // to read.
    const longAgo = new Date(Date.now() - 5 * 86_400_000);
    await repo.log(
      user.id,
      {
        exercise: 'push-up',
        exerciseName: 'Push-Up',
        canonical: 'pushup',
        muscle: 'chest',
        reps: 30,
        sets: 10,
        weightKg: 0,
        source: null,
        note: null,
      },
      longAgo,
    );
    const items = await stateOf(token);
    // The full list is what tells this user from one who never logged and gets an empty list.
    expect(items).toHaveLength(MUSCLE_IDS.length);
    expect(items.every((item) => item.fatigue === 0)).toBe(true);
  });
});
