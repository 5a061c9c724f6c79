/*
 * Checks the muscle recovery route from request to reply, on a running test server with stored
 * sets. A test registers its users, logs sets, then reads the state through `stateOf`. Sets that
 * must lie in the past go through the repository, whose `log` takes the time. The route reads the
 * real clock, so faded values are compared within half a point.
 */
import { describe, expect, it } from 'vitest';
import { MUSCLE_IDS } from '../../common/api/progress';
import { repSet, repsTestServer } from '../testing/repRecords';

const context = repsTestServer();

interface StateItem {
  id: string;
  fatigue: number;
}

async function stateOf(token: string): Promise<StateItem[]> {
  const reply = await context.server.api('/api/muscles/state', { token });
  expect(reply.status).toBe(200);
  return reply.body.items as StateItem[];
}

const fatigueById = (items: StateItem[]) => Object.fromEntries(items.map((item) => [item.id, item.fatigue]));

describe('GET /api/muscles/state', () => {
  // No entries and no earlier log give an empty list, unlike the rested user below, who gets every
  // muscle at 0.
  it('is empty for a user who never logged a set', async () => {
    const { token } = await context.server.register();
    expect(await stateOf(token)).toEqual([]);
  });

  it("loads the logged exercise's muscles, and only the caller's", async () => {
    const { token } = await context.server.register();
    const other = await context.server.register();
    await context.server.api('/api/reps/log_exercise', {
      token,
      body: { exercise_slug: 'barbell-back-squat', reps: 8, sets: 5, weight_kg: 80 },
    });
    // Push-ups load the chest, which the squat leaves alone, so another user's sets leaking in
    // would show as chest fatigue above 0.
    await context.server.api('/api/reps/log', { token: other.token, body: { exercise: 'pushup', reps: 30 } });
    const items = await stateOf(token);
    expect(items.map((item) => item.id)).toEqual([...MUSCLE_IDS]);
    // Five loaded sets count as five working sets: 75 points, half to the glutes and the core.
    const fatigue = fatigueById(items);
    expect(fatigue.quads).toBeCloseTo(75, 0);
    expect(fatigue.glutes).toBeCloseTo(37.5, 0);
    expect(fatigue.chest).toBe(0);
  });

  it('replays the stored sets oldest first, each fading until the next lands', async () => {
    const { token, user } = await context.server.register();
    const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000);
    // Logged out of order: the later set first.
    await context.repo.log(user.id, repSet('push-up', 10, { sets: 4 }), hoursAgo(6));
    // Replayed in the order of logging, the sets would reach the cap of 100 and then fade for 30
    // hours, to 58.3.
    await context.repo.log(user.id, repSet('push-up', 10, { sets: 4 }), hoursAgo(30));
    // 60 points fade by a third of 100 in the 24 hours before the next 60 land; 6 hours take 8.3 more.
    expect(fatigueById(await stateOf(token)).chest).toBeCloseTo(78.3, 0);
  });

  it('lists every muscle fresh for a user whose sets have all faded', async () => {
    const { token, user } = await context.server.register();
    // Five days lie beyond the 72-hour window, so the list depends on the user having logged at
    // some time.
    const longAgo = new Date(Date.now() - 5 * 86_400_000);
    await context.repo.log(user.id, repSet('push-up', 30, { sets: 10 }), longAgo);
    const items = await stateOf(token);
    expect(items).toHaveLength(MUSCLE_IDS.length);
    expect(items.every((item) => item.fatigue === 0)).toBe(true);
  });
});
