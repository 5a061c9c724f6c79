import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { rankLeaderboard } from '../groups/leaderboard';
import { socialTestServer } from '../testing/socialAccounts';

const ctx = socialTestServer();
const DAY_MS = 86_400_000;

async function groupOf(owner: string, ...members: { id: string; role: 'admin' | 'member' }[]) {
  const reply = await ctx.server.api('/api/groups', {
    token: owner,
    body: { name: 'Harbour Striders', description: '', is_public: true },
  });
  for (const member of members) {
    await ctx.db
      .insertInto('group_members')
      .values({ group_id: reply.body.id, user_id: member.id, role: member.role, joined_at: new Date().toISOString() })
      .execute();
  }
  return String(reply.body.id);
}

const challengeBody = (overrides: Record<string, unknown> = {}) => ({
  title: '50 km in 7 days',
  type: 'distance',
  activity: 'running',
  target_value: 50_000,
  ends_at: new Date(Date.now() + 7 * DAY_MS).toISOString(),
  ...overrides,
});

async function session(userId: string, activity: string, distance: number, at: Date) {
  await ctx.db
    .insertInto('activity_sessions')
    .values({
      id: randomUUID(),
      user_id: userId,
      activity,
      source: 'gps',
      day: at.toISOString().slice(0, 10),
      distance_m: distance,
      duration_s: 600,
      kcal: 90,
      steps: null,
      route: '[]',
      resend_key: null,
      created_at: at.toISOString(),
    })
    .execute();
}

describe('group challenges', () => {
  it('ranks current members by their sessions of the activity since creation, sharing equal ranks', async () => {
    const [owner, admin, member, outsider] = await Promise.all(
      ['Ona', 'Abe', 'Mia', 'Out'].map((name) => ctx.poster(name)),
    );
    const groupId = await groupOf(owner!.token, { id: admin!.id, role: 'admin' }, { id: member!.id, role: 'member' });
    // Before creation: never counted.
    await session(member!.id, 'running', 40_000, new Date(Date.now() - 60_000));
    const created = await ctx.server.api(`/api/groups/${groupId}/challenges`, {
      token: admin!.token,
      body: challengeBody(),
    });
    expect(created.status, JSON.stringify(created.body)).toBe(200);
    const id = created.body.id;
    const later = new Date(Date.now() + 1000);
    await session(member!.id, 'running', 30_000, later);
    await session(member!.id, 'running', 25_000, later);
    await session(admin!.id, 'cycling', 90_000, later); // another activity
    await session(admin!.id, 'running', 5_000, later);
    await session(owner!.id, 'running', 5_000, later);
    await session(outsider!.id, 'running', 99_000, later);

    const detail = await ctx.server.api(`/api/challenges/${id}`, { token: member!.token });
    expect(detail.body).toMatchObject({ group_name: 'Harbour Striders', status: 'active', is_admin: false });
    // Sessions saved a second ahead count once that second has passed; compare by member.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const board = (await ctx.server.api(`/api/challenges/${id}`, { token: member!.token })).body.leaderboard;
    const rows = board.map((row: Record<string, unknown>) => [row.user_id, row.rank, row.progress, row.completed]);
    expect(rows[0]).toEqual([member!.id, 1, 55_000, true]);
    expect(rows.slice(1)).toEqual(
      expect.arrayContaining([
        [owner!.id, 2, 5_000, false],
        [admin!.id, 2, 5_000, false],
      ]),
    );
    expect(rows).toHaveLength(3);
    expect((await ctx.server.api(`/api/challenges/${id}`, { token: outsider!.token })).status).toBe(403);

    const active = await ctx.server.api('/api/challenges/active', { token: member!.token });
    expect(active.body.active).toContainEqual({ id, title: '50 km in 7 days' });
    const share = (token: string) => ctx.server.api('/api/feed/posts', { token, body: { challenge_id: id } });
    expect((await share(member!.token)).body.challenge).toEqual({ title: '50 km in 7 days' });
    expect((await share(outsider!.token)).status).toBe(400);
    expect(
      (await ctx.server.api(`/api/challenges/${id}/cancel`, { method: 'POST', token: member!.token })).status,
    ).toBe(403);
    for (let i = 0; i < 2; i++) {
      expect(
        (await ctx.server.api(`/api/challenges/${id}/cancel`, { method: 'POST', token: admin!.token })).status,
      ).toBe(200);
    }
    const list = await ctx.server.api(`/api/groups/${groupId}/challenges`, { token: member!.token });
    expect(list.body.challenges).toEqual([expect.objectContaining({ id, status: 'cancelled', target_value: 50_000 })]);
    expect((await ctx.server.api('/api/challenges/active', { token: member!.token })).body.active).toEqual([]);
    expect((await ctx.server.api(`/api/challenges/${id}`, { method: 'DELETE', token: owner!.token })).status).toBe(200);
    expect((await ctx.server.api(`/api/challenges/${id}`, { token: owner!.token })).status).toBe(404);
  });

  it("counts steps after the creation day's total at creation", async () => {
    const [owner, member] = await Promise.all(['Sten', 'Pia'].map((name) => ctx.poster(name)));
    const groupId = await groupOf(owner!.token, { id: member!.id, role: 'member' });
    const log = (token: string, steps: number) => ctx.server.api('/api/activity/log', { token, body: { steps } });
    await log(member!.token, 4000);
    const created = await ctx.server.api(`/api/groups/${groupId}/challenges`, {
      token: owner!.token,
      body: challengeBody({ type: 'steps', activity: 'any', target_value: 10_000 }),
    });
    await log(member!.token, 6500);
    await log(owner!.token, 3000);
    const board = (await ctx.server.api(`/api/challenges/${created.body.id}`, { token: owner!.token })).body
      .leaderboard;
    expect(board.map((row: Record<string, unknown>) => [row.user_id, row.progress])).toEqual([
      [owner!.id, 3000],
      [member!.id, 2500],
    ]);
  });

  it('refuses targets and ends outside their ranges', async () => {
    const owner = await ctx.poster('Rule Keeper');
    const groupId = await groupOf(owner.token);
    const cases: [Record<string, unknown>, number][] = [
      [{}, 200],
      [{ type: 'steps', activity: 'running', target_value: 5000 }, 400],
      [{ target_value: 0 }, 400],
      [{ target_value: 12.5 }, 400],
      [{ type: 'duration', target_value: 31 * DAY_MS }, 400],
      [{ ends_at: new Date(Date.now() - 1000).toISOString() }, 400],
      [{ ends_at: new Date(Date.now() + 31 * DAY_MS).toISOString() }, 400],
      [{ ends_at: 'next tuesday' }, 400],
      [{ title: ' ab ' }, 400],
    ];
    for (const [overrides, status] of cases) {
      const reply = await ctx.server.api(`/api/groups/${groupId}/challenges`, {
        token: owner.token,
        body: challengeBody(overrides),
      });
      expect(reply.status, JSON.stringify(overrides)).toBe(status);
    }
  });

  it('shares a rank between equal progress: 1, 1, 3', () => {
    const ranked = rankLeaderboard(
      [
        { user_id: 'c', progress: 10 },
        { user_id: 'a', progress: 30 },
        { user_id: 'b', progress: 30 },
      ],
      30,
    );
    expect(ranked.map(({ user_id, rank, completed }) => [user_id, rank, completed])).toEqual([
      ['a', 1, true],
      ['b', 1, true],
      ['c', 3, false],
    ]);
  });
});
