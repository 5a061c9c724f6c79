/*
 * Tests who may call each API route and what they get back, against one running server and its
 * database. The setup registers a first user, writes marked records for them and fills the routes'
 * path parameters with the ids of those records. The tests then send the resulting requests
 * without a live session, as another user, as a newcomer and as an administrator. The first user
 * and the route list are shared, so a test that changed that user's data would disturb the ones
 * after it. A new path parameter or write route needs an entry in the tables here, and the tests
 * throw until it has one.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { ownTableColumns } from './account';
import { createDatabase, type Db } from './db/database';
import { API_PREFIX } from './http/webApp';
import { SAMPLE_PUSH_SCHEDULE } from './testing/fakePushService';
import { markVerified } from './testing/socialAccounts';
import { startTestServer, TEST_PASSWORD, type ApiReply, type TestServer } from './testing/testServer';

// Walks the server's own route list, so a route is held to these rules from the day it is registered.

/** Routes that answer without a session. Any route not named here must refuse every request without one. */
const PUBLIC_ROUTES = new Set([
  'GET /api/health',
  'POST /api/auth/register',
  'POST /api/auth/login',
  'POST /api/auth/forgot-password',
  'POST /api/auth/reset-password',
  'POST /api/auth/verify-email',
  'GET /api/workouts/media-manifest',
  // Loaded by image tags, which carry no token: the photo's random address is its secret.
  'GET /api/feed/photos/:photoId',
  'GET /api/recipes/:slug/tile.svg',
  'GET /api/social/avatars/:avatarId',
  'GET /api/recipes/dish-tile.svg',
]);

/** Reads that show every user's posts by design: another user's writes may add to them, never take the first's away. */
const SHARED_READS = new Set(['GET /api/feed', 'GET /api/feed/posts/:postId/comments']);

/** Path parameters that name one user's own record: another user asking for it finds nothing. */
const OWN_RECORD_PARAMETERS = new Set(['id']);

/**
 * Sent by both users: the other user's walk goes out as it is, while the first user's copy
 * replaces the activity with hiking.
 */
const WALK = {
  activity: 'walking',
  source: 'gps',
  distance_m: 1250,
  duration_s: 900,
  kcal: 61,
  route: [
    { latitude: 52.52, longitude: 13.405 },
    { latitude: 52.521, longitude: 13.41 },
  ],
};

/** A body each write route takes, so another user's writes really happen. */
const WRITE_BODIES: Record<string, unknown> = {
  'POST /api/auth/register': {
    name: 'Other Person',
    email: 'other-person@example.com',
    password: 'sturdy-pass-9',
    age: 41,
    agreed_to_terms: true,
  },
  'POST /api/auth/login': { email: 'other-person@example.com', password: 'sturdy-pass-9' },
  'POST /api/auth/forgot-password': { email: 'other-person@example.com' },
  'POST /api/auth/reset-password': { token: 'not-a-reset-token', new_password: 'another-pass-3' },
  'POST /api/auth/verify-email': { token: 'not-a-verify-token' },
  'POST /api/auth/send-verification-email': undefined,
  'POST /api/me': { display_name: 'Other', weight_kg: 95, step_goal: 12000, owned_equipment: ['kettlebell'] },
  'POST /api/onboarding/event': { event: 'step_completed', step: 2, metadata: { other: true } },
  'POST /api/chat': { message: 'Plan my legs day' },
  'DELETE /api/chat/clear': undefined,
  'POST /api/auth/logout': undefined,
  'POST /api/reps/log': { exercise: 'squat', reps: 30, source: 'manual', note: 'other' },
  'POST /api/activity/log': { steps: 4321 },
  'POST /api/nutrition/log-meal': { text: '2 eggs and a slice of toast' },
  'DELETE /api/nutrition/meal/:id': undefined,
  'POST /api/activity/session/end': WALK,
  'POST /api/activity/goal': { activity: 'running', day: '2026-03-02', value: 7500 },
  // A wrong password: refused, and the other user's account stays for the reads below.
  'POST /api/auth/change-password': { current_password: 'not-my-password-1', new_password: 'brand-new-pass-2' },
  'DELETE /api/auth/account': { password: 'not-my-password-1' },
  'POST /api/contact': { first_name: 'Other', email: 'other@example.com', subject: 'Hi', message: 'A question' },
  'POST /api/feedback': { category: 'bug', message: 'Something broke here', website: '' },
  'POST /api/notifications/event': { event: 'enabled', category: 'notif_streak_alerts' },
  'POST /api/notifications/read-all': {},
  'POST /api/notifications/:id/read': {},
  'POST /api/push/schedule': SAMPLE_PUSH_SCHEDULE,
  'POST /api/push/unsubscribe': { device_id: SAMPLE_PUSH_SCHEDULE.device_id },
  // Refused with 403: the other user is no administrator.
  'POST /api/admin/email': { audience: 'all', subject: 'Hello', message: 'To everyone' },
  'POST /api/feed/posts': { text: 'other post' },
  'DELETE /api/feed/posts/:postId': undefined,
  'POST /api/feed/posts/:postId/like': undefined,
  'POST /api/feed/posts/:postId/comments': { text: 'other comment' },
  'DELETE /api/feed/posts/:postId/comments/:commentId': undefined,
  'POST /api/recipes/:slug/favorite': undefined,
  'POST /api/recipes/:slug/log': { servings: 2 },
  'POST /api/recipes/log-adhoc': { name: 'Other meal', kcal: 400, protein_g: 20, carbs_g: 40, fat_g: 10 },
  'POST /api/recipes/suggest': { prompt: 'a quick vegan lunch' },
  'POST /api/meal-plan/generate': { target_kcal_day: 2400, meals_per_day: 3, include_snack: false },
  'POST /api/meal-plan/swap': { day_index: 0, slot: 'lunch' },
  'POST /api/meal-plan/log': { day_index: 0, slot: 'lunch', servings: 1 },
  'POST /api/groups': { name: 'Other Crew', description: '', is_public: true },
  'POST /api/groups/:groupId/join': undefined,
  'POST /api/groups/:groupId/join-request': { message: 'let me in' },
  'POST /api/groups/:groupId/leave': undefined,
  'POST /api/groups/invitations/:inviteId/accept': undefined,
  'POST /api/groups/invitations/:inviteId/decline': undefined,
  'POST /api/groups/:groupId/invite': { recipient_username: 'someone' },
  'POST /api/groups/:groupId/join-requests/:userId/approve': undefined,
  'POST /api/groups/:groupId/join-requests/:userId/reject': undefined,
  'POST /api/groups/:groupId/members/:userId/remove': { reason: 'spamming the feed' },
  'POST /api/groups/:groupId/members/:userId/promote': undefined,
  'POST /api/groups/:groupId/members/:userId/demote': undefined,
  'POST /api/groups/:groupId/removal-requests/:requestId/decide': undefined,
  'POST /api/groups/:groupId/avatar': { image_b64: '/9j/4AAQ' },
  'DELETE /api/groups/:groupId': undefined,
  'POST /api/groups/:groupId/challenges': {
    title: 'Other steps',
    type: 'steps',
    activity: 'any',
    target_value: 5000,
    ends_at: new Date(Date.now() + 86_400_000).toISOString(),
  },
  'POST /api/challenges/:challengeId/cancel': undefined,
  'DELETE /api/challenges/:challengeId': undefined,
  'POST /api/social/me/avatar': { image_b64: '/9j/4AAQ' },
  'POST /api/reps/log_exercise': {
    exercise_slug: 'goblet-squat',
    exercise_name: 'Goblet squat',
    canonical: 'squat',
    muscle: 'legs',
    reps: 12,
    sets: 4,
    weight_kg: 24,
    source: 'manual',
  },
};

/**
 * One registered route made ready to call. The key keeps the pattern, such as `DELETE
 * /api/groups/:groupId`, for lookups in the tables above; the path has the parameters filled in
 * for the request.
 */
interface ApiRoute {
  key: string;
  method: string;
  path: string;
  /** The path names a record of the first user's. */
  ownRecord: boolean;
}

/**
 * Turns the server's route list into requests that can be sent, leaving out urls outside the API
 * prefix and the HEAD and OPTIONS entries.
 */
function apiRoutes(server: TestServer, parameters: Record<string, string>): ApiRoute[] {
  return server.routes
    .filter(({ method, url }) => url.startsWith(`${API_PREFIX}/`) && method !== 'HEAD' && method !== 'OPTIONS')
    .map(({ method, url }) => {
      // For `/api/nutrition/meal/:id` the names are ['id'], so the route counts as an own record;
      // `/api/feed/posts/:postId` gives ['postId'] and does not.
      const names = [...url.matchAll(/:(\w+)/g)].map((match) => match[1]!);
      const path = url.replace(/:(\w+)/g, (_match, name: string) => {
        const value = parameters[name];
        // Thrown while beforeAll builds the list, so no test goes on to request a path that still
        // holds a placeholder.
        if (value === undefined) throw new Error(`${url}: give the access test a value for :${name}`);
        return value;
      });
      return {
        key: `${method} ${url}`,
        method,
        path,
        ownRecord: names.some((name) => OWN_RECORD_PARAMETERS.has(name)),
      };
    });
}

/**
 * These four are set in beforeAll, so read them inside tests, hooks or functions called from
 * there, not while the file is loading.
 */
let server: TestServer;
let db: Db;
let routes: ApiRoute[];
let first: { token: string; user: { id: string } };

/** The first user's records, one of each kind, marked so that they show wherever they leak. */
async function writeFirstUsersRecords(token: string): Promise<Record<string, string>> {
  // Writes as the first user and insists on success. A write that failed unnoticed would leave
  // nothing to leak, and the checks for leaks would pass without testing anything.
  const write = async (path: string, body: unknown) => {
    const reply = await server.api(path, { token, body });
    expect(reply.status, `${path}: ${JSON.stringify(reply.body)}`).toBeLessThan(300);
    return reply.body;
  };
  await write('/api/me', { display_name: 'Ada Marker', weight_kg: 61, owned_equipment: ['dumbbells'] });
  await write('/api/reps/log', { exercise: 'pushup', reps: 17, source: 'manual', note: 'ada-marker' });
  await write('/api/chat', { message: 'ada-marker question' });
  await write('/api/activity/log', { steps: 6789 });
  await write('/api/nutrition/log-meal', { text: 'ada-marker toast' });
  await write('/api/meal-plan/generate', { target_kcal_day: 1900, include_snack: true });
  await write('/api/recipes/shakshuka/favorite', {});
  await write('/api/activity/goal', { activity: 'walking', day: '2026-03-01', value: 6789 });
  // Written before the post, which refers to this session; its id also becomes the `id` parameter,
  // so it is the record other users must not find.
  const session = await write('/api/activity/session/end', { ...WALK, activity: 'hiking' });
  // A real 8 by 8 pixel JPEG, as both uploads have to be accepted; the same bytes serve the post
  // and the avatar.
  const photo = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#123' } })
    .jpeg()
    .toBuffer();
  const post = await write('/api/feed/posts', {
    text: 'ada-marker post',
    image_b64: photo.toString('base64'),
    activity_session_id: session.id,
  });
  const avatar = await write('/api/social/me/avatar', { image_b64: photo.toString('base64') });
  const comment = await write(`/api/feed/posts/${post.id}/comments`, { text: 'ada-marker comment' });
  // The group is private and carries the marker in its name and description, so a read that shows
  // it to another user is caught by the text search further down.
  const group = await write('/api/groups', { name: 'ada-marker crew', description: 'ada-marker', is_public: false });
  const challenge = await write(`/api/groups/${group.id}/challenges`, {
    title: 'ada-marker steps',
    type: 'steps',
    activity: 'any',
    target_value: 20000,
    ends_at: new Date(Date.now() + 86_400_000).toISOString(),
  });
  // Values for the path parameters, by name. The photo and avatar ids are the last segment of the
  // urls in the replies, so `/api/feed/photos/abc` gives `abc`. No invitation or removal request
  // is written, so those two ids match nothing.
  return {
    groupId: String(group.id),
    inviteId: 'no-such-invitation',
    requestId: 'no-such-removal',
    challengeId: String(challenge.id),
    slug: 'push-up',
    id: String(session.id),
    postId: String(post.id),
    commentId: String(comment.id),
    photoId: String(post.image_url).split('/').pop()!,
    avatarId: String(avatar.avatar_url).split('/').pop()!,
  };
}

beforeAll(async () => {
  server = await startTestServer();
  // Opened with the server's own configuration, so the tests can look at and change the rows the
  // server works on, such as a session's age or an account's role.
  db = createDatabase(server.config);
  first = await server.register({ name: 'Ada Marker' });
  await markVerified(db, first.user.id);
  // The records come first because the paths are built from their ids. With userId set to the
  // first user, the member and join-request routes are aimed at them too.
  routes = apiRoutes(server, { ...(await writeFirstUsersRecords(first.token)), userId: first.user.id });
});

// The optional calls let the teardown finish when the setup stopped before either variable was
// set, so the setup's own error stays the one to look at.
afterAll(async () => {
  await db?.destroy();
  await server?.close();
});

/**
 * A function and not a constant, like the one below, because the route list is still undefined
 * when this line runs.
 */
const guarded = () => routes.filter((route) => !PUBLIC_ROUTES.has(route.key));
const reads = () => routes.filter((route) => route.method === 'GET');

/**
 * Wants a text detail as well as the 401, so a refusal without an explanation fails. The session
 * label tells in the failure message which kind of caller got through.
 */
function expectRefused(route: ApiRoute, reply: ApiReply, session: string): void {
  expect(reply.status, `${route.key} with ${session}: ${JSON.stringify(reply.body)}`).toBe(401);
  expect(typeof reply.body?.detail, `${route.key} with ${session}`).toBe('string');
}

describe('access to every route', () => {
  it('finds the routes and names no public route that is gone', () => {
    // Guards against an empty list: with no routes found, the loops in the tests below would pass
    // without sending a request.
    expect(guarded().length).toBeGreaterThan(10);
    const keys = new Set(routes.map((route) => route.key));
    // Lists the public keys that match no registered route, so a route that is renamed or removed
    // has to leave the public list too.
    expect([...PUBLIC_ROUTES].filter((key) => !keys.has(key))).toEqual([]);
  });

  it('refuses every guarded route without a live session of the caller', async () => {
    // This token was good until the sign-out, so a 401 for it later comes from the sign-out and
    // not from its form.
    const { token: revokedToken } = await server.register();
    expect((await server.api('/api/auth/logout', { method: 'POST', token: revokedToken })).status).toBe(200);
    // Three years back. One account gets an old last use and the other an old sign-in, so the
    // limit on idle time and the limit on total age are each tested alone.
    const longAgo = new Date(Date.now() - 3 * 365 * 24 * 60 * 60_000).toISOString();
    const idle = await server.register();
    await db.updateTable('sessions').set({ last_used_at: longAgo }).where('user_id', '=', idle.user.id).execute();
    const old = await server.register();
    await db.updateTable('sessions').set({ created_at: longAgo }).where('user_id', '=', old.user.id).execute();
    // Pairs of a label and the headers to send. Raw headers are used in place of the token option
    // so that a different scheme can be sent as well.
    const sessions: [string, Record<string, string>][] = [
      ['no token', {}],
      ['a garbage token', { authorization: 'Bearer not-a-real-token' }],
      ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
      ['a signed-out token', { authorization: `Bearer ${revokedToken}` }],
      ['a token idle for years', { authorization: `Bearer ${idle.token}` }],
      ['a token signed in years ago', { authorization: `Bearer ${old.token}` }],
    ];
    // No body is sent, so a write route that checked its body before the session would answer
    // something other than 401 and fail here.
    for (const route of guarded()) {
      for (const [session, headers] of sessions) {
        expectRefused(route, await server.api(route.path, { method: route.method, headers }), session);
      }
    }
  });

  // The order of the steps matters: read everything as the first user, send every write as another
  // user, read again as the first user and compare, then read everything as the other user. The
  // writes are aimed at the first user's records, as the paths carry their ids.
  it("keeps one user's records from another: the other's writes leave the first's reads unchanged", async () => {
    // Keeps the replies under the route's key, so that two rounds of reads can be compared route
    // by route.
    const readAll = async (token: string) => {
      const replies = new Map<string, ApiReply>();
      for (const route of reads()) replies.set(route.key, await server.api(route.path, { token }));
      return replies;
    };
    /** What of a shared read is the first user's own: the ids of the items they wrote. */
    const ownItems = (reply: ApiReply | undefined) =>
      (reply?.body.items as { id: string; is_mine: boolean }[]).filter((item) => item.is_mine).map((item) => item.id);
    const before = await readAll(first.token);
    // The owner must get their own record first; otherwise the 404 expected for the other user
    // further down would prove nothing.
    for (const route of reads().filter((one) => one.ownRecord)) expect(before.get(route.key)?.status).toBe(200);

    // Named without the marker, so a marker found in this user's replies points to the first
    // user's data.
    const other = await server.register({ name: 'Other Person' });
    for (const route of routes.filter((one) => one.method !== 'GET')) {
      // Tests for the key and not for the value, because undefined is a valid entry: it stands for
      // a route that is sent no body.
      if (!(route.key in WRITE_BODIES)) throw new Error(`${route.key}: give the access test a body for it`);
      const reply = await server.api(route.path, {
        method: route.method,
        token: other.token,
        body: WRITE_BODIES[route.key],
      });
      // A refusal such as 403 or 404 is fine here and a server error is not. Whether a write did
      // any harm is left to the comparison of the reads.
      expect(reply.status, `${route.key} by another user`).toBeLessThan(500);
    }

    const after = await readAll(first.token);
    // A shared read may have gained the other user's items, so just the ids of the first user's
    // items are compared. Those lists must not be empty beforehand, or their equality would mean
    // nothing. The keys then leave both maps, so the full comparison below skips them.
    for (const key of SHARED_READS) {
      expect(ownItems(before.get(key)), key).not.toEqual([]);
      expect(ownItems(after.get(key)), `${key} after another user's writes`).toEqual(ownItems(before.get(key)));
      before.delete(key);
      after.delete(key);
    }
    // Compares status and whole body, so a read whose reply included the current time would fail
    // here even if no data had changed.
    expect(after).toEqual(before);
    // The other user's writes included signing out: read through a new session.
    const again = await server.api('/api/auth/login', { body: { email: other.user.email, password: TEST_PASSWORD } });
    for (const [key, reply] of await readAll(again.body.token)) {
      const route = routes.find((one) => one.key === key)!;
      // With a 404 the other user cannot tell a record that belongs to someone else from one that
      // does not exist.
      if (route.ownRecord) expect(reply.status, `${key}: the first user's record, asked by another`).toBe(404);
      if (SHARED_READS.has(key)) {
        // Shown to everyone, but never as theirs to change.
        expect(ownItems(reply), key).toEqual([]);
        // Skips the search for the marker, which the first user's post would trip although
        // everyone is meant to see it.
        continue;
      }
      // Searching the reply as JSON text finds the marker at any depth. A new kind of record is
      // covered once it carries the marker in one of its text fields.
      expect(JSON.stringify(reply.body), `${key} read by another user`).not.toMatch(/ada-marker|Ada Marker/i);
    }
  });
});

/** Every row of every table, as sorted JSON per table; a session's last use is bookkeeping and left out. */
async function everyRow(): Promise<Record<string, string[]>> {
  // The schema is listed by column, so a table with several columns comes up several times; the
  // set keeps its name once.
  const tables = new Set((await ownTableColumns(db)).map(({ table }) => table));
  const rows: Record<string, string[]> = {};
  for (const table of tables) {
    // The table name goes in through sql.table, which quotes it as an identifier; a plain
    // placeholder would bind it as a value.
    const found = await sql<Record<string, unknown>>`select * from ${sql.table(table)}`.execute(db);
    // JSON.stringify drops a key whose value is undefined, which is how the last use disappears.
    // Sorting makes the result independent of the order in which the database returns the rows.
    rows[table] = found.rows
      .map((row) => JSON.stringify(table === 'sessions' ? { ...row, last_used_at: undefined } : row))
      .sort();
  }
  return rows;
}

describe('reads', () => {
  it('write nothing: every GET leaves every table as it was, for a newcomer as for a user with records', async () => {
    // A verified account that has only looked around: no handle, no profile, no group.
    const newcomer = await server.register({ name: 'Ada Marker' });
    await markVerified(db, newcomer.user.id);
    // Taken after the registration and the verification, which write rows themselves. From here
    // on, a read that created a missing handle or profile on demand would show up as a changed or
    // extra row.
    const before = await everyRow();
    for (const token of [newcomer.token, first.token]) {
      for (const route of reads()) {
        const reply = await server.api(route.path, { token });
        // Allows anything below 500, because the newcomer also asks for the first user's records
        // and is expected to be refused some of them.
        expect(reply.status, `${route.key}: ${JSON.stringify(reply.body)}`).toBeLessThan(500);
      }
    }
    expect(await everyRow()).toEqual(before);
  });
});

describe('administration routes', () => {
  it('refuse every caller but an administrator, by the role stored for the account', async () => {
    const plain = await server.register();
    const admin = await server.register();
    // The role is set after the token was issued, so the 200s below show that it is looked up for
    // the account and not fixed at sign-in.
    await db.updateTable('users').set({ is_admin: 1 }).where('id', '=', admin.user.id).execute();
    const adminRoutes = routes.filter((route) => route.path.startsWith(`${API_PREFIX}/admin/`));
    // As with the guarded routes, a minimum count keeps the loop from passing on an empty list.
    expect(adminRoutes.length).toBeGreaterThan(3);
    for (const route of adminRoutes) {
      // Sends the same request each time, so the caller is the one thing that differs between the
      // replies.
      const call = (token?: string) =>
        server.api(route.path, { method: route.method, token, body: WRITE_BODIES[route.key] });
      expect((await call()).status, `${route.key} without a session`).toBe(401);
      const asPlain = await call(plain.token);
      // The exception among these routes: it tells a plain user that they are no administrator,
      // where the others answer 403.
      if (route.key === 'GET /api/admin/me') expect(asPlain.body).toEqual({ is_admin: false });
      else
        expect(asPlain, `${route.key} for a plain user`).toMatchObject({
          status: 403,
          body: { detail: expect.any(String) },
        });
      // Needs exactly 200, so an administration route that writes must have a body in the table
      // above that it accepts, not just one that it refuses politely.
      expect((await call(admin.token)).status, `${route.key} for an administrator`).toBe(200);
    }
    // Revoked in the database: refused on the next request, without signing in again.
    await db.updateTable('users').set({ is_admin: 0 }).where('id', '=', admin.user.id).execute();
    expect((await server.api('/api/admin/stats', { token: admin.token })).status).toBe(403);
  });
});
