/*
 * Tests group challenges through the HTTP API against a test database, and the ranking function on
 * its own. Helpers build groups through the API but write members, sessions and start times
 * straight into the tables, because the tests need roles and moments in the past that a request
 * could not set. The leaderboard tests then read a challenge back and compare its ranks, progress
 * and completion. Together they fix three rules: what counts toward a challenge, how ties are
 * broken, and how bad input is refused.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { isoDayBefore } from '../../common/days';
import { rankLeaderboard } from '../groups/leaderboard';
import { socialTestServer } from '../testing/socialAccounts';

const ctx = socialTestServer();
const DAY_MS = 86_400_000;

/**
 * The owner creates the group through the API, and the others are inserted directly with the role
 * the test needs.
 */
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

/**
 * Writes the row directly so that created_at can be any moment, which decides whether the session
 * falls inside a challenge. Duration and kcal are fixed, since these tests measure sessions by
 * distance.
 */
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

interface Crew {
  groupId: string;
  ownerToken: string;
  /** Every member's id by name, the owner's under "Owner". */
  ids: Record<string, string>;
}

/** A new group of an owner and the named members. */
async function crewOf(...names: string[]): Promise<Crew> {
  const owner = await ctx.poster('Owner');
  const people = await Promise.all(names.map((name) => ctx.poster(name)));
  const groupId = await groupOf(owner.token, ...people.map(({ id }) => ({ id, role: 'member' as const })));
  // Promise.all keeps the order of names, so the index pairs each name with its own account.
  const ids = Object.fromEntries(names.map((name, index) => [name, people[index]!.id]));
  return { groupId, ownerToken: owner.token, ids: { ...ids, Owner: owner.id } };
}

/** A challenge of the crew, moved to have started `hours` ago so that activity can sit inside it. */
async function challengeStartedAgo(crew: Crew, hours: number, body: Record<string, unknown>) {
  const created = await ctx.server.api(`/api/groups/${crew.groupId}/challenges`, { token: crew.ownerToken, body });
  expect(created.status, JSON.stringify(created.body)).toBe(200);
  // Only the start is moved; the end stays as the body gave it. Step totals recorded when the
  // challenge was created are not changed by this.
  await ctx.db
    .updateTable('group_challenges')
    .set({ created_at: new Date(Date.now() - hours * 3_600_000).toISOString() })
    .where('id', '=', created.body.id)
    .execute();
  return String(created.body.id);
}

/** The leaderboard as [name, rank, progress, completed]; rows sharing a rank come by name. */
async function standings(crew: Crew, challengeId: string) {
  // Turns the crew's name-to-id record round, so rows can be read by name.
  const names = new Map(Object.entries(crew.ids).map(([name, id]) => [id, name]));
  const reply = await ctx.server.api(`/api/challenges/${challengeId}`, { token: crew.ownerToken });
  const rows: [string, number, number, boolean][] = reply.body.leaderboard.map(
    (row: { user_id: string; rank: number; progress: number; completed: boolean }) => [
      names.get(row.user_id),
      row.rank,
      row.progress,
      row.completed,
    ],
  );
  const ranks = rows.map(([, rank]) => rank);
  // Checked before the sort below, which would hide a leaderboard sent in the wrong order. The
  // copy matters because sort changes its array in place.
  expect(ranks, 'rows come in rank order').toEqual([...ranks].sort((one, other) => one - other));
  // Members sharing a rank have no promised order among themselves, so sorting them by name gives
  // the tests one fixed answer.
  return rows.sort(
    ([oneName, oneRank], [otherName, otherRank]) => oneRank - otherRank || oneName.localeCompare(otherName),
  );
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
    // One second ahead puts these sessions clearly after the challenge's creation, even when both
    // happen within the same millisecond.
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
    // 30,000 and 25,000 m add up to 55,000, past the target of 50,000. The 40,000 m from before
    // creation would have made it 95,000.
    expect(rows[0]).toEqual([member!.id, 1, 55_000, true]);
    // Owner and admin tie on 5,000 m, so either may come first. The admin's 90,000 m of cycling is
    // missing from the total because the challenge is for running.
    expect(rows.slice(1)).toEqual(
      expect.arrayContaining([
        [owner!.id, 2, 5_000, false],
        [admin!.id, 2, 5_000, false],
      ]),
    );
    // Three rows: the outsider's 99,000 m earn no place, since only group members are ranked.
    expect(rows).toHaveLength(3);
    expect((await ctx.server.api(`/api/challenges/${id}`, { token: outsider!.token })).status).toBe(403);

    const active = await ctx.server.api('/api/challenges/active', { token: member!.token });
    expect(active.body.active).toContainEqual({ id, title: '50 km in 7 days' });
    // Sharing a challenge in the feed follows the same membership: a member may, while an outsider
    // gets 400.
    const share = (token: string) => ctx.server.api('/api/feed/posts', { token, body: { challenge_id: id } });
    expect((await share(member!.token)).body.challenge).toEqual({ title: '50 km in 7 days' });
    expect((await share(outsider!.token)).status).toBe(400);
    // A plain member cannot cancel; the group's admin below can.
    expect(
      (await ctx.server.api(`/api/challenges/${id}/cancel`, { method: 'POST', token: member!.token })).status,
    ).toBe(403);
    // Cancelling a second time answers 200 as well, so a repeated request does no harm.
    for (let i = 0; i < 2; i++) {
      expect(
        (await ctx.server.api(`/api/challenges/${id}/cancel`, { method: 'POST', token: admin!.token })).status,
      ).toBe(200);
    }
    // A cancelled challenge stays in the group's list with its new status but leaves the member's
    // active ones. Deleting it is what makes it answer 404.
    const list = await ctx.server.api(`/api/groups/${groupId}/challenges`, { token: member!.token });
    expect(list.body.challenges).toEqual([expect.objectContaining({ id, status: 'cancelled', target_value: 50_000 })]);
    expect((await ctx.server.api('/api/challenges/active', { token: member!.token })).body.active).toEqual([]);
    expect((await ctx.server.api(`/api/challenges/${id}`, { method: 'DELETE', token: owner!.token })).status).toBe(200);
    expect((await ctx.server.api(`/api/challenges/${id}`, { token: owner!.token })).status).toBe(404);
  });

  it("counts steps after the creation day's total at creation", async () => {
    const [owner, member] = await Promise.all(['Sten', 'Pia'].map((name) => ctx.poster(name)));
    const groupId = await groupOf(owner!.token, { id: member!.id, role: 'member' });
    // Each call sends the day's total so far, not the steps added since the last call.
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
    // The member had 4,000 steps at creation and 6,500 later, so 2,500 count. The owner had logged
    // nothing before, so all 3,000 count.
    expect(board.map((row: Record<string, unknown>) => [row.user_id, row.progress])).toEqual([
      [owner!.id, 3000],
      [member!.id, 2500],
    ]);
  });

  it('orders equal progress by when each member reached the target, within the window and activity', async () => {
    const crew = await crewOf('Ann', 'Ben', 'Cal', 'Dee', 'Eve');
    const { Ann, Ben, Cal, Dee, Eve } = crew.ids;
    // The challenge began 180 minutes ago, so a session from 240 minutes ago falls outside it and
    // one from 150 minutes ago falls inside.
    const id = await challengeStartedAgo(crew, 3, challengeBody({ target_value: 10_000 }));
    const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000);
    await session(Ann, 'running', 9_000, ago(240)); // before creation
    await session(Ann, 'running', 6_000, ago(150));
    await session(Ann, 'running', 4_000, ago(60));
    await session(Ben, 'running', 10_000, ago(90));
    await session(Cal, 'running', 4_000, ago(120));
    await session(Cal, 'running', 7_000, ago(30));
    await session(Dee, 'cycling', 20_000, ago(100)); // another activity
    await session(Dee, 'running', 3_000, ago(100));
    await session(Eve, 'running', 3_000, ago(20));
    // Cal leads with 11,000 m despite finishing last, because progress comes first. Ben and Ann
    // both have 10,000 m, but Ben got there 90 minutes ago and Ann only with her second session,
    // 60 minutes ago. Dee and Eve are short of the target, so their different times do not matter
    // and they share rank 4. Five members stand ahead of the owner, hence rank 6.
    expect(await standings(crew, id)).toEqual([
      ['Cal', 1, 11_000, true],
      ['Ben', 2, 10_000, true],
      ['Ann', 3, 10_000, true],
      ['Dee', 4, 3_000, false],
      ['Eve', 4, 3_000, false],
      ['Owner', 6, 0, false],
    ]);
  });

  it('takes the day as the moment a steps target was reached, so the same day shares a rank', async () => {
    const crew = await crewOf('Ann', 'Ben', 'Cal', 'Dee', 'Eve');
    const { Ann, Ben, Cal, Dee, Eve } = crew.ids;
    const id = await challengeStartedAgo(
      crew,
      3 * 24,
      challengeBody({ type: 'steps', activity: 'any', target_value: 10_000 }),
    );
    // Despite its name, back counts forward from the day the challenge started: 0 is three days
    // ago, 1 is two days ago and 2 is yesterday.
    const day = (back: number) => isoDayBefore(Date.now(), 3 - back);
    // Stands for the 5,000 steps Ann had already walked that day when the challenge began. The
    // others have no such row, so their first day counts in full.
    await ctx.db
      .insertInto('challenge_step_baselines')
      .values({ challenge_id: id, user_id: Ann, steps: 5_000 })
      .execute();
    // Each entry is a member, the number of days after the start, and that day's step total.
    const walked: [string, number, number][] = [
      [Ann, 0, 8_000], // 3,000 after the total at creation
      [Ann, 1, 7_000],
      [Ben, 0, 4_000],
      [Ben, 1, 6_000],
      [Cal, 0, 10_000],
      [Dee, 1, 5_000],
      [Dee, 2, 4_000],
      [Eve, 2, 9_000],
    ];
    await ctx.db
      .insertInto('step_days')
      .values(
        walked.map(([user_id, back, steps]) => ({
          user_id,
          day: day(back),
          steps,
          distance_m: 0,
          updated_at: new Date().toISOString(),
        })),
      )
      .execute();
    // Cal reaches 10,000 on the first day. Ann gets 8,000 less 5,000, then 7,000, and Ben 4,000
    // then 6,000: both arrive on the second day and share rank 2, as step totals carry no finer
    // time than the day. Dee and Eve tie at 9,000, short of the target, though their last steps
    // fall on the same or different days.
    expect(await standings(crew, id)).toEqual([
      ['Cal', 1, 10_000, true],
      ['Ann', 2, 10_000, true],
      ['Ben', 2, 10_000, true],
      ['Dee', 4, 9_000, false],
      ['Eve', 4, 9_000, false],
      ['Owner', 6, 0, false],
    ]);
  });

  it('refuses targets and ends outside their ranges, saying so in a sentence in the units the form takes', async () => {
    const owner = await ctx.poster('Rule Keeper');
    const groupId = await groupOf(owner.token);
    const steps = { type: 'steps', activity: 'any' };
    // Each case changes a valid challenge in one respect; null means it is accepted. The first
    // case changes nothing, which shows that the later refusals come from the change and not from
    // the base body.
    const cases: [Record<string, unknown>, string | null][] = [
      [{}, null],
      [{ type: 'steps', activity: 'running', target_value: 5000 }, 'A steps challenge counts every activity.'],
      [{ ...steps, target_value: 0 }, 'Enter a whole number from 1 to 10,000,000.'],
      [{ ...steps, target_value: 12.5 }, 'Enter a whole number from 1 to 10,000,000.'],
      [{ type: 'kcal', target_value: 2_000_001 }, 'Enter a whole number from 1 to 2,000,000.'],
      [{ target_value: 0 }, 'Enter a distance from 0.001 to 50,000 km.'],
      [{ type: 'duration', target_value: 31 * DAY_MS }, 'Enter a time from 1 second to 43,200 minutes.'],
      [{ ends_at: new Date(Date.now() - 1000).toISOString() }, 'The end must be within the next 30 days.'],
      [{ ends_at: new Date(Date.now() + 31 * DAY_MS).toISOString() }, 'The end must be within the next 30 days.'],
      [{ ends_at: 'next tuesday' }, 'The end must be within the next 30 days.'],
      [{ title: ' ab ' }, 'The title must be 3 to 60 characters long.'],
      [{ target_value: '5000' }, 'The target must be a number.'],
    ];
    // Limits are held in base units but worded in the form's units: 50,000,000 m reads as 50,000
    // km, and 2,592,000 seconds as 43,200 minutes. The title ' ab ' has four characters but is
    // refused, so its length is taken after trimming. The text '5000' is refused rather than
    // turned into a number.
    for (const [overrides, refusal] of cases) {
      const reply = await ctx.server.api(`/api/groups/${groupId}/challenges`, {
        token: owner.token,
        body: challengeBody(overrides),
      });
      if (refusal === null) expect(reply.status, JSON.stringify(overrides)).toBe(200);
      else expect(reply, JSON.stringify(overrides)).toEqual({ status: 400, body: { detail: refusal } });
    }
  });

  it('ranks by progress, then by who reached the target first; only identical standings share a rank', () => {
    // Each case holds a name, the members as id, progress and moment of completion, and the
    // expected order with ranks. Tied members are expected in the order they were given, such as c
    // before b in the first case.
    const cases: [string, [string, number, string | null][], [string, number][]][] = [
      [
        'equal progress short of the target: 1, 1, 3',
        [
          ['c', 10, null],
          ['a', 40, '2027-01-01T09:00:00.000Z'],
          ['b', 10, null],
        ],
        [
          ['a', 1],
          ['c', 2],
          ['b', 2],
        ],
      ],
      [
        'equal progress at the target: the earlier completion first',
        [
          ['late', 30, '2027-01-01T11:00:00.000Z'],
          ['early', 30, '2027-01-01T08:00:00.000Z'],
          ['short', 20, null],
          ['none', 0, null],
        ],
        [
          ['early', 1],
          ['late', 2],
          ['short', 3],
          ['none', 4],
        ],
      ],
      [
        'more progress beats an earlier completion; the same moment shares',
        [
          ['first', 30, '2027-01-02'],
          ['twin', 30, '2027-01-02'],
          ['most', 45, '2027-01-05'],
        ],
        [
          ['most', 1],
          ['first', 2],
          ['twin', 2],
        ],
      ],
    ];
    // The target is 30 throughout. In the last case 45 on 5 January beats 30 on 2 January, and the
    // two members who finished on the 2nd share rank 2. Moments may be full timestamps or plain
    // days, as long as one board uses a single form.
    for (const [name, members, expected] of cases) {
      const ranked = rankLeaderboard(
        members.map(([user_id, progress, completed_at]) => ({ user_id, progress, completed_at })),
        30,
      );
      expect(
        ranked.map(({ user_id, rank }) => [user_id, rank]),
        name,
      ).toEqual(expected);
      // The comparison with 30 is made first, so this checks that completed is true exactly when
      // the target is met. The moment of completion serves the ranking only and must not appear in
      // the rows.
      expect(
        ranked.every((row) => row.completed === row.progress >= 30 && !('completed_at' in row)),
        name,
      ).toBe(true);
    }
  });
});
