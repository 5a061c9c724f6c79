/*
 * Exercises the training log endpoint over HTTP against rows written straight into the two log
 * tables. addSet and addSession place entries at chosen instants and hand back their ids, and log
 * fetches a page as the user whose token it gets. Each test makes its own account on the shared
 * server, so exact totals can be expected although rows of other tests stay in the same database.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { isoDay } from '../../common/days';
import type { ApiReply } from '../testing/testServer';
import { socialTestServer } from '../testing/socialAccounts';

const ctx = socialTestServer();

const HOUR = 3_600_000;

/**
 * Inserts one rep set for the user at the given instant, by default 1 set of 10 push-ups without
 * weight. The day comes from the same instant as created_at, so the two agree; `fields` is spread
 * last and overrides the defaults.
 */
async function addSet(
  userId: string,
  at: Date,
  fields: Partial<{
    exercise: string;
    reps: number;
    sets: number;
    source: string | null;
    exercise_name: string | null;
    muscle: string | null;
    weight_kg: number;
  }> = {},
) {
  const id = randomUUID();
  await ctx.db
    .insertInto('rep_sets')
    .values({
      id,
      user_id: userId,
      day: isoDay(at),
      exercise: 'pushup',
      exercise_name: null,
      canonical: null,
      muscle: null,
      reps: 10,
      sets: 1,
      weight_kg: 0,
      source: null,
      note: null,
      created_at: at.toISOString(),
      ...fields,
    })
    .execute();
  return id;
}

/**
 * The counterpart of addSet for tracked sessions. The default figures are chosen to show
 * conversion and rounding in the reply: 2345 m reads as 2.35 km and 1500 s as 25 min.
 */
async function addSession(
  userId: string,
  at: Date,
  fields: Partial<{
    activity: string;
    source: string;
    distance_m: number;
    duration_s: number;
    kcal: number;
    steps: number | null;
  }> = {},
) {
  const id = randomUUID();
  await ctx.db
    .insertInto('activity_sessions')
    .values({
      id,
      user_id: userId,
      activity: 'running',
      source: 'gps',
      day: isoDay(at),
      distance_m: 2345,
      duration_s: 1500,
      kcal: 140,
      steps: null,
      route: '[]',
      resend_key: null,
      created_at: at.toISOString(),
      ...fields,
    })
    .execute();
  return id;
}

/**
 * `query` is appended as it stands, so it must bring its own question mark and encoded values.
 */
const log = (token: string, query = '') => ctx.server.api(`/api/profile/training-log${query}`, { token });

describe('training log', () => {
  it('merges sets and sessions newest first, with today’s totals and the count of everything', async () => {
    const ada = await ctx.poster('Ada Lind');
    // One reading of the clock serves all offsets below, so the expected order can't depend on how
    // long the inserts take.
    const now = Date.now();
    const camera = await addSet(ada.id, new Date(now - 1000), {
      exercise: 'squat',
      reps: 12,
      sets: 3,
      source: 'webcam',
    });
    // Zero steps must come back as 0, as a counted figure, and not vanish like the null default.
    const run = await addSession(ada.id, new Date(now - 2000), { steps: 0 });
    const goblet = await addSet(ada.id, new Date(now - 3000), {
      exercise: 'goblet-squat',
      exercise_name: 'Goblet squat',
      muscle: 'legs',
      weight_kg: 24,
      source: 'manual',
    });
    // Thirty days back: it belongs in the list and in the total of 4, but its 300 kcal must stay
    // out of today's summary.
    const older = await addSession(ada.id, new Date(now - 30 * 24 * HOUR), {
      source: 'swim',
      activity: 'swimming',
      kcal: 300,
    });
    // Another user's training never shows.
    const other = await ctx.poster('Other');
    await addSet(other.id, new Date(now), { reps: 99 });

    const reply = await log(ada.token);
    expect(reply.status).toBe(200);
    expect(reply.body.items.map((item: { id: string }) => item.id)).toEqual([camera, run, goblet, older]);
    // The reps metric is the whole volume, 3 sets × 12 = 36, while the subtitle keeps the two
    // apart.
    expect(reply.body.items[0]).toMatchObject({
      kind: 'reps',
      source: 'camera',
      title: 'Squats',
      subtitle: '3 sets × 12',
      day: isoDay(now - 1000),
      metrics: { reps: 36 },
    });
    expect(reply.body.items[1]).toMatchObject({
      kind: 'gps',
      title: 'Run',
      metrics: { distance_km: 2.35, duration_min: 25, kcal: 140, steps: 0 },
    });
    expect(reply.body.items[2]).toMatchObject({
      title: 'Goblet squat',
      subtitle: '1 set of 10 at 24 kg',
      source: 'manual',
      metrics: { reps: 10, muscle: 'legs' },
    });
    expect(reply.body.items[3]).toMatchObject({ kind: 'swim', title: 'Pool swim' });
    expect(reply.body.total).toBe(4);
    // All four entries fit on the default page, so no position for a further one is given.
    expect(reply.body.next_before).toBeUndefined();
    // The run counts today unless the test ran across UTC midnight.
    if (isoDay(now - 3000) === isoDay(now)) {
      // 12 × 3 from the squats plus 10 × 1 from the goblet squats makes 46.
      expect(reply.body.today_summary).toEqual({ reps: 46, gps_sessions: 1, kcal: 140 });
    }
  });

  it('pages through every entry once, ties of the same instant included', async () => {
    const ben = await ctx.poster('Ben Okafor');
    const start = Date.now() - 10 * 24 * HOUR;
    const ids = new Set<string>();
    for (let i = 0; i < 23; i += 1) {
      // Pairs logged in the same millisecond, of both kinds.
      const at = new Date(start + Math.floor(i / 2) * HOUR);
      // Every third entry is a session, so a shared instant holds either one of each kind (0 and
      // 1) or two sets (4 and 5).
      ids.add(i % 3 === 0 ? await addSession(ben.id, at) : await addSet(ben.id, at));
    }
    // An array, so that an entry served twice shows up in the length; a set would hide it.
    const seen: string[] = [];
    let reply: ApiReply = await log(ben.token, '?limit=5');
    let pages = 1;
    // Follows next_before until a page comes without one. The total must stay 23 on each page, as
    // it counts the whole log and not what remains. With 5 per page, the second page ends between
    // entries 13 and 12, a set and a session of the same instant, which is where a position made
    // of the time alone would skip or repeat one.
    for (;;) {
      expect(reply.body.total).toBe(23);
      seen.push(...reply.body.items.map((item: { id: string }) => item.id));
      if (!reply.body.next_before) break;
      reply = await log(ben.token, `?limit=5&before=${encodeURIComponent(reply.body.next_before)}`);
      pages += 1;
    }
    // 23 entries at 5 a page: four full pages and a last one of 3.
    expect(pages).toBe(5);
    expect(seen).toHaveLength(23);
    expect(new Set(seen)).toEqual(ids);
  });

  it.each([
    ['a made-up position', '?before=bm90IGEgY3Vyc29y'],
    ['a limit over the bound', '?limit=500'],
  ])('refuses %s', async (_, query) => {
    // A signed-in user, so the 400 comes from the query and not from a missing session.
    const cleo = await ctx.poster();
    const reply = await log(cleo.token, query);
    expect(reply.status).toBe(400);
    expect(typeof reply.body.detail).toBe('string');
  });
});
