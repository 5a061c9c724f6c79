/*
 * Sends malformed, oversized and out-of-range input to a running test server and judges the
 * replies. The cases share one server and one registered user, so whatever a request stores or
 * counts is still there for the next. Tables of bad values are crossed with tables of routes, and
 * each row becomes a test or a step in a test's loop. Nearly all requests pass through `send`,
 * which applies the common reply check; `sendRefused` builds on it where acceptance would be a
 * failure. The last group compares exact replies and drops to a raw socket for a request no HTTP
 * client would write.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_PUSH_SCHEDULE } from './testing/fakePushService';
import { startTestServer, TEST_PASSWORD, type ApiInit, type ApiReply, type TestServer } from './testing/testServer';

// Hostile input of every kind must be turned away with a readable {detail} and a 4xx status, or be
// handled: never a 500, never a dropped connection.

let server: TestServer;
/**
 * Filled in `beforeAll`, which runs after the `describe` bodies have been collected. Read it
 * inside a test or a function called from one; a table built at load time would capture undefined.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  // The outer parentheses are needed: a statement that opens with a brace is parsed as a block,
  // not as a destructuring assignment.
  ({ token } = await server.register());
});

afterAll(async () => {
  // If the start failed, `server` is still undefined; the optional call keeps a second TypeError
  // from cluttering the report of the real failure.
  await server?.close();
});

const HUGE_TEXT = 'x'.repeat(100_000);

/** Values of the wrong type, size or shape, put in place of one field at a time. */
const HOSTILE_VALUES: [string, unknown][] = [
  ['a number', 42],
  ['a negative number', -1],
  ['a huge number', 1e308],
  ['a fraction', 0.5],
  ['a text', 'text'],
  ['"NaN"', 'NaN'],
  ['"1e309"', '1e309'],
  ['an empty text', ''],
  ['a 100 000-character text', HUGE_TEXT],
  ['control and unicode characters', '\u0000\u0007\u001b[2J\u202e🏋️‍♀️ñ\ud800'],
  ['SQL-looking text', "' OR 1=1 --"],
  ['regex-looking text', '.*('],
  ['a percent sign', '%'],
  ['an object', { nested: { deeper: [1] } }],
  ['a list', [1, 'a', null]],
  ['null', null],
  ['true', true],
];

/** Whole bodies that are not the object a route expects. */
const HOSTILE_BODIES: [string, unknown][] = [
  ['a list', []],
  ['null', null],
  ['a text', 'text'],
  ['a number', 42],
];

/** Bodies sent as they stand; some are valid JSON a JavaScript number cannot hold. */
const RAW_BODIES: [string, string][] = [
  ['cut-off JSON', '{"a": '],
  ['a bare word', 'nul'],
  ['an open list', '['],
  ['single quotes', "{'a': 1}"],
  ['a trailing comma', '{"a": 1,}'],
  ['very deep nesting', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
];

/**
 * Builds the text by repetition: `nested(2)` gives `{"a":{"a":1}}`. No object is ever made,
 * because JSON.stringify recurses and would run out of stack on one 100 000 levels deep.
 */
const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

/** JSON texts for one field's value that JSON.stringify cannot produce. */
const RAW_VALUES: [string, string][] = [
  ['an infinite number', '1e309'],
  ['a negative infinite number', '-1e309'],
  ['a number too precise for a double', '0.30000000000000000000000000000000001'],
  ['deep nesting', nested(5_000)],
  ['very deep nesting', nested(100_000)],
];

/** The route's valid body as JSON with `field` set to the raw JSON `value`. */
function bodyWithRawValue(valid: Record<string, unknown>, field: string, value: string): string {
  const marker = '@@raw-value@@';
  return JSON.stringify({ ...valid, [field]: marker }).replace(JSON.stringify(marker), value);
}

interface BodyRoute {
  path: string;
  /** A body the route takes, so each case breaks one thing only. */
  valid: Record<string, unknown>;
  /**
   * Decides whether `tokenFor` hands over the shared user's token or leaves the request without
   * one.
   */
  signedIn: boolean;
}

/**
 * Tests are generated from the keys of `valid`, so an optional field is covered only if it is
 * listed there. Each field yields three tests and each route eleven more: login, with two fields,
 * gets 6 + 1 + 4 + 6 = 17. The values must stay acceptable to the route, or a refusal would no
 * longer point at the field under test.
 */
const BODY_ROUTES: BodyRoute[] = [
  {
    path: '/api/auth/register',
    valid: {
      name: 'Hostile Tester',
      email: 'hostile@example.com',
      password: TEST_PASSWORD,
      age: 30,
      agreed_to_terms: true,
    },
    signedIn: false,
  },
  { path: '/api/auth/login', valid: { email: 'hostile@example.com', password: TEST_PASSWORD }, signedIn: false },
  { path: '/api/auth/forgot-password', valid: { email: 'hostile@example.com' }, signedIn: false },
  {
    path: '/api/auth/reset-password',
    valid: { token: 'no-such-token', new_password: 'another-pass-2' },
    signedIn: false,
  },
  { path: '/api/auth/verify-email', valid: { token: 'no-such-token' }, signedIn: false },
  {
    path: '/api/me',
    valid: {
      display_name: 'Tester',
      weight_kg: 70,
      step_goal: 8000,
      owned_equipment: ['dumbbells'],
      notif_tips: true,
      wake_time: '07:30',
    },
    signedIn: true,
  },
  {
    path: '/api/onboarding/event',
    valid: { event: 'step_completed', step: 1, metadata: { note: 'ok' } },
    signedIn: true,
  },
  { path: '/api/chat', valid: { message: 'hello coach' }, signedIn: true },
  { path: '/api/reps/log', valid: { exercise: 'pushup', reps: 10, source: 'manual', note: 'easy' }, signedIn: true },
  {
    path: '/api/reps/log_exercise',
    valid: {
      exercise_slug: 'pushup',
      exercise_name: 'Push-up',
      canonical: 'pushup',
      muscle: 'chest',
      reps: 8,
      sets: 3,
      weight_kg: 20,
      source: 'manual',
    },
    signedIn: true,
  },
  { path: '/api/activity/log', valid: { steps: 1200, distance_m: 840 }, signedIn: true },
  { path: '/api/activity/goal', valid: { activity: 'running', day: '2026-05-04', value: 5000 }, signedIn: true },
  {
    path: '/api/activity/session/end',
    valid: {
      activity: 'walking',
      distance_m: 1200,
      duration_s: 900,
      kcal: 60,
      route: [{ latitude: 51.5, longitude: -0.12 }],
      source: 'gps',
      steps: 1500,
    },
    signedIn: true,
  },
  { path: '/api/push/schedule', valid: SAMPLE_PUSH_SCHEDULE, signedIn: true },
  { path: '/api/push/unsubscribe', valid: { device_id: SAMPLE_PUSH_SCHEDULE.device_id }, signedIn: true },
  {
    path: '/api/social/me/avatar',
    // A one-pixel PNG.
    valid: {
      image_b64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    },
    signedIn: true,
  },
];

/** What a failure names: the route and the case, the value cut short. */
function caseName(path: string, init: ApiInit, what: string): string {
  // Serves the failure text only and does not choose the method sent. A body of `null` still
  // counts as a body here, because only undefined means none, so it reads as POST.
  const method = init.method ?? (init.body === undefined && init.rawBody === undefined ? 'GET' : 'POST');
  return `${method} ${path.slice(0, 120)} with ${what.slice(0, 120)}`;
}

function expectClearReply(reply: ApiReply, name: string): void {
  // JSON.stringify returns undefined, not text, for an undefined body, hence the optional call
  // before the cut.
  const answer = JSON.stringify(reply.body)?.slice(0, 300);
  expect(reply.status, `${name}: ${answer}`).toBeLessThan(500);
  if (reply.status >= 400) {
    // With no body at all, the optional access yields undefined and the expectation fails with the
    // case's name, where a plain access would throw a TypeError that names nothing.
    expect(typeof reply.body?.detail, `${name}: ${answer}`).toBe('string');
    expect(reply.body.detail.length, name).toBeGreaterThan(0);
  }
}

/**
 * The default for `what` is worked out per call from `init`. A GET has neither kind of body, so
 * JSON.stringify gives undefined and the name falls back to 'no body'. Callers with very long or
 * unclear values pass their own label.
 */
async function send(path: string, init: ApiInit, what = init.rawBody ?? JSON.stringify(init.body)): Promise<ApiReply> {
  const reply = await server.api(path, init);
  expectClearReply(reply, caseName(path, init, what ?? 'no body'));
  return reply;
}

/** Sent where the route must refuse it: a 4xx with a reason, never taken. */
async function sendRefused(path: string, init: ApiInit, what: string): Promise<void> {
  const reply = await send(path, init, what);
  const name = `${caseName(path, init, what)} was taken: ${JSON.stringify(reply.body)?.slice(0, 300)}`;
  // `send` has already held the status below 500, so the two checks together leave 400 to 499.
  expect(reply.status, name).toBeGreaterThanOrEqual(400);
}

type Kind = 'number' | 'string' | 'boolean' | 'list' | 'object' | 'null';
/**
 * `typeof` says 'object' for both null and arrays, so these two are told apart first. The cast
 * holds for values that came from JSON, which has no undefined, function or symbol.
 */
const kindOf = (value: unknown): Kind =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : (typeof value as Kind);

/**
 * A function rather than a value stored in the table, so that `token` is looked up when the test
 * runs.
 */
const tokenFor = (route: { signedIn: boolean }) => (route.signedIn ? token : undefined);

describe.each(BODY_ROUTES)('POST $path', (route) => {
  it.each(Object.keys(route.valid))('answers every hostile value of %s clearly', async (field) => {
    for (const [name, value] of HOSTILE_VALUES) {
      // Uses `send`, not `sendRefused`, because some of these values are legitimate for some
      // fields: 'text' is a fine display name. The computed key comes after the spread so that it
      // overrides the valid value.
      await send(route.path, { token: tokenFor(route), body: { ...route.valid, [field]: value } }, `${field}: ${name}`);
    }
  });

  it.each(Object.keys(route.valid))('refuses a value of another kind in %s', async (field) => {
    // The kind of the valid sample decides what is skipped. For `age: 30` the four numbers and
    // null drop out of the 17 values, leaving 12 that must be refused, among them the texts 'NaN'
    // and '1e309': a number written as text is not to be converted.
    const expected = kindOf(route.valid[field]);
    for (const [name, value] of HOSTILE_VALUES) {
      // null clears an optional field; a whole number stands for a fraction.
      if (kindOf(value) === expected || value === null) continue;
      await sendRefused(
        route.path,
        { token: tokenFor(route), body: { ...route.valid, [field]: value } },
        `${field}: ${name}`,
      );
    }
  });

  it.each(Object.keys(route.valid))('answers raw numbers and deep nesting in %s clearly', async (field) => {
    for (const [, value] of RAW_VALUES) {
      // Goes out as `rawBody`, since `body` holds a JavaScript value and these texts have none
      // that would serialize back to them. Acceptance is allowed: the overprecise number simply
      // parses to 0.3, which a field such as `weight_kg` may take.
      await send(route.path, { token: tokenFor(route), rawBody: bodyWithRawValue(route.valid, field, value) });
    }
  });

  it('answers missing fields, unknown keys and hostile key names clearly', async () => {
    // `constructor` and `toString` are names every plain object inherits, so code that looks up
    // keys without checking ownership would behave differently for them. Unknown keys may be
    // ignored or refused; either answer passes.
    const bodies: unknown[] = [
      {},
      { ...route.valid, unknown_extra: 1 },
      { ...route.valid, "' OR 1=1 --": 'x', constructor: 'x', toString: 1, [HUGE_TEXT]: 1 },
    ];
    for (const body of bodies) await send(route.path, { token: tokenFor(route), body });
  });

  it.each(HOSTILE_BODIES)('refuses a body that is %s', async (name, body) => {
    await sendRefused(route.path, { token: tokenFor(route), body }, `a body that is ${name}`);
  });

  // All but the last of these texts break JSON syntax. The deep nesting is well-formed, but it is
  // a list and so still not the object a route expects.
  it.each(RAW_BODIES)('refuses %s clearly', async (name, rawBody) => {
    await sendRefused(route.path, { token: tokenFor(route), rawBody }, name);
  });
});

/** Values of the right kind that a route must still refuse. */
const OUT_OF_RANGE: [string, string, unknown][] = [
  ['/api/auth/register', 'email', 'not-an-address'],
  ['/api/auth/register', 'email', 'eve@example.com\r\nBcc: all@example.com'],
  ['/api/auth/register', 'password', ''],
  ['/api/auth/register', 'age', -1],
  ['/api/auth/register', 'age', 0.5],
  ['/api/auth/register', 'agreed_to_terms', false],
  ['/api/auth/login', 'email', ''],
  ['/api/me', 'step_goal', 1e308],
  ['/api/me', 'owned_equipment', [HUGE_TEXT]],
  ['/api/onboarding/event', 'step', -1],
  ['/api/chat', 'message', ''],
  ['/api/chat', 'message', HUGE_TEXT],
  ['/api/reps/log', 'reps', -1],
  ['/api/reps/log', 'reps', 0.5],
  ['/api/reps/log', 'reps', 1e308],
  ['/api/reps/log', 'exercise', ''],
  ['/api/reps/log_exercise', 'sets', 0],
  ['/api/reps/log_exercise', 'weight_kg', -20],
];

describe('values of the right kind out of range', () => {
  it.each(OUT_OF_RANGE)('POST %s refuses %s = %j', async (path, field, value) => {
    // The non-null assertion relies on each path in OUT_OF_RANGE also having an entry in
    // BODY_ROUTES; without one, `tokenFor` would throw on undefined.
    const route = BODY_ROUTES.find((one) => one.path === path)!;
    await sendRefused(
      path,
      { token: tokenFor(route), body: { ...route.valid, [field]: value } },
      `${field}: ${JSON.stringify(value)}`,
    );
  });
});

describe('bodies on routes that take none', () => {
  it.each([
    ['POST', '/api/auth/send-verification-email'],
    ['DELETE', '/api/chat/clear'],
  ])('%s %s answers hostile bodies clearly', async (method, path) => {
    // These routes need nothing from a body, so ignoring a bad one is as good as refusing it. The
    // calls are real: they act on the shared user's account.
    for (const [, rawBody] of RAW_BODIES) await send(path, { method, token, rawBody });
    for (const [, body] of HOSTILE_BODIES) await send(path, { method, token, body });
  });

  it.each([
    ['text/plain', 'hello'],
    ['application/x-www-form-urlencoded', 'a=1&b=2'],
    ['application/json; charset=utf-16', '{"message": "hi"}'],
    ['multipart/form-data; boundary=x', '--x--'],
  ])('answers a body sent as %s clearly', async (contentType, rawBody) => {
    // The text is sent untouched and the explicit header labels it. One sample is valid JSON for
    // the chat route apart from its charset, so only a clear reply is asked for, not a refusal.
    await send('/api/chat', { token, rawBody, headers: { 'content-type': contentType } });
  });
});

/** Query values as typed into a URL, each sent to every query parameter in turn. */
const HOSTILE_QUERY_VALUES = [
  '-1',
  '0',
  '0.5',
  '1e309',
  '-1e309',
  'NaN',
  'Infinity',
  '99999999999999999999',
  '',
  'x'.repeat(10_000),
  "'%20OR%201=1%20--",
  '.*(',
  '%',
  '%00',
  '%E0%A4%A',
  encodeURIComponent('🏋️\u0000\u202e'),
  '__proto__',
  'a&{name}=1',
  'a[0]=b',
];

/**
 * Pairs each path with the parameters to attack. The first parameter of a list is also the one
 * used for the bracketed and oversized queries, so no list may be empty.
 */
const QUERY_ROUTES: [string, string[]][] = [
  ['/api/reps/calendar', ['days']],
  ['/api/workouts/exercises', ['env', 'muscle', 'q', 'equipment']],
  ['/api/library/exercises', ['limit', 'offset', 'category', 'level', 'env', 'q']],
  ['/api/activity/sessions', ['limit']],
  ['/api/activity/sessions/summary', ['activity']],
  ['/api/activity/day-detail', ['activity', 'day']],
  ['/api/profile/training-log', ['limit', 'before']],
];

/** Query values each route must refuse. */
const REFUSED_QUERIES = [
  '/api/reps/calendar?days=abc',
  '/api/reps/calendar?days=0',
  '/api/reps/calendar?days=0.5',
  '/api/reps/calendar?days=100000',
  '/api/library/exercises?limit=-1',
  '/api/library/exercises?limit=100000',
  '/api/library/exercises?offset=-1',
  '/api/library/exercises?level=%00',
  '/api/library/exercises?category=__proto__',
  '/api/workouts/exercises?env=mars',
  '/api/workouts/exercises?muscle=constructor',
  '/api/activity/sessions/summary?activity=yoga',
  '/api/activity/day-detail?activity=running&day=2026-02-30',
  '/api/activity/day-detail?activity=running',
  '/api/profile/training-log?limit=0',
  '/api/profile/training-log?before=%7B%7D',
];

it.each(REFUSED_QUERIES)('GET %s is refused', async (path) => {
  // Sent with a valid token, so a missing sign-in cannot be what caused the refusal.
  await sendRefused(path, { token }, 'its query');
});

describe.each(QUERY_ROUTES)('GET %s', (path, params) => {
  it.each(params)('answers every hostile value of %s clearly', async (param) => {
    // The value is deliberately not encoded here: encoding would turn a lone `%` into `%25`, and
    // the broken escapes would arrive as ordinary text.
    for (const value of HOSTILE_QUERY_VALUES) await send(`${path}?${param}=${value}`, { token });
  });

  it('answers repeated, bracketed, unknown and oversized parameters clearly', async () => {
    // For the calendar route these come out as `days=a&days=b`, `days[]=1`, `days[key]=1`, an
    // unknown key alone, and a 100 000-character value. Repeated and bracketed names matter
    // because query parsers may turn them into lists or objects where a route expects one text.
    const queries = [
      params.map((param) => `${param}=a&${param}=b`).join('&'),
      params.map((param) => `${param}[]=1`).join('&'),
      `${params[0]}[key]=1`,
      'unknown_extra=1',
      `${params[0]}=${HUGE_TEXT}`,
    ];
    for (const query of queries) await send(`${path}?${query}`, { token });
  });
});

/**
 * Slashes are written as `%2F` so that the dots stay inside one path segment; a plain `../..`
 * would be resolved away by URL parsing before it reached the slug. Names such as `constructor`
 * would be found on any plain object used as a lookup table.
 */
const HOSTILE_SLUGS = [
  '..%2F..',
  '..%2F..%2Fetc%2Fpasswd',
  '%00',
  '%',
  '%E0%A4%A',
  'x'.repeat(2_000),
  "'%20OR%201%3D1%20--",
  '.*(',
  '__proto__',
  'constructor',
  'toString',
  encodeURIComponent('🏋️\u202e'),
  '%20',
  'NaN',
];

describe.each(['/api/workouts/exercises/', '/api/library/exercises/'])('GET %s:slug', (prefix) => {
  it('answers every hostile slug clearly', async () => {
    for (const slug of HOSTILE_SLUGS) await sendRefused(prefix + slug, { token }, 'a hostile slug');
  });
});

describe('hostile sessions', () => {
  it.each([
    ['an SQL-looking token', "Bearer ' OR 1=1 --"],
    ['a huge token', `Bearer ${'x'.repeat(10_000)}`],
    ['an empty bearer', 'Bearer '],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
    ['latin-1 characters', 'Bearer ñ\u00ff%00'],
  ])('refuses %s with 401', async (_case, authorization) => {
    for (const path of ['/api/me', '/api/chat/history', '/api/reps/history']) {
      const reply = await send(path, { headers: { authorization } }, `Authorization: ${authorization}`);
      // Stricter than a general refusal: a 400 or 404 would fail here. No `token` is passed, so
      // the header under test is the only credential the case supplies.
      expect(reply.status, `GET ${path} with Authorization: ${authorization.slice(0, 40)}`).toBe(401);
    }
  });

  it('answers a header block over the size limit clearly', async () => {
    await send('/api/me', { headers: { authorization: `Bearer ${HUGE_TEXT}` } });
  });
});

describe('replies that name the fault', () => {
  it.each([
    ['an infinite number in a query', '/api/reps/calendar?days=1e309', {}, 400, 'Days must be a finite number.'],
    ['"Infinity" in a query', '/api/library/exercises?offset=-Infinity', {}, 400, 'Offset must be a finite number.'],
    ['a broken percent escape', '/api/library/exercises/%E0%A4%A', {}, 400, 'The address is not valid.'],
    ['an overlong path segment', `/api/workouts/exercises/${'x'.repeat(2_000)}`, {}, 414, 'The address is too long.'],
    ['oversized headers', '/api/me', { 'x-padding': HUGE_TEXT }, 431, 'Request headers are too large.'],
  ])('refuses %s', async (_case, path, headers, status, detail) => {
    // Compares the whole reply, so a changed wording or an extra field beside `detail` fails the
    // test.
    expect(await server.api(path, { token, headers })).toEqual({ status, body: { detail } });
  });

  it('answers a request the HTTP parser cannot read with a JSON 400', async () => {
    const { hostname, port } = new URL(server.url);
    const text = await new Promise<string>((resolve, reject) => {
      // A raw socket is used because an ordinary HTTP client would not send a Content-Length that
      // is not a number. `end` writes the request and closes only the sending side, so the answer
      // can still be read.
      const socket = connect(Number(port), hostname, () =>
        socket.end('GET /api/health HTTP/1.1\r\nHost: x\r\nContent-Length: nope\r\n\r\n'),
      );
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      // The promise settles when the server closes its side; a connection left open would run into
      // the test timeout instead.
      socket.on('end', () => resolve(received));
      socket.on('error', reject);
    });
    expect(text).toMatch(/^HTTP\/1\.1 400 /);
    // The body starts four characters after the blank line's position, past `\r\n\r\n`. Everything
    // from there on is parsed as one JSON text, so the reply must not be sent in chunks.
    expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toEqual({ detail: 'The request is malformed.' });
  });
});
