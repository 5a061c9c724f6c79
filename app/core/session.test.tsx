/*
 * Drives AuthProvider through useAuth with two things faked: the stores that hold the token and
 * the global fetch. A test usually puts a token in the store, sets the replies with serve, and
 * mounts through startSession, which waits for the start-up read to end. It then compares the held
 * session, the stored token and the requests made. Tokens must be stored before mounting, because
 * the provider reads them at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeStores, type FakeStringStore } from '../platform/testing/stores';
import { LOCAL_BASE, local } from './api';
import { AuthProvider, useAuth } from './session';

const ana = { name: 'Ana', email: 'ana@example.com', email_verified: false };
const profile = { onboarded: true, units: 'metric' };

type Route = () => Response;

const fetchMock = vi.fn<typeof fetch>();
let secure: FakeStringStore;

/** Answers each request by its method and path, e.g. 'GET /me'. */
function serve(routes: Record<string, Route>) {
  // Calling this again replaces the earlier replies, so a test can let the start-up read succeed
  // and a later one fail.
  fetchMock.mockImplementation(async (input, init) => {
    const path = String(input).slice(LOCAL_BASE.length);
    const route = routes[`${init?.method ?? 'GET'} ${path}`];
    // The provider's refresh swallows this like any network failure, so a forgotten 'GET /me'
    // shows up as a null user and not as this message.
    if (!route) throw new Error(`unexpected request ${path}`);
    return route();
  });
}

/**
 * Returns a function that builds a new Response for each request, because a body can be read only
 * once and some tests ask for /me twice.
 */
const json = (status: number, body: unknown) => () => new Response(JSON.stringify(body), { status });

function requestedPaths(): string[] {
  return fetchMock.mock.calls.map(([input]) => String(input).slice(LOCAL_BASE.length));
}

/**
 * `call` is the position among the requests recorded since the last reset, starting at 0.
 */
function authHeaderOf(call: number): string | undefined {
  return (fetchMock.mock.calls[call][1]?.headers as Record<string, string>).Authorization;
}

async function startSession() {
  const hook = renderHook(() => useAuth(), { wrapper: AuthProvider });
  // `ready` turns true however the read ended, so this wait also works for the tests with failing
  // servers.
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

beforeEach(() => {
  ({ secure } = installFakeStores());
  // Clears the recorded calls along with the replies, so positions and path lists start afresh in
  // each test.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Puts back console.error, which the last test silences.
  vi.restoreAllMocks();
});

describe('AuthProvider start-up', () => {
  it('without a token is ready and signed out without asking the server', async () => {
    const { result } = await startSession();
    expect(result.current).toMatchObject({ user: null, profile: null });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('with an accepted token holds the account and profile', async () => {
    // The store holds the token as JSON, hence the inner quotes; the header then carries the bare
    // tok.
    secure.data.set('korvana_jwt', '"tok"');
    serve({ 'GET /me': json(200, { user: ana, profile }) });
    const { result } = await startSession();
    expect(result.current).toMatchObject({ user: ana, profile });
    expect(authHeaderOf(0)).toBe('Bearer tok');
  });

  it('clears the token when the server rejects it', async () => {
    secure.data.set('korvana_jwt', '"tok"');
    serve({ 'GET /me': json(401, { detail: 'Token expired' }) });
    const { result } = await startSession();
    expect(result.current).toMatchObject({ user: null, profile: null });
    expect(secure.data.has('korvana_jwt')).toBe(false);
  });

  // None of these may clear the token: refresh gives up either because the failure's status is not
  // 401 or because the body is no record. The user is null only because nothing was held before.
  it.each([
    [
      'an unreachable server',
      (): Response => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a server error', () => json(503, { detail: 'Service Unavailable' })()],
    ['a refusal that is not about the token', () => json(403, { detail: 'Forbidden' })()],
    ['an empty reply', () => new Response(null, { status: 200 })],
    ['a reply that is not JSON', () => new Response('ok', { status: 200 })],
  ])('keeps the token on %s and starts without a user', async (_case, meRoute) => {
    secure.data.set('korvana_jwt', '"tok"');
    serve({ 'GET /me': meRoute });
    const { result } = await startSession();
    expect(result.current).toMatchObject({ user: null, profile: null });
    expect(secure.data.get('korvana_jwt')).toBe('"tok"');
  });

  it('keeps the held account when a later refresh cannot reach the server', async () => {
    secure.data.set('korvana_jwt', '"tok"');
    serve({ 'GET /me': json(200, { user: ana, profile }) });
    const { result } = await startSession();
    // Set after start-up has finished, so the account is already held when the 502 arrives.
    serve({ 'GET /me': json(502, { detail: 'Bad Gateway' }) });
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ user: ana, profile });
    expect(secure.data.get('korvana_jwt')).toBe('"tok"');
  });

  it('reads a null profile as null beside the account', async () => {
    secure.data.set('korvana_jwt', '"tok"');
    serve({ 'GET /me': json(200, { user: ana, profile: null }) });
    const { result } = await startSession();
    expect(result.current).toMatchObject({ user: ana, profile: null });
  });
});

describe('AuthProvider operations', () => {
  it('signs in, stores the token and loads the account', async () => {
    serve({ 'POST /auth/login': json(200, { token: 'new' }), 'GET /me': json(200, { user: ana, profile }) });
    const { result } = await startSession();
    await act(() => result.current.login('ana@example.com', 'secret123'));
    expect(result.current.user).toEqual(ana);
    expect(secure.data.get('korvana_jwt')).toBe('"new"');
    // The sign-in goes out before a token exists. The next request follows saveToken and must
    // already carry the new one.
    expect(authHeaderOf(0)).toBeUndefined();
    expect(authHeaderOf(1)).toBe('Bearer new');
  });

  it('hands a refused sign-in to the caller and stores nothing', async () => {
    serve({ 'POST /auth/login': json(401, { detail: 'Wrong email or password' }) });
    const { result } = await startSession();
    // signInWith throws before it reaches saveToken, so the refusal reaches the caller with the
    // store untouched.
    await expect(act(() => result.current.login('ana@example.com', 'nope'))).rejects.toThrow('Wrong email or password');
    expect(result.current.user).toBeNull();
    expect(secure.data.has('korvana_jwt')).toBe(false);
  });

  it('ends registration normally when the profile load then fails, keeping the new token', async () => {
    // The 500 comes after the token was saved. refresh does not raise it, so register resolves
    // with a token but no user, and a later refresh can still load the account.
    serve({ 'POST /auth/register': json(201, { token: 'new' }), 'GET /me': json(500, { detail: 'boom' }) });
    const { result } = await startSession();
    const record = {
      email: 'ana@example.com',
      password: 'secret123',
      name: 'Ana',
      age: 30,
      agreed_to_terms: true,
    } as const;
    await act(() => result.current.register(record));
    expect(result.current.user).toBeNull();
    expect(secure.data.get('korvana_jwt')).toBe('"new"');
    // The first read looks for the profile's time zone, the second is the session's own.
    expect(requestedPaths()).toEqual(['/auth/register', '/me', '/me']);
  });

  it('logout forgets the session and later requests carry no token', async () => {
    secure.data.set('korvana_jwt', '"tok"');
    serve({
      'GET /me': json(200, { user: ana, profile }),
      'POST /auth/logout': json(200, { ok: true }),
      'GET /feed': json(200, []),
    });
    const { result } = await startSession();
    await act(() => result.current.logout());
    expect(result.current).toMatchObject({ user: null, profile: null, ready: true });
    // A request made directly through the api layer shows that the token is gone from there too,
    // not just from the provider's state.
    await local.get('/feed');
    expect(requestedPaths()).toEqual(['/me', '/auth/logout', '/feed']);
    expect(authHeaderOf(2)).toBeUndefined();
  });

  it('logout asks the server to end the session without waiting for it, and never fails for it', async () => {
    // The first answer never settles, so logout would hang if it awaited the request; the second
    // rejects, so logout would fail if it passed the error on.
    for (const answer of [() => new Promise<Response>(() => {}), () => Promise.reject(new TypeError('offline'))]) {
      secure.data.set('korvana_jwt', '"tok"');
      serve({ 'GET /me': json(200, { user: ana, profile }) });
      const { result, unmount } = await startSession();
      // Forgets the start-up read, which makes the logout request call 0 below.
      fetchMock.mockReset();
      fetchMock.mockImplementation(answer);
      await act(() => result.current.logout());
      expect(result.current.user).toBeNull();
      expect(secure.data.has('korvana_jwt')).toBe(false);
      expect(requestedPaths()).toEqual(['/auth/logout']);
      // The store is already empty when this request goes out, so the header shows that logout
      // read the token before clearing it and handed it on.
      expect(authHeaderOf(0)).toBe('Bearer tok');
      expect(fetchMock.mock.calls[0][1]?.method).toBe('POST');
      // The next round needs a newly mounted provider to read the token it stores.
      unmount();
    }
  });

  it('keeps its operations the same across renders', async () => {
    // Mounted without startSession so that `first` is captured before the start-up read ends.
    const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
    const first = result.current;
    await waitFor(() => expect(result.current.ready).toBe(true));
    // Changing the profile rebuilds the context value, so the comparison below covers a state
    // change as well as the turn to ready.
    act(() => result.current.setProfile({ onboarded: true }));
    expect(result.current.profile).toEqual({ onboarded: true });
    for (const name of ['login', 'register', 'logout', 'refresh', 'setProfile'] as const) {
      // Effects may depend on these functions. The provider's own start-up effect lists refresh,
      // and a new identity on each render would make it read the session again and again.
      expect(result.current[name]).toBe(first[name]);
    }
  });
});

describe('useAuth', () => {
  it('refuses to run outside the provider', () => {
    // React reports an error thrown while rendering to the console; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider');
  });
});
