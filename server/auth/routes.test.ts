/*
 * Exercises registering, signing in, rate limits, password rehashing and sessions through the HTTP
 * API. Most tests share one server started before them, so they use different e-mails to keep
 * their accounts and failure counts apart; tests that need special limits or use them up start
 * their own through withServer. Where the API cannot bring about a state, such as an old hash or
 * an idle session, a second connection to the same database changes the row directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashPassword } from './passwords';
import type { ServerConfig } from '../config';
import { createDatabase } from '../db/database';
import { startTestServer, TEST_PASSWORD, TEST_PASSWORD_COST, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  // If the start failed, server is still undefined; the optional call keeps a second error from
  // joining the real one.
  await server?.close();
});

/** Runs `test` against a server of its own, for limits that must not leak into the other tests. */
async function withServer(overrides: Partial<ServerConfig>, test: (own: TestServer) => Promise<void>) {
  const own = await startTestServer(overrides);
  try {
    await test(own);
  } finally {
    // Closed even when the test fails, so that no server is left running behind the following
    // tests.
    await own.close();
  }
}

/**
 * Tallies replies by status, so a parallel burst can be judged without knowing which request won:
 * 401, 429, 429 becomes { 401: 1, 429: 2 }.
 */
const statusCounts = (replies: { status: number }[]) =>
  replies.reduce<Record<number, number>>(
    (counts, { status }) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
    {},
  );

/**
 * Passes all registration rules. The refusal cases overwrite one field each, so the message that
 * comes back can be put down to that field.
 */
const validRegistration = {
  email: 'new.athlete@example.com',
  password: 'strong-pass-7',
  name: 'New Athlete',
  age: 34,
  agreed_to_terms: true,
};

describe('POST /api/auth/register', () => {
  it('creates the account, answers with a working token and stores the e-mail trimmed and lower-cased', async () => {
    // Both fields carry outer spaces, but only the e-mail is lower-cased; the name keeps its
    // capitals.
    const reply = await server.api('/api/auth/register', {
      body: { ...validRegistration, email: '  Casey.Lane@Example.COM ', name: '  Casey Lane ' },
    });
    expect(reply.status).toBe(201);
    expect(reply.body.user).toEqual({
      id: expect.any(String),
      name: 'Casey Lane',
      email: 'casey.lane@example.com',
      email_verified: false,
    });
    // Using the token on a guarded route proves that registering also opened a session.
    const me = await server.api('/api/me', { token: reply.body.token });
    expect(me.status).toBe(200);
    expect(me.body.user.email).toBe('casey.lane@example.com');
  });

  // Each row breaks one rule and expects its exact message. "abc1234" holds a digit but has 7
  // characters, so it fails on length alone. Terms sent as text or left out get the same message
  // as a refusal, since the rule accepts nothing but true, while an age sent as text is refused
  // for its type.
  it.each([
    ['a blank name', { name: '   ' }, 'Please enter your name.'],
    ['an e-mail without a domain', { email: 'casey@' }, 'Please enter a valid email address.'],
    ['an e-mail with a space inside', { email: 'ca sey@example.com' }, 'Please enter a valid email address.'],
    ['two addresses in one', { email: 'eve,carol@example.com' }, 'Please enter a valid email address.'],
    [
      'two addresses by semicolon',
      { email: 'eve@example.com;carol@example.com' },
      'Please enter a valid email address.',
    ],
    ['an address with a display name', { email: 'Eve <carol@example.com>' }, 'Please enter a valid email address.'],
    ['a quoted local part', { email: '"eve"@example.com' }, 'Please enter a valid email address.'],
    [
      'a name with a line break',
      { name: 'Casey\nBcc: someone' },
      'Your name must not contain line breaks or control characters.',
    ],
    ['a name with a tab', { name: 'Casey\tLane' }, 'Your name must not contain line breaks or control characters.'],
    [
      'a password under 8 characters',
      { password: 'abc1234' },
      'Password must be at least 8 characters and include a number.',
    ],
    ['a password without a digit', { password: 'no-digits-here' }, 'Password must include at least one number.'],
    ['an age under 18', { age: 17 }, 'You must be 18 or older to use Korvana.'],
    ['an age over 120', { age: 121 }, 'Please enter a valid age (120 or under).'],
    ['an age that is not whole', { age: 30.5 }, 'Age must be a whole number.'],
    ['an age sent as text', { age: '30' }, 'Age must be a number.'],
    ['terms not agreed', { agreed_to_terms: false }, 'You must accept the Terms & Conditions and the Privacy Policy.'],
    [
      'terms agreed as text',
      { agreed_to_terms: 'true' },
      'You must accept the Terms & Conditions and the Privacy Policy.',
    ],
    ['terms missing', { agreed_to_terms: undefined }, 'You must accept the Terms & Conditions and the Privacy Policy.'],
    ['an e-mail that is not text', { email: 42 }, 'E-mail must be text.'],
    ['no password', { password: undefined }, 'Password must be given.'],
  ])('refuses %s with 400', async (_case, change, detail) => {
    const reply = await server.api('/api/auth/register', { body: { ...validRegistration, ...change } });
    expect(reply).toEqual({ status: 400, body: { detail } });
  });

  it('refuses an e-mail already registered in any letter case with 409', async () => {
    await server.register({ email: 'taken@example.com' });
    // The e-mail is compared after lower-casing, so this spelling meets the stored one and the
    // reply is a conflict, not a second account.
    const reply = await server.api('/api/auth/register', {
      body: { ...validRegistration, email: 'Taken@Example.com' },
    });
    expect(reply).toEqual({ status: 409, body: { detail: 'An account with this email already exists.' } });
  });
});

describe('POST /api/auth/login', () => {
  it('signs in with the right password, whatever the e-mail letter case, with a new session', async () => {
    const registered = await server.register({ email: 'robin@example.com' });
    const reply = await server.api('/api/auth/login', {
      body: { email: ' Robin@Example.com', password: TEST_PASSWORD },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.user).toEqual(registered.user);
    // Signing in opens a further session and does not hand out the one from registering again.
    expect(reply.body.token).not.toBe(registered.token);
    expect((await server.api('/api/me', { token: reply.body.token })).status).toBe(200);
  });

  // The first two rows rely on the account the test above registered on the shared server, so this
  // has to stay after it. The unknown e-mail must get the same status and text as a wrong
  // password, or the reply would tell which addresses have accounts.
  it.each([
    ['a wrong password', 'robin@example.com', 'wrong-pass-1'],
    ['the password in another letter case', 'robin@example.com', TEST_PASSWORD.toUpperCase()],
    ['an unknown e-mail', 'nobody@example.com', TEST_PASSWORD],
  ])('refuses %s with one message that does not say which was wrong', async (_case, email, password) => {
    const reply = await server.api('/api/auth/login', { body: { email, password } });
    expect(reply).toEqual({ status: 401, body: { detail: 'Incorrect email or password.' } });
  });
});

describe('sign-in rate limit', () => {
  const failLogin = (email: string) => server.api('/api/auth/login', { body: { email, password: 'wrong-pass-1' } });

  it('refuses an e-mail after 10 failures, even with the right password, and leaves other e-mails alone', async () => {
    await server.register({ email: 'target@example.com' });
    await server.register({ email: 'bystander@example.com' });
    // Attempts 1 to 10 are still answered as wrong passwords; the limit shows from the eleventh
    // on.
    for (let attempt = 0; attempt < 10; attempt += 1) expect((await failLogin('target@example.com')).status).toBe(401);

    // The capital letter shows that failures are counted for the normalised e-mail, so another
    // spelling gives no fresh attempts. The password is right, yet the reply is 429: a blocked
    // e-mail stays blocked whatever is sent.
    const blocked = await server.api('/api/auth/login', {
      body: { email: 'Target@example.com', password: TEST_PASSWORD },
    });
    expect(blocked.status).toBe(429);
    expect(blocked.body.detail).toMatch(/too many sign-in attempts/i);

    const other = await server.api('/api/auth/login', {
      body: { email: 'bystander@example.com', password: TEST_PASSWORD },
    });
    expect(other.status).toBe(200);
  });

  it('forgets the failures of an e-mail once it signs in', async () => {
    await server.register({ email: 'forgetful@example.com' });
    // Nine failures stay one short of the limit of 10. Without the reset on success, the nine that
    // follow would add up to 18 and the second of them would already be answered 429.
    for (let attempt = 0; attempt < 9; attempt += 1) await failLogin('forgetful@example.com');
    const success = await server.api('/api/auth/login', {
      body: { email: 'forgetful@example.com', password: TEST_PASSWORD },
    });
    expect(success.status).toBe(200);
    for (let attempt = 0; attempt < 9; attempt += 1)
      expect((await failLogin('forgetful@example.com')).status).toBe(401);
  });

  it('refuses a client address after its limit of failures across e-mails', async () => {
    // With 10 failures allowed per e-mail and one failure on each of three e-mails, nothing but
    // the address limit of 3 can cause the refusal.
    await withServer({ signInLimits: { perEmail: 10, perIp: 3, windowMinutes: 15 } }, async (strict) => {
      const { user } = await strict.register();
      for (const email of ['one@example.com', 'two@example.com', 'three@example.com']) {
        await strict.api('/api/auth/login', { body: { email, password: 'wrong-pass-1' } });
      }
      // This account has no failures of its own and the password is right, so the 429 comes from
      // the address count alone.
      const blocked = await strict.api('/api/auth/login', { body: { email: user.email, password: TEST_PASSWORD } });
      expect(blocked.status).toBe(429);
    });
  });

  it('holds under a parallel burst: at most the limit of guesses reach the password check', async () => {
    // Needs its own server, because a hundred requests from one address would use up the count the
    // other tests share.
    await withServer({}, async (own) => {
      const { user } = await own.register();
      const burst = await Promise.all(
        Array.from({ length: 100 }, () =>
          own.api('/api/auth/login', { body: { email: user.email, password: 'wrong-pass-1' } }),
        ),
      );
      // Exactly 10 guesses may get through although all 100 are sent at once. An attempt therefore
      // has to be counted before the slow password check is awaited; counting after it would let
      // many requests pass while the count still read zero.
      expect(statusCounts(burst)).toEqual({ 401: 10, 429: 90 });
    });
  });

  it.each([
    ['off, X-Forwarded-For is ignored', false, [429, 429]],
    ['on, each forwarded client counts alone', true, [401, 401]],
  ])('with TRUST_PROXY %s', async (_case, trustProxy, expected) => {
    await withServer({ trustProxy, signInLimits: { perEmail: 10, perIp: 2, windowMinutes: 15 } }, async (own) => {
      const guess = (client: string) =>
        own.api('/api/auth/login', {
          body: { email: `${client}@example.com`, password: 'wrong-pass-1' },
          headers: { 'x-forwarded-for': client },
        });
      // The same client twice on purpose: this uses up the address limit of 2. Each client guesses
      // at its own e-mail, which stays far below the limit of 10 per e-mail.
      for (const client of ['203.0.113.1', '203.0.113.1']) expect((await guess(client)).status).toBe(401);
      // When the header is ignored, all requests share one connecting address, which is already at
      // its limit, so both are refused. When it is trusted, these are two new clients with no
      // failures yet.
      expect([(await guess('203.0.113.2')).status, (await guess('203.0.113.3')).status]).toEqual(expected);
    });
  });
});

describe('registration rate limit', () => {
  it('refuses a client address after its limit of registrations, and an e-mail tried too often', async () => {
    await withServer({ registrationLimits: { perEmail: 2, perIp: 3 } }, async (own) => {
      // The calls below run in a fixed order, and each reply depends on the counts left by those
      // before it.
      const register = (email: string) => own.api('/api/auth/register', { body: { ...validRegistration, email } });
      expect((await register('first@example.com')).status).toBe(201);
      // A registration that ends in a conflict counts as well, so the e-mail has now used both of
      // its attempts.
      expect((await register('first@example.com')).status).toBe(409);
      expect((await register('First@example.com')).body).toEqual({
        detail: 'Too many registrations. Please wait an hour and try again.',
      });
      // Still allowed, so the attempt refused for its e-mail was not charged to the address: this
      // is the third that counts, after the 201 and the 409. The next one goes over the limit of
      // 3.
      expect((await register('second@example.com')).status).toBe(201);
      expect((await register('third@example.com')).status).toBe(429);
    });
  });
});

describe('password hashes at an older cost', () => {
  it('are brought up to the current cost on the next successful sign-in', async () => {
    const { user } = await server.register({ email: 'old-hash@example.com' });
    const db = createDatabase(server.config);
    const storedHash = async () =>
      (await db.selectFrom('users').select('password_hash').where('id', '=', user.id).executeTakeFirstOrThrow())
        .password_hash;
    try {
      // Swaps in a hash of the same password at a cost other than the server's. A small N keeps it
      // quick, and verifying still works because the parameters are read from the stored string.
      const older = await hashPassword(TEST_PASSWORD, { N: 512, r: 8, p: 1 });
      await db.updateTable('users').set({ password_hash: older }).where('id', '=', user.id).execute();
      const wrong = await server.api('/api/auth/login', { body: { email: user.email, password: 'wrong-pass-1' } });
      expect(wrong.status).toBe(401);
      // A failed sign-in must leave the hash alone: a new one can be made only from a password
      // that has just been proven right.
      expect(await storedHash()).toBe(older);

      const login = () => server.api('/api/auth/login', { body: { email: user.email, password: TEST_PASSWORD } });
      expect((await login()).status).toBe(200);
      const { N, r, p } = TEST_PASSWORD_COST;
      // The stored string starts with the scheme and its parameters, so comparing that prefix is
      // enough to show the new cost. The dollar signs are escaped because they would otherwise
      // mean the end of the text.
      expect(await storedHash()).toMatch(new RegExp(`^scrypt\\$${N}\\$${r}\\$${p}\\$`));
      // Signing in once more proves that the replaced hash still belongs to the same password.
      expect((await login()).status).toBe(200);
    } finally {
      await db.destroy();
    }
  });
});

describe('sessions', () => {
  const DAY_MS = 24 * 60 * 60_000;
  // Times are set relative to now, so the cases do not age with the calendar.
  const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

  // The rows lie a day to either side of two separate limits: 29 and 31 days without use, 179 and
  // 181 days since opening. The last row shows that use does not prolong a session beyond its
  // total age.
  it.each([
    ['last used 29 days ago, opened 179 days ago', { last_used_at: daysAgo(29), created_at: daysAgo(179) }, 200],
    ['idle for 31 days', { last_used_at: daysAgo(31) }, 401],
    ['opened 181 days ago, though used today', { last_used_at: daysAgo(0), created_at: daysAgo(181) }, 401],
  ])('a session %s answers %i', async (_case, times, status) => {
    const { token, user } = await server.register();
    const db = createDatabase(server.config);
    try {
      // The user has just registered and holds a single session, so selecting by user id changes
      // exactly that one.
      await db.updateTable('sessions').set(times).where('user_id', '=', user.id).execute();
    } finally {
      await db.destroy();
    }
    const me = await server.api('/api/me', { token });
    expect(me.status).toBe(status);
    if (status === 401) expect(me.body).toEqual({ detail: 'Invalid or expired session.' });
  });

  it('notes a use that comes more than a minute after the last one, and only such a use', async () => {
    const { token, user } = await server.register();
    const db = createDatabase(server.config);
    const lastUsed = async () =>
      (await db.selectFrom('sessions').select('last_used_at').where('user_id', '=', user.id).executeTakeFirstOrThrow())
        .last_used_at;
    const setLastUsed = (at: string) =>
      db.updateTable('sessions').set({ last_used_at: at }).where('user_id', '=', user.id).execute();
    try {
      const before = Date.now();
      // 29 days is far more than a minute ago but still within the idle limit, so the session is
      // accepted and its time has to move.
      await setLastUsed(daysAgo(29));
      expect((await server.api('/api/me', { token })).status).toBe(200);
      // Read as soon as the reply is in, so the new time must be stored before the server answers.
      expect(Date.parse(await lastUsed())).toBeGreaterThanOrEqual(before);

      // 30 seconds is under the minute, so the stored text must come back unchanged. Skipping such
      // uses spares a database write on requests in quick succession.
      const recent = new Date(Date.now() - 30_000).toISOString();
      await setLastUsed(recent);
      expect((await server.api('/api/me', { token })).status).toBe(200);
      expect(await lastUsed()).toBe(recent);
    } finally {
      await db.destroy();
    }
  });

  it('signing out ends the presented session only', async () => {
    const { token, user } = await server.register();
    // A second session of the same account, which must outlive the first.
    const other = await server.api('/api/auth/login', { body: { email: user.email, password: TEST_PASSWORD } });
    expect(await server.api('/api/auth/logout', { method: 'POST', token })).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect((await server.api('/api/me', { token })).status).toBe(401);
    // Signing out needs a live session itself, so repeating it with the ended token is refused.
    expect((await server.api('/api/auth/logout', { method: 'POST', token })).status).toBe(401);
    expect((await server.api('/api/me', { token: other.body.token })).status).toBe(200);
  });
});
