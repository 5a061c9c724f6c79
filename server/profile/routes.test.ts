/*
 * Exercises the profile routes over HTTP against one running test server: who may call them, what
 * a read gives, and how a write is merged, completed with derived keys or refused. The server is
 * shared by the whole suite, so tests register their own accounts and stay independent of each
 * other's data. Most write tests post through postMe and then read the profile back, which checks
 * the stored record as well as the reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  // The server is still undefined when its start failed; the optional call keeps that first error
  // from being followed by a second one here.
  await server?.close();
});

async function newAccountToken(): Promise<string> {
  return (await server.register()).token;
}

function postMe(token: string, body: unknown) {
  return server.api('/api/me', { token, body });
}

describe('signed-in routes', () => {
  it.each([
    ['no Authorization header', {}, 'Not authenticated.'],
    ['a header that is not Bearer', { authorization: 'Basic abc' }, 'Not authenticated.'],
    ['an unknown token', { authorization: 'Bearer not-a-real-token' }, 'Invalid or expired session.'],
  ])('answer 401 to %s', async (_case, headers, detail) => {
    // Two unrelated paths get the same headers, so the 401 replies are shown to be alike across
    // routes.
    for (const path of ['/api/me', '/api/notifications/unread-counts']) {
      expect(await server.api(path, { headers })).toEqual({ status: 401, body: { detail } });
    }
  });

  it('check the session before the body, so a stranger learns nothing about the input rules', async () => {
    // Both the session and the body are bad here: −1 reps would be refused too, and the 401 shows
    // which check comes first.
    const reply = await server.api('/api/reps/log', { body: { exercise: 'pushup', reps: -1 } });
    expect(reply).toEqual({ status: 401, body: { detail: 'Not authenticated.' } });
  });

  it('give nothing unread while there is no inbox', async () => {
    const token = await newAccountToken();
    expect(await server.api('/api/notifications/unread-counts', { token })).toEqual({
      status: 200,
      body: { notifications: 0 },
    });
  });
});

describe('GET /api/me', () => {
  it('gives the account and a null profile before anything was saved', async () => {
    const { token, user } = await server.register({ name: 'Dana Reyes' });
    expect(await server.api('/api/me', { token })).toEqual({ status: 200, body: { user, profile: null } });
  });

  // Both profiles are written before either is read, so a read that ignored the account would
  // return the wrong units for one of them.
  it("gives each account its own profile, not another's beside it", async () => {
    const first = await server.register();
    const second = await server.register();
    await postMe(first.token, { units: 'imperial' });
    await postMe(second.token, { units: 'metric' });

    for (const [account, units] of [
      [first, 'imperial'],
      [second, 'metric'],
    ] as const) {
      expect((await server.api('/api/me', { token: account.token })).body).toEqual({
        user: account.user,
        profile: { units },
      });
    }
  });
});

describe('POST /api/me', () => {
  it('merges the posted keys, keeps the others, and removes a key posted as null', async () => {
    const token = await newAccountToken();
    await postMe(token, { units: 'imperial', height_cm: 180, notif_tips: true });
    await postMe(token, { height_cm: 175.5 });
    const cleared = await postMe(token, { notif_tips: null });

    expect(cleared.body).toEqual({ ok: true, profile: { units: 'imperial', height_cm: 175.5 } });
    // Reading again shows that the removal was stored and not just left out of the reply.
    expect((await server.api('/api/me', { token })).body.profile).toEqual({ units: 'imperial', height_cm: 175.5 });
  });

  it('accepts a JSON request with an empty body as no change', async () => {
    const token = await newAccountToken();
    await postMe(token, { gender: 'female' });
    // There is no body to pass, so the call names the method and the JSON content type itself.
    const reply = await server.api('/api/me', {
      token,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply).toEqual({ status: 200, body: { ok: true, profile: { gender: 'female' } } });
  });

  it('marks the profile onboarded and names the coach once a personality is picked', async () => {
    const token = await newAccountToken();
    const reply = await postMe(token, { personality: 'military' });
    expect(reply.body.profile).toEqual({
      personality: 'military',
      onboarded: true,
      personality_name: 'Military-Style Coach',
    });
  });

  it('keeps every key when several writes of one profile overlap', async () => {
    const token = await newAccountToken();
    const switches = [
      'notif_tips',
      'notif_rest_day',
      'notif_milestones',
      'notif_fasting',
      'notif_xp_levelup',
      'notif_qh_enabled',
    ];
    // The six posts start together on an account without a profile row. The repository inserts the
    // row if it is absent and updates it before reading, so each transaction waits for the one
    // ahead and sees its key. Reading first would let two writers start from the same record and
    // the later one erase the other's key.
    const replies = await Promise.all(switches.map((key) => postMe(token, { [key]: true })));
    expect(replies.map((reply) => reply.status)).toEqual(switches.map(() => 200));
    const { profile } = (await server.api('/api/me', { token })).body;
    // The writes may finish in any order, so both key lists are sorted before they are compared.
    expect(Object.keys(profile).sort()).toEqual([...switches].sort());
  });

  // The server-only keys are refused before null gets its exemption, so even target_details: null
  // cannot clear one. A valid key beside a bad one is not saved either: units: "metric" is lost
  // with step_goal: 999.
  it.each([
    [{ favourite_colour: 'lime' }, 'The profile has no field "favourite_colour".'],
    [{ onboarded: true }, 'Onboarded is set by the server.'],
    [{ personality_name: 'Coach' }, 'Personality name is set by the server.'],
    [{ goals_main: ['lose_weight'] }, 'Goals main is set by the server.'],
    [{ workout_preference: 'strength' }, 'Workout preference is set by the server.'],
    [{ weekly_commitment: 4 }, 'Weekly commitment is set by the server.'],
    [{ target_details: null }, 'Target details is set by the server.'],
    [{ units: 'metric', step_goal: 999 }, 'Step goal must be a whole number from 1,000 to 50,000.'],
    [{ height_cm: '180' }, 'Height (cm) must be a number from 50 to 272.'],
    [
      { personality: 'zen' },
      'Personality must be one of "disciplined", "supportive", "bodybuilder", "womens" or "military".',
    ],
    [[{ units: 'metric' }], 'The request body must be an object.'],
  ])('refuses %j with 400 and changes nothing', async (body, detail) => {
    const token = await newAccountToken();
    // Starting from "imperial" makes a partial write visible, since the rows that post units send
    // "metric".
    await postMe(token, { units: 'imperial' });
    expect(await postMe(token, body)).toEqual({ status: 400, body: { detail } });
    expect((await server.api('/api/me', { token })).body.profile).toEqual({ units: 'imperial' });
  });
});
