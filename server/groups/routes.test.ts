/*
 * Exercises the group routes through calls to a test server, then checks the replies and, where
 * those cannot tell enough, the stored rows. A table first pairs each action with the answer due
 * to each kind of caller in a public and a private group; the later suites follow longer sequences
 * such as repeated decisions, a full group or an owner leaving. The accounts are made once and
 * shared, while the tests create groups of their own. Lists can therefore hold groups from earlier
 * tests, which is why several checks look for an entry rather than compare the whole list.
 */
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { MAX_GROUP_MEMBERS } from '../../common/api/groups';
import { socialTestServer } from '../testing/socialAccounts';
import { TEST_PASSWORD } from '../testing/testServer';

const ctx = socialTestServer();

/**
 * Repeats the names of `GroupTie`; a tie added there is covered by the table only once it is added
 * here too.
 */
const TIES = ['stranger', 'invited', 'requester', 'member', 'admin', 'owner'] as const;
type Tie = (typeof TIES)[number];
/**
 * `no token` stands beside the ties because it is about signing in, not about the group: such a
 * call is expected to get 401 whatever the action.
 */
type Caller = 'no token' | Tie;

/**
 * Each key names the tie `groupWithEveryTie` gives the account, not a lasting trait: the `member`
 * account ends up owning a group in the account deletion test.
 */
let accounts: Record<Tie, { token: string; id: string }>;
/** Someone to invite: outside every group of these tests but one of their own, which gave them a handle. */
let recipient: { token: string; id: string; username: string };
let picture: string;

beforeAll(async () => {
  const entries = await Promise.all(TIES.map(async (tie) => [tie, await ctx.poster(`Group ${tie}`)] as const));
  // `Object.fromEntries` forgets which keys it was given; the cast holds because the entries come
  // from `TIES` itself.
  accounts = Object.fromEntries(entries) as typeof accounts;
  const account = await ctx.poster('Invited Later');
  await createGroup(account.token, false, 'Own Corner');
  // Throws if creating the group gave no handle, so setup stops here instead of later tests
  // inviting `undefined`.
  const handle = await ctx.db
    .selectFrom('social_handles')
    .select('username')
    .where('user_id', '=', account.id)
    .executeTakeFirstOrThrow();
  recipient = { ...account, username: handle.username };
  // A PNG, not square and larger than 256 on both sides, so the stored 256 by 256 JPEG proves that
  // it was converted, reshaped and shrunk.
  picture = (
    await sharp({ create: { width: 900, height: 600, channels: 3, background: '#4a8' } })
      .png()
      .toBuffer()
  ).toString('base64');
});

/**
 * Goes through the route, so the caller becomes the owner just as a real user would.
 */
async function createGroup(token: string, isPublic: boolean, name = 'Saturday Squad') {
  const reply = await ctx.server.api('/api/groups', { token, body: { name, description: '', is_public: isPublic } });
  // The reply's body is the failure message, since the status alone would not say why setup broke.
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return String(reply.body.id);
}

/**
 * Writes the row directly, with no invitation, approval or cap check, which lets a test set any
 * role and fill a group. The joining time is the moment of the call, so the order of calls decides
 * who is the older member.
 */
async function addMember(groupId: string, userId: string, role: 'admin' | 'member') {
  await ctx.db
    .insertInto('group_members')
    .values({ group_id: groupId, user_id: userId, role, joined_at: new Date().toISOString() })
    .execute();
}

/**
 * Also written directly, so a stranger can have a request pending in a private group, which the
 * routes would refuse with 404. The returned id is what the invitation routes take.
 */
async function addPending(groupId: string, userId: string, kind: 'invite' | 'request'): Promise<string> {
  const id = randomUUID();
  await ctx.db
    .insertInto('group_requests')
    .values({
      id,
      group_id: groupId,
      user_id: userId,
      kind,
      status: 'pending',
      message: '',
      created_at: new Date().toISOString(),
      decided_at: null,
    })
    .execute();
  return id;
}

/** A new group with one account of each tie to it. */
async function groupWithEveryTie(isPublic: boolean): Promise<string> {
  // The stranger gets no row, which is what makes it one. Owner, admin and member are the three
  // memberships behind each `member_count: 3` below.
  const groupId = await createGroup(accounts.owner.token, isPublic);
  await addMember(groupId, accounts.admin.id, 'admin');
  await addMember(groupId, accounts.member.id, 'member');
  await addPending(groupId, accounts.invited.id, 'invite');
  await addPending(groupId, accounts.requester.id, 'request');
  return groupId;
}

const call = (caller: Caller, method: string, path: string, body?: unknown) =>
  ctx.server.api(path, { method, body, token: caller === 'no token' ? undefined : accounts[caller].token });

/**
 * One answer for each caller, so a row of the table that forgets one does not compile.
 */
type Expected = Record<Caller, number | string>;
/**
 * Gives one answer to all six ties and lets `but` override it. `everyone(403, { admin: 200, owner:
 * 200 })` expects 401 without a token, 403 for stranger, invited, requester and member, and 200
 * for the other two.
 */
const everyone = (answer: number | string, but: Partial<Expected> = {}): Expected => ({
  'no token': 401,
  stranger: answer,
  invited: answer,
  requester: answer,
  member: answer,
  admin: answer,
  owner: answer,
  ...but,
});

// A number is the status expected; a text is the join reply's `status` (with 200).
const CASES: {
  action: string;
  method: string;
  path: (groupId: string) => string;
  /**
   * A function, because the table is built before `beforeAll` has set `recipient` and `picture`;
   * reading them here directly would give undefined.
   */
  body?: () => unknown;
  public: Expected;
  private: Expected;
}[] = [
  {
    action: 'view',
    method: 'GET',
    // A private group hides from a stranger (404) but not from a requester, whose pending request
    // is a tie; the view rule leaves requesters out when the group is private, hence 403.
    path: (id) => `/api/groups/${id}`,
    public: everyone(200),
    private: everyone(200, { stranger: 404, requester: 403 }),
  },
  ...['join', 'join-request'].map((route) => ({
    action: route,
    method: 'POST',
    // Both routes must answer alike. An invitation lets its user straight in, a stranger or
    // requester ends up with a request, and members get 409 because joining contradicts being in.
    path: (id: string) => `/api/groups/${id}/${route}`,
    body: route === 'join-request' ? () => ({ message: '' }) : undefined,
    public: everyone(409, { stranger: 'requested', invited: 'joined', requester: 'requested' }),
    private: everyone(409, { stranger: 404, invited: 'joined', requester: 'requested' }),
  })),
  {
    action: 'leave',
    method: 'POST',
    // Leaving contradicts the tie of anyone not in the group, and of the owner, hence 409 rather
    // than 403. In a private group the stranger's 404 comes first, as existence is checked before
    // the rule.
    path: (id) => `/api/groups/${id}/leave`,
    public: everyone(409, { member: 200, admin: 200 }),
    private: everyone(409, { stranger: 404, member: 200, admin: 200 }),
  },
  ...[
    { action: 'see join requests', method: 'GET', path: (id: string) => `/api/groups/${id}/join-requests` },
    {
      action: 'invite',
      method: 'POST',
      // `staff` replaces the default 200 in the `map` below, so that the reply's `status` text is
      // checked as well.
      path: (id: string) => `/api/groups/${id}/invite`,
      body: () => ({ recipient_username: recipient.username }),
      staff: 'invited',
    },
    {
      action: 'approve a request',
      method: 'POST',
      // The person is named by user id, not by the id of the request. The request is still pending
      // at each call, because each caller gets a new group.
      path: (id: string) => `/api/groups/${id}/join-requests/${accounts.requester.id}/approve`,
    },
    {
      action: 'reject a request',
      method: 'POST',
      path: (id: string) => `/api/groups/${id}/join-requests/${accounts.requester.id}/reject`,
    },
  ].map(({ staff = 200, ...rest }) => ({
    ...rest,
    public: everyone(403, { admin: staff, owner: staff }),
    private: everyone(403, { stranger: 404, admin: staff, owner: staff }),
  })),
  {
    action: 'list challenges',
    method: 'GET',
    path: (id) => `/api/groups/${id}/challenges`,
    public: everyone(403, { member: 200, admin: 200, owner: 200 }),
    private: everyone(403, { stranger: 404, member: 200, admin: 200, owner: 200 }),
  },
  {
    action: 'create a challenge',
    method: 'POST',
    path: (id) => `/api/groups/${id}/challenges`,
    // The end is worked out at the call, 86,400,000 ms or one day ahead, so it lies in the future
    // whenever the tests run.
    body: () => ({
      title: 'Weekend 10k',
      type: 'distance',
      activity: 'any',
      target_value: 10_000,
      ends_at: new Date(Date.now() + 86_400_000).toISOString(),
    }),
    public: everyone(403, { admin: 200, owner: 200 }),
    private: everyone(403, { stranger: 404, admin: 200, owner: 200 }),
  },
  {
    action: 'remove a member',
    method: 'POST',
    // The same call has two outcomes: an admin's waits for the owner's decision, the owner's takes
    // effect at once.
    path: (id) => `/api/groups/${id}/members/${accounts.member.id}/remove`,
    body: () => ({ reason: 'Posts promo links in every comment.' }),
    public: everyone(403, { admin: 'pending', owner: 'removed' }),
    private: everyone(403, { stranger: 404, admin: 'pending', owner: 'removed' }),
  },
  ...[
    {
      action: 'promote',
      method: 'POST',
      // Promotion aims at the member and demotion at the admin, so each is asked of someone whose
      // role it really changes.
      path: (id: string) => `/api/groups/${id}/members/${accounts.member.id}/promote`,
    },
    { action: 'demote', method: 'POST', path: (id: string) => `/api/groups/${id}/members/${accounts.admin.id}/demote` },
    { action: 'see removal requests', method: 'GET', path: (id: string) => `/api/groups/${id}/removal-requests` },
    {
      action: 'set the picture',
      method: 'POST',
      path: (id: string) => `/api/groups/${id}/avatar`,
      body: () => ({ image_b64: picture }),
    },
    // Others are still in it.
    { action: 'delete', method: 'DELETE', path: (id: string) => `/api/groups/${id}`, owner: 409 },
  ].map(({ owner = 200, ...rest }) => ({
    ...rest,
    public: everyone(403, { owner }),
    private: everyone(403, { stranger: 404, owner }),
  })),
];

describe('who may do what in a group', () => {
  for (const testCase of CASES) {
    for (const visibility of ['public', 'private'] as const) {
      // One test covers all seven callers for an action and a visibility.
      it(`${testCase.action} a ${visibility} group`, async () => {
        // A group of its own for each call, since joining and leaving change the tie.
        for (const [caller, expected] of Object.entries(testCase[visibility]) as [Caller, number | string][]) {
          const groupId = await groupWithEveryTie(visibility === 'public');
          const reply = await call(caller, testCase.method, testCase.path(groupId), testCase.body?.());
          // Names the caller in a failure, which the test's title cannot do.
          const label = `${caller}: ${JSON.stringify(reply.body)}`;
          if (typeof expected === 'string')
            expect(reply, label).toMatchObject({ status: 200, body: { status: expected } });
          else expect(reply.status, label).toBe(expected);
          // A refusal of any kind, the 401 included, must carry a text in `detail`.
          if (reply.status >= 400) expect(typeof reply.body.detail, label).toBe('string');
        }
      });
    }
  }
});

describe('membership', () => {
  it('files one pending request however often a stranger asks, and shows the requester as a guest', async () => {
    const groupId = await groupWithEveryTie(true);
    for (let i = 0; i < 3; i++)
      expect((await call('stranger', 'POST', `/api/groups/${groupId}/join`)).status).toBe(200);
    // Counted in the table, since the three replies look the same whether one request was filed or
    // three.
    const pending = await ctx.db
      .selectFrom('group_requests')
      .select('id')
      .where('group_id', '=', groupId)
      .where('user_id', '=', accounts.stranger.id)
      .where('status', '=', 'pending')
      .execute();
    expect(pending).toHaveLength(1);
    const page = await call('stranger', 'GET', `/api/groups/${groupId}`);
    // The pending request adds no member: the count stays at owner, admin and member.
    expect(page.body).toMatchObject({
      my_role: 'guest',
      member_count: 3,
      access_mode: 'request',
    });
    // The order matters here: members come sorted by role, the owner first.
    expect(page.body.members.map((member: { role: string }) => member.role)).toEqual(['owner', 'admin', 'member']);
  });

  it('lists own groups with roles and pending invitations, and answers invitations only for their user', async () => {
    const groupId = await groupWithEveryTie(false);
    // No user needs naming, as `groupWithEveryTie` files just one invitation in the group.
    const inviteId = (
      await ctx.db
        .selectFrom('group_requests')
        .select('id')
        .where('group_id', '=', groupId)
        .where('kind', '=', 'invite')
        .executeTakeFirstOrThrow()
    ).id;
    const directory = await call('invited', 'GET', '/api/groups');
    expect(directory.body.invitations).toContainEqual(
      expect.objectContaining({ invite_request_id: inviteId, name: 'Saturday Squad', member_count: 3 }),
    );
    // An invitation is looked up by its id together with the user, so someone else's is not found,
    // even for a member of the same group.
    expect((await call('member', 'POST', `/api/groups/invitations/${inviteId}/accept`)).status).toBe(404);
    expect((await call('member', 'POST', `/api/groups/invitations/${inviteId}/decline`)).status).toBe(404);

    const accepted = await call('invited', 'POST', `/api/groups/invitations/${inviteId}/accept`);
    expect(accepted).toMatchObject({ status: 200, body: { group_id: groupId } });
    // Answered twice (a lost reply): the same answer, nothing changed.
    expect((await call('invited', 'POST', `/api/groups/invitations/${inviteId}/accept`)).body).toEqual({
      group_id: groupId,
    });
    // Declining contradicts the acceptance, so it is refused rather than answered like the repeat
    // above.
    expect((await call('invited', 'POST', `/api/groups/invitations/${inviteId}/decline`)).status).toBe(409);
    const mine = await call('invited', 'GET', '/api/groups');
    // Three members before, and the invited user makes four.
    expect(mine.body.groups).toContainEqual(
      expect.objectContaining({ id: groupId, my_role: 'member', member_count: 4 }),
    );
    expect(mine.body.invitations.map((one: { group_id: string }) => one.group_id)).not.toContain(groupId);

    // A second group is needed because the first invitation is already settled.
    const declinedGroup = await groupWithEveryTie(false);
    const declined = await addPending(declinedGroup, accounts.stranger.id, 'invite');
    expect((await call('stranger', 'POST', `/api/groups/invitations/${declined}/decline`)).status).toBe(200);
    expect((await call('stranger', 'POST', `/api/groups/invitations/${declined}/accept`)).status).toBe(409);
    // A declined invitation is no longer a tie, so the private group is hidden from this user
    // again.
    expect((await call('stranger', 'GET', `/api/groups/${declinedGroup}`)).status).toBe(404);
  });

  it(`refuses member number ${MAX_GROUP_MEMBERS + 1}, and a request that could never be approved, with "Group is full"`, async () => {
    const groupId = await createGroup(accounts.owner.token, true);
    // One fewer than the cap, because the owner already takes a place.
    const others = await Promise.all(
      Array.from({ length: MAX_GROUP_MEMBERS - 1 }, (_, i) =>
        ctx.server.register({ name: `Filler ${i}` }).then(({ user }) => user.id),
      ),
    );
    // Through the routes, each of these would need an invitation or request first; direct rows
    // fill the group to exactly its cap.
    for (const userId of others) await addMember(groupId, userId, 'member');
    const inviteId = await addPending(groupId, accounts.invited.id, 'invite');
    const page = await call('owner', 'GET', `/api/groups/${groupId}`);
    expect(page.body).toMatchObject({ member_count: MAX_GROUP_MEMBERS, is_full: true });
    // The ways in for someone outside: joining on an invitation, accepting it by id, and asking
    // through either route. The stranger is refused at the asking, not left with a request that
    // approval would have to turn down.
    for (const [caller, path] of [
      ['invited', `/api/groups/${groupId}/join`],
      ['invited', `/api/groups/invitations/${inviteId}/accept`],
      ['stranger', `/api/groups/${groupId}/join`],
      ['stranger', `/api/groups/${groupId}/join-request`],
    ] as const) {
      expect(await call(caller, 'POST', path, {}), `${caller} ${path}`).toEqual({
        status: 409,
        body: { detail: 'Group is full' },
      });
    }
    // The refused requests left nothing behind. The invitation is still pending but is of the
    // other kind, so it is not listed.
    expect((await call('owner', 'GET', `/api/groups/${groupId}/join-requests`)).body.requests).toEqual([]);
  });

  it('checks names after trimming', async () => {
    // The first name has six characters as sent but two once trimmed, so its refusal shows that
    // the minimum counts the trimmed name. Three characters are enough, and 41 are too many.
    for (const [name, status] of [
      ['  ab  ', 400],
      ['abc', 200],
      ['x'.repeat(41), 400],
    ] as const) {
      const reply = await ctx.server.api('/api/groups', {
        token: accounts.owner.token,
        body: { name, description: '  ', is_public: true },
      });
      expect(reply.status, name).toBe(status);
    }
  });
});

describe('administration', () => {
  // Takes a `Tie`, not a `Caller`: these tests are about signed-in users only.
  const post = (caller: Tie, path: string, body?: unknown) => call(caller, 'POST', `/api/groups/${path}`, body);

  it('answers a repeated decision with 200 and a contradicting one with 409', async () => {
    const id = await groupWithEveryTie(true);
    const requester = accounts.requester.id;
    expect((await post('admin', `${id}/join-requests/${requester}/approve`)).status).toBe(200);
    // The repeat comes from the owner, not the admin who approved, so the answer depends on the
    // decision and not on who made it.
    expect((await post('owner', `${id}/join-requests/${requester}/approve`)).status).toBe(200);
    expect((await post('owner', `${id}/join-requests/${requester}/reject`)).status).toBe(409);
    // The stranger never asked, so there is no request to approve: 404, not 409.
    expect((await post('owner', `${id}/join-requests/${accounts.stranger.id}/approve`)).status).toBe(404);
    // The second of each pair finds the role already as asked and still succeeds. The run ends on
    // `demote`, which is why the page below must show `member`.
    for (const change of ['promote', 'promote', 'demote', 'demote']) {
      expect((await post('owner', `${id}/members/${requester}/${change}`)).status, change).toBe(200);
    }
    // The owner's role cannot be changed this way, not even by the owner.
    expect((await post('owner', `${id}/members/${accounts.owner.id}/demote`)).status).toBe(409);
    const page = await call('owner', 'GET', `/api/groups/${id}`);
    expect(page.body.members).toContainEqual(expect.objectContaining({ user_id: requester, role: 'member' }));
  });

  it('gives a requester a handle, shown on the request and, once approved, among the members', async () => {
    const id = await createGroup(accounts.owner.token, true);
    const newcomer = await ctx.poster('Kim Park');
    const asked = await ctx.server.api(`/api/groups/${id}/join-request`, {
      token: newcomer.token,
      body: { message: 'Running since May' },
    });
    expect(asked.body).toEqual({ status: 'requested' });
    const requests = await call('owner', 'GET', `/api/groups/${id}/join-requests`);
    // Kept to compare with the member list later: approval must not give the newcomer a different
    // handle.
    const handle = requests.body.requests[0].user.username;
    // Only the beginning is checked, as the rest of the handle is not this test's concern.
    expect(handle).toMatch(/^kim/);
    expect((await post('owner', `${id}/join-requests/${newcomer.id}/approve`)).status).toBe(200);
    const page = await call('owner', 'GET', `/api/groups/${id}`);
    expect(page.body.members).toContainEqual(expect.objectContaining({ user_id: newcomer.id, username: handle }));
  });

  it("keeps each removal with its reason, and lets the owner decide an admin's request once", async () => {
    const id = await groupWithEveryTie(true);
    const reason = 'Repeatedly spamming the feed.';
    // Admins may ask for removals, so this 403 comes from the target, who is an admin too, in fact
    // the caller.
    expect((await post('admin', `${id}/members/${accounts.admin.id}/remove`, { reason })).status).toBe(403);
    // Five characters as sent, but two once trimmed, so the reason is too short.
    expect((await post('admin', `${id}/members/${accounts.member.id}/remove`, { reason: '  ab ' })).status).toBe(400);
    // Asked several times at once (a double tap), the owner still has the one request to decide.
    const asked = await Promise.all(
      [1, 2, 3].map(() => post('admin', `${id}/members/${accounts.member.id}/remove`, { reason })),
    );
    expect(asked.map((reply) => reply.body)).toEqual([1, 2, 3].map(() => ({ status: 'pending' })));
    const listed = await call('owner', 'GET', `/api/groups/${id}/removal-requests`);
    // Three calls answered `pending`, yet the list has exactly one item, carrying the reason
    // given.
    expect(listed.body.items).toEqual([expect.objectContaining({ id: expect.any(String), reason })]);
    const decide = (decision: string) =>
      post('owner', `${id}/removal-requests/${listed.body.items[0].id}/decide?decision=${decision}`);
    expect((await decide('approve')).status).toBe(200);
    expect((await decide('approve')).status).toBe(200);
    // Once approved, the request can no longer be declined; the stored status checked below is
    // still `approved`.
    expect((await decide('decline')).status).toBe(409);
    expect((await call('member', 'GET', `/api/groups/${id}/join-requests`)).status).toBe(403);
    // Proves that the approval ended the membership: a member would get 200 here, while 409 is the
    // answer to someone not in the group.
    expect((await call('member', 'POST', `/api/groups/${id}/leave`)).status).toBe(409);

    // Besides checking the owner's own removal, this empties the group of everyone but the owner,
    // which the deletion at the end depends on.
    expect(
      (await post('owner', `${id}/members/${accounts.admin.id}/remove`, { reason: 'Stepped away.' })).body,
    ).toEqual({
      status: 'removed',
    });
    const kept = await ctx.db
      .selectFrom('group_removals')
      .select(['reason', 'status'])
      .where('group_id', '=', id)
      .orderBy('created_at')
      .execute();
    // The approved request comes first because it was filed first, and both reasons are kept after
    // the members are gone.
    expect(kept).toEqual([
      { reason, status: 'approved' },
      { reason: 'Stepped away.', status: 'removed' },
    ]);
    // The table expects 409 for this call while others are in the group. Now only the owner is
    // left, and the invitation and request still pending do not stand in the way.
    expect((await call('owner', 'DELETE', `/api/groups/${id}`)).status).toBe(200);
    expect((await call('owner', 'GET', `/api/groups/${id}`)).status).toBe(404);
  });

  it('invites by handle, lets in someone who asked instead, and stores a small JPEG picture', async () => {
    const id = await groupWithEveryTie(false);
    const invite = (username: string) => post('admin', `${id}/invite`, { recipient_username: username });
    // A handle typed with `@` and in capitals must find the same user as the plain one.
    expect((await invite(`@${recipient.username.toUpperCase()}`)).body).toEqual({ status: 'invited' });
    expect((await invite(recipient.username)).body).toEqual({ status: 'invited' });
    const directory = await ctx.server.api('/api/groups', { token: recipient.token });
    // Inviting twice gave the same answer both times but left a single invitation.
    expect(directory.body.invitations.filter((one: { group_id: string }) => one.group_id === id)).toHaveLength(1);
    expect((await invite('nobody-by-this-name')).status).toBe(404);
    // The owner is already in the group, so the invitation contradicts the tie and gets 409.
    expect(
      (
        await invite(
          (
            await ctx.db
              .selectFrom('social_handles')
              .select('username')
              .where('user_id', '=', accounts.owner.id)
              .executeTakeFirstOrThrow()
          ).username,
        )
      ).status,
    ).toBe(409);

    const asker = await ctx.poster('Keen Asker');
    // This group exists only to give the asker a handle, without which no invitation could name
    // them.
    await createGroup(asker.token, true, 'Asker Crew');
    await addPending(id, asker.id, 'request');
    const askerHandle = await ctx.db
      .selectFrom('social_handles')
      .select('username')
      .where('user_id', '=', asker.id)
      .executeTakeFirstOrThrow();
    // Inviting someone whose request is pending approves it instead, so they are in at once with
    // nothing left to accept.
    expect((await invite(askerHandle.username)).body).toEqual({ status: 'approved' });
    expect((await ctx.server.api(`/api/groups/${id}`, { token: asker.token })).body.my_role).toBe('member');

    // The prefix of a data URL is accepted; the table sends the same picture as bare base64.
    expect((await post('owner', `${id}/avatar`, { image_b64: `data:image/png;base64,${picture}` })).status).toBe(200);
    const stored = (await call('member', 'GET', `/api/groups/${id}`)).body.avatar_b64 as string;
    const meta = await sharp(Buffer.from(stored, 'base64')).metadata();
    expect(meta).toMatchObject({ format: 'jpeg', width: 256, height: 256 });
    expect((await post('owner', `${id}/avatar`, { image_b64: 'bm90IGEgcGljdHVyZQ==' })).status).toBe(400);
  });
});

describe('an owner deleting their account', () => {
  it('hands each group to its oldest admin, else its oldest member, else deletes it', async () => {
    const leaving = await ctx.poster('Leaving Owner');
    const withAdmin = await createGroup(leaving.token, true);
    // The member joins before the admin, so handing the group to the admin shows that role counts
    // before age.
    await addMember(withAdmin, accounts.member.id, 'member');
    await addMember(withAdmin, accounts.admin.id, 'admin');
    const withMember = await createGroup(leaving.token, false);
    await addMember(withMember, accounts.member.id, 'member');
    // With no one to take it over, this group has to go.
    const alone = await createGroup(leaving.token, true);
    const deleted = await ctx.server.api('/api/auth/account', {
      method: 'DELETE',
      token: leaving.token,
      body: { password: TEST_PASSWORD },
    });
    expect(deleted.status, JSON.stringify(deleted.body)).toBe(200);
    // Asks for all three ids, so the one missing from the result is the group that was deleted.
    const owners = await ctx.db
      .selectFrom('groups')
      .select(['id', 'owner_id'])
      .where('id', 'in', [withAdmin, withMember, alone])
      .execute();
    expect(Object.fromEntries(owners.map((row) => [row.id, row.owner_id]))).toEqual({
      [withAdmin]: accounts.admin.id,
      [withMember]: accounts.member.id,
    });
    // The hand-over has to change two places: `owner_id` on the group and the heir's role among
    // the members. A count of 1 shows that the membership of the deleted account is gone as well.
    const page = await call('member', 'GET', `/api/groups/${withMember}`);
    expect(page.body).toMatchObject({ my_role: 'owner', owner_id: accounts.member.id, member_count: 1 });
  });
});

describe('group search', () => {
  it('finds public groups by a literal piece of the name, never private ones', async () => {
    // A random piece in each name keeps groups left by other tests out of the tagged searches.
    const tag = randomUUID().slice(0, 8);
    // The names come in pairs that differ only where a wildcard would match. Read as a pattern,
    // `100%` would also find `1000 Runners`, and `under_` would also find `underXscore`.
    const names = [`${tag} 100% Runners`, `${tag} 1000 Runners`, `${tag} under_score`, `${tag} underXscore`];
    for (const name of names) await createGroup(accounts.owner.token, true, name);
    await createGroup(accounts.owner.token, false, `${tag} 100% Hidden`);
    // The encoding is needed because a bare `%` has a meaning of its own in a URL.
    const search = async (q: string) =>
      (await call('stranger', 'GET', `/api/groups/search?q=${encodeURIComponent(q)}`)).body.results.map(
        (group: { name: string; my_role: string }) => [group.name, group.my_role],
      );
    expect(await search(`${tag} 100%`)).toEqual([[`${tag} 100% Runners`, 'guest']]);
    // This search carries no tag and may meet other groups, so it looks for one entry present and
    // one absent.
    expect(await search('under_')).toContainEqual([`${tag} under_score`, 'guest']);
    expect((await search('under_')).map(([name]: string[]) => name)).not.toContain(`${tag} underXscore`);
    // One character remains after trimming. The groups above do contain it, so the empty answer
    // shows that so short a query is not searched.
    expect(await search(` ${tag.slice(0, 1)} `)).toEqual([]);
    const asOwner = await ctx.server.api(`/api/groups/search?q=${encodeURIComponent(`${tag} 100%`)}`, {
      token: accounts.owner.token,
    });
    // The owner of the hidden group does not find it either: the search leaves out private groups
    // whatever the viewer's role.
    expect(asOwner.body.results).toEqual([expect.objectContaining({ my_role: 'owner', member_count: 1 })]);
  });
});
