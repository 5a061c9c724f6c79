/*
 * Checks the API client against a stubbed fetch: what it sends, how it decodes replies and
 * failures, and when it raises the slow-request signal. Most tests queue a reply on fetchMock,
 * call the client, then read the recorded call through sentInit and sentHeaders. The signal tests
 * hold replies open on a fake clock instead. Since slow count and listeners live in the client
 * module, those tests finish their requests and remove their listeners, or the next test would
 * start from leftover state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Type from 'typebox/type';
import { endpoint } from '../../common/api/endpoint';
import { installFakeStores } from '../platform/testing/stores';
import {
  ApiError,
  failureStatus,
  LOCAL_BASE,
  LOCAL_HOST,
  SLOW_REQUEST_MS,
  absoluteUrl,
  auth,
  call,
  clearToken,
  local,
  onServerWake,
  saveToken,
  warmUpBackend,
} from './api';

/**
 * A Response with status 204 may not have a body, not even an empty string, so an empty text is
 * passed as null.
 */
function reply(status: number, body = ''): Response {
  return new Response(body === '' ? null : body, { status });
}

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // Drops recorded calls as well as queued replies, so call index 0 is the current test's own
  // first request.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Falls back to an empty record for a call made with the URL alone, as the warm-up call is.
 */
function sentInit(call = 0): RequestInit {
  return fetchMock.mock.calls[call][1] ?? {};
}

function sentHeaders(call = 0): Record<string, string> {
  return (sentInit(call).headers ?? {}) as Record<string, string>;
}

describe('local replies', () => {
  // The rows follow the order of the error rule: a truthy detail first, then a reply that is plain
  // text or a JSON string, then the bare status. An empty or null detail is falsy and so falls
  // through to HTTP 400.
  it.each([
    ['a text detail', 401, '{"detail":"Invalid credentials"}', 'Invalid credentials'],
    ['plain text', 500, 'Database unavailable', 'Database unavailable'],
    [
      'an HTML page',
      502,
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
    ],
    ['an empty body', 404, '', 'HTTP 404'],
    ['an object without detail', 400, '{"error":"bad"}', 'HTTP 400'],
    ['an empty detail', 400, '{"detail":""}', 'HTTP 400'],
    ['a null detail', 400, '{"detail":null}', 'HTTP 400'],
    ['a JSON number', 500, '42', 'HTTP 500'],
    ['a JSON list', 500, '["a","b"]', 'HTTP 500'],
    ['a JSON string', 409, '"Email already registered"', 'Email already registered'],
    [
      'a list of validation items',
      422,
      '{"detail":[{"msg":"email is invalid"},{"msg":"age is required"}]}',
      'email is invalid; age is required',
    ],
    ['a record detail', 422, '{"detail":{"field":"email"}}', '{"field":"email"}'],
  ])('an error reply with %s raises its readable message with the status', async (_case, status, body, message) => {
    fetchMock.mockResolvedValue(reply(status, body));
    // Catching turns the rejection into a value, so its class, message and status can be checked
    // separately.
    const failure: unknown = await local.get('/me').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message, status });
    expect(failureStatus(failure)).toBe(status);
  });

  // An empty body decodes to null, and text that fails to parse as JSON is handed over as it came
  // rather than raised.
  it.each([
    ['an empty 204', 204, '', null],
    ['an empty 200', 200, '', null],
    ['text that is not JSON', 200, 'pong', 'pong'],
    ['a JSON record', 200, '{"items":[1,2]}', { items: [1, 2] }],
    ['a JSON string', 201, '"created"', 'created'],
  ])('an ok reply with %s decodes', async (_case, status, body, expected) => {
    fetchMock.mockResolvedValue(reply(status, body));
    await expect(local.get('/me')).resolves.toEqual(expected);
  });

  it('raises a transport failure with its own message and no status', async () => {
    // The same error object must come back as the cause, so it is kept in a variable.
    const transport = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValue(transport);
    const failure: unknown = await local.post('/reps/log', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Failed to fetch', status: null, cause: transport });
    expect(failureStatus(failure)).toBeNull();
  });

  it('counts a reply body that breaks off as a transport failure', async () => {
    const broken = reply(200, '{}');
    // The status line has arrived with 200, but the body can't be read. The failure still carries
    // a null status, because no complete reply came.
    vi.spyOn(broken, 'text').mockRejectedValue(new TypeError('network error'));
    fetchMock.mockResolvedValue(broken);
    await expect(local.get('/me')).rejects.toMatchObject({ message: 'network error', status: null });
  });
});

describe('local requests', () => {
  // A 200 with no body is enough here, since these tests look only at what was sent. One Response
  // object serves several calls because an absent body can be read again.
  beforeEach(() => {
    fetchMock.mockResolvedValue(reply(200));
  });

  // Only a missing or null body is left out; an empty record is truthy and goes out as {}.
  // JSON.stringify drops keys holding undefined but keeps null and 0.
  it.each([
    ['no body', () => local.post('/x'), undefined],
    ['a null body', () => local.post('/x', null), undefined],
    ['an empty record', () => local.post('/x', {}), '{}'],
    ['null and undefined values', () => local.put('/x', { keep: null, drop: undefined, n: 0 }), '{"keep":null,"n":0}'],
    ['a body on delete', () => local.del('/x', { password: 'pw' }), '{"password":"pw"}'],
  ])('sends %s as expected, always with the JSON content type', async (_case, send, expected) => {
    await send();
    expect(sentInit().body).toBe(expected);
    expect(sentHeaders()).toMatchObject({ 'Content-Type': 'application/json' });
  });

  it('appends the path with its query to the API base and sets the method', async () => {
    await local.get('/groups/search?q=run%20club');
    await local.del('/feed/posts/7');
    expect(fetchMock.mock.calls[0][0]).toBe(`${LOCAL_BASE}/groups/search?q=run%20club`);
    expect(sentInit(0).method).toBe('GET');
    expect(sentInit(1).method).toBe('DELETE');
  });

  it('carries the stored token, reads it afresh each time, and never an Accept header', async () => {
    // An empty stored token counts as no token, so the first request has no Authorization header.
    await saveToken('');
    await local.get('/a');
    await saveToken('x');
    await local.get('/b');
    // The token x is still stored here; the option alone keeps it out of this request.
    await local.get('/c', { auth: false });
    await clearToken();
    await local.get('/d');
    expect(sentHeaders(0)).not.toHaveProperty('Authorization');
    // Equality over the whole record also proves that no Accept header is present.
    expect(sentHeaders(1)).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer x' });
    expect(sentHeaders(2)).not.toHaveProperty('Authorization');
    expect(sentHeaders(3)).not.toHaveProperty('Authorization');
  });

  it('keeps the token in the secure store as JSON text', async () => {
    const { secure } = installFakeStores();
    await saveToken('abc.def');
    // The quotes belong to the stored value: the store holds JSON, not the raw token.
    expect(secure.data.get('korvana_jwt')).toBe('"abc.def"');
  });
});

describe('sign-in and registration', () => {
  it('posts the credentials without a token even when one is stored', async () => {
    // A leftover token would show up as an Authorization header in the exact comparison below.
    await saveToken('old');
    fetchMock.mockResolvedValue(reply(200, '{"token":"t1","user":{"name":"Ana"}}'));
    // The reply has a user, so body is that user and not the whole reply.
    await expect(auth.login('a@b.co', 'pw12345678')).resolves.toEqual({ token: 't1', body: { name: 'Ana' } });
    expect(fetchMock.mock.calls[0][0]).toBe(`${LOCAL_BASE}/auth/login`);
    expect(sentInit().method).toBe('POST');
    expect(sentHeaders()).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(sentInit().body).toBe('{"email":"a@b.co","password":"pw12345678"}');
  });

  it('posts the registration record unchanged and gives the whole reply when it has no user', async () => {
    // A null user is treated like a missing one, so body falls back to the whole reply.
    fetchMock.mockResolvedValue(reply(201, '{"token":"t2","user":null}'));
    const record = { email: 'a@b.co', password: 'pw12345678', name: 'Ana', age: 30, agreed_to_terms: true } as const;
    await expect(auth.register(record)).resolves.toEqual({ token: 't2', body: { token: 't2', user: null } });
    expect(fetchMock.mock.calls[0][0]).toBe(`${LOCAL_BASE}/auth/register`);
    expect(sentInit().body).toBe(JSON.stringify(record));
  });

  // The status is 200 in each row, so the failure comes from the token check alone. An empty body
  // decodes to null and a text body to a string; neither has fields to read a token from.
  it.each([
    ['no token', '{"user":{"name":"Ana"}}'],
    ['an empty token', '{"token":""}'],
    ['an empty body', ''],
    ['a text body', 'ok'],
  ])('an ok reply with %s raises "Login response had no token"', async (_case, body) => {
    fetchMock.mockResolvedValue(reply(200, body));
    await expect(auth.login('a@b.co', 'pw')).rejects.toThrow(new Error('Login response had no token'));
  });

  it('raises the error rule on a refused sign-in', async () => {
    // A refused reply is raised before the token check, so the caller sees the server's message
    // and status.
    fetchMock.mockResolvedValue(reply(401, '{"detail":"Wrong email or password"}'));
    await expect(auth.login('a@b.co', 'pw')).rejects.toMatchObject({ message: 'Wrong email or password', status: 401 });
  });
});

describe('slow-request signal', () => {
  const heard: string[] = [];
  // Listeners are held by the client module and outlive a test unless removed.
  const removers: Array<() => void> = [];

  // Hands back the listener itself, so a test can register the very same function twice.
  function listen(name: string, listener = (slow: boolean) => void heard.push(`${name}:${slow}`)) {
    removers.push(onServerWake(listener));
    return listener;
  }

  /** A request whose reply arrives only when `finish` (or `fail`) is called. */
  function startRequest(send: () => Promise<unknown> = () => local.get('/slow')) {
    // Both are assigned only once the client calls fetch, which for local requests happens after
    // the token has been read.
    let finish!: () => void;
    let fail!: (error: Error) => void;
    // Queued for one call, so overlapping requests each get a promise of their own.
    fetchMock.mockImplementationOnce(
      () =>
        new Promise<Response>((resolve, reject) => {
          finish = () => resolve(reply(200));
          fail = reject;
        }),
    );
    // Both outcomes become plain text, so a failing request never turns into an unhandled
    // rejection while the test is still moving the clock.
    const settled = send().then(
      () => 'ok',
      (error: Error) => error.message,
    );
    // The wrappers look up finish and fail when called. Returning the variables directly would
    // hand out undefined for a request that has not reached fetch yet.
    return { finish: () => finish(), fail: (error: Error) => fail(error), settled };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    heard.length = 0;
  });

  afterEach(() => {
    // splice(0) empties the list while returning its entries, so no remover is carried into the
    // next test.
    removers.splice(0).forEach((remove) => remove());
  });

  it('stays quiet for a request that ends in time', async () => {
    listen('a');
    const request = startRequest();
    // At 1199 ms the timer has not fired, so settling cancels it; the further 5000 ms would expose
    // a timer left running.
    await vi.advanceTimersByTimeAsync(SLOW_REQUEST_MS - 1);
    request.finish();
    await request.settled;
    await vi.advanceTimersByTimeAsync(5000);
    expect(heard).toEqual([]);
  });

  it('signals at the slow mark and again when the request ends, even by failing', async () => {
    listen('a');
    const request = startRequest();
    await vi.advanceTimersByTimeAsync(SLOW_REQUEST_MS - 1);
    expect(heard).toEqual([]);
    // The last millisecond completes the 1200 and the signal comes exactly at the mark.
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual(['a:true']);
    await vi.advanceTimersByTimeAsync(3000);
    // The timer is settled in a finally block, so a rejected request ends the spell like an
    // answered one.
    request.fail(new TypeError('Network down'));
    await expect(request.settled).resolves.toBe('Network down');
    expect(heard).toEqual(['a:true', 'a:false']);
  });

  it('signals once for overlapping slow requests, ending with the last of them', async () => {
    listen('a');
    const first = startRequest();
    await vi.advanceTimersByTimeAsync(500);
    const second = startRequest();
    // The clock stands at 2000 ms: the first request turned slow at 1200 and the second, started
    // at 500, at 1700. The count is 2, yet only the step from 0 to 1 was signalled.
    await vi.advanceTimersByTimeAsync(1500);
    // Takes the count from 2 to 1, which tells nobody; the step to 0 below sends false.
    first.finish();
    await first.settled;
    expect(heard).toEqual(['a:true']);
    second.finish();
    await second.settled;
    expect(heard).toEqual(['a:true', 'a:false']);
  });

  it('tells listeners in registration order, once each, past one that throws', async () => {
    const a = listen('a');
    listen('thrower', () => {
      throw new Error('listener bug');
    });
    listen('b');
    // Listeners are kept in a Set, so adding a again neither doubles its calls nor moves it behind
    // b.
    removers.push(onServerWake(a));
    const request = startRequest();
    await vi.advanceTimersByTimeAsync(SLOW_REQUEST_MS);
    request.finish();
    await request.settled;
    expect(heard).toEqual(['a:true', 'b:true', 'a:false', 'b:false']);
  });

  it('stops telling a removed listener at once', async () => {
    const remove = onServerWake((slow) => void heard.push(`gone:${slow}`));
    const request = startRequest();
    await vi.advanceTimersByTimeAsync(SLOW_REQUEST_MS);
    // Removed between the two signals, so the closing false must not arrive.
    remove();
    request.finish();
    await request.settled;
    expect(heard).toEqual(['gone:true']);
  });

  it('never starts a timer for sign-in or the warm-up call', async () => {
    listen('a');
    // Both go straight to fetch without the shared request function that starts the slow timer, so
    // 5000 ms pass without a signal.
    const signIn = startRequest(() => auth.login('a@b.co', 'pw'));
    const warmUp = startRequest(() => warmUpBackend());
    await vi.advanceTimersByTimeAsync(5000);
    signIn.finish();
    warmUp.finish();
    await Promise.all([signIn.settled, warmUp.settled]);
    expect(heard).toEqual([]);
  });
});

describe('warmUpBackend', () => {
  it('sends a bare GET /health', async () => {
    fetchMock.mockResolvedValue(reply(200, 'ok'));
    await warmUpBackend();
    // Comparing the full argument list proves that no init, and so no method or header, was
    // passed.
    expect(fetchMock.mock.calls[0]).toEqual([`${LOCAL_BASE}/health`]);
  });

  it('swallows every failure', async () => {
    // The promise resolves even so, which lets a caller leave it unawaited without an unhandled
    // rejection.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(warmUpBackend()).resolves.toBeUndefined();
  });
});

// Empty, null and undefined come back as they are, full http and https addresses stay untouched,
// and a path gets the host with exactly one slash whether or not it begins with one.
describe('absoluteUrl', () => {
  it.each([
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['/media/a.png', `${LOCAL_HOST}/media/a.png`],
    ['media/a.png', `${LOCAL_HOST}/media/a.png`],
  ])('%s -> %s', (url, expected) => {
    expect(absoluteUrl(url)).toBe(expected);
  });
});

describe('call', () => {
  // A made-up endpoint with two path values, an optional query key and a body, so one call
  // exercises each part of the translation.
  const rename = endpoint({
    method: 'PUT',
    path: '/things/:id/names/:name',
    params: Type.Object({ id: Type.String(), name: Type.String() }),
    query: Type.Object({ notify: Type.Boolean(), page: Type.Optional(Type.Integer()) }),
    body: Type.Object({ label: Type.String() }),
    reply: Type.Object({ ok: Type.Boolean() }),
  });

  it('fills the path, writes the query and sends the body by the endpoint', async () => {
    await saveToken('t1');
    fetchMock.mockResolvedValue(reply(200, '{"ok":true}'));
    const result = await call(rename, {
      params: { id: 'a/b', name: 'x y' },
      query: { notify: true, page: undefined },
      body: { label: 'New' },
    });
    expect(result).toEqual({ ok: true });
    // Path values are percent-encoded, so the slash in a/b becomes %2F and can't split the path.
    // The boolean is written as true, and page is left out because it is undefined.
    expect(fetchMock.mock.calls[0][0]).toBe(`${LOCAL_BASE}/things/a%2Fb/names/x%20y?notify=true`);
    expect(sentInit()).toMatchObject({ method: 'PUT', body: '{"label":"New"}' });
    expect(sentHeaders().Authorization).toBe('Bearer t1');
  });

  // call adds no error handling of its own; the refusal passes through from the shared request
  // function unchanged.
  it('raises the server’s refusal as an ApiError with its status', async () => {
    fetchMock.mockResolvedValue(reply(404, '{"detail":"Not found"}'));
    const failure = await call(rename, {
      params: { id: '1', name: 'n' },
      query: { notify: false },
      body: { label: 'x' },
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failureStatus(failure)).toBe(404);
  });
});
