/*
 * Exercises the time zone fill through the real session provider, by signing in or registering
 * against a fake server. The server remembers what is posted to it, so a later read of the profile
 * shows whether the zone was written first. Each test then compares the requests the server
 * received with the profile the session ended up with.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../../common/profile';
import { installFakeStores } from '../platform/testing/stores';
import { failure, fakeBackend, type FakeRoute } from './testing/fakeBackend';
import { AuthProvider, useAuth } from './session';

const ana = { name: 'Ana', email: 'ana@example.com', email_verified: false };
const registration = {
  email: ana.email,
  name: ana.name,
  password: 'secret123',
  age: 30,
  agreed_to_terms: true,
} as const;

/** The zone the device reports, as the platform's locale formatting gives it. */
function deviceIn(timeZone: string) {
  const real = Intl.DateTimeFormat.prototype.resolvedOptions;
  // This has to be a `function`: an arrow would not receive the formatter as `this`.
  vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
    return { ...real.call(this), timeZone };
  });
}

/** A server whose profile starts as given and takes what POST /me merges into it. */
function serverWith(start: UserProfile | null, post: FakeRoute = () => ({ ok: true })) {
  // The routes below share this variable, so a `GET /me` after a successful `POST /me` returns the
  // merged profile.
  let profile = start;
  return fakeBackend({
    'POST /auth/login': () => ({ token: 'tok' }),
    'POST /auth/register': () => ({ token: 'tok' }),
    'GET /me': () => ({ user: ana, profile }),
    'POST /me': (request) => {
      const reply = post(request);
      // A whole Response stands for a refusal here and leaves the profile alone. Spreading a null
      // profile adds nothing, so a new account ends up with just the posted fields.
      if (!(reply instanceof Response)) profile = { ...profile, ...(request.body as UserProfile) };
      return reply;
    },
  });
}

async function signInBy(how: 'login' | 'register') {
  const hook = renderHook(() => useAuth(), { wrapper: AuthProvider });
  // The provider first has to finish its initial session read; signing in starts only after that.
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  await act(() =>
    how === 'login'
      ? hook.result.current.login('ana@example.com', 'secret123')
      : hook.result.current.register(registration),
  );
  // Read after `act` has finished, so the caller gets the state of the latest render and not the
  // one from before signing in.
  return hook.result.current;
}

beforeEach(() => {
  installFakeStores();
  deviceIn('America/Los_Angeles');
});

afterEach(() => {
  // The fake backend replaces the global `fetch`, which restoring spies is not relied on to undo.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the profile's time zone at sign-in and registration", () => {
  it.each([
    ['signing in to a profile without one', 'login', { onboarded: true }],
    ['signing in to a profile whose zone is blank', 'login', { onboarded: true, timezone: ' ' }],
    ['registering a new account, which has no profile yet', 'register', null],
  ] as const)('%s gives it the device zone before the session is read', async (_case, how, start) => {
    const server = serverWith(start);
    const session = await signInBy(how);
    expect(server.bodiesOf('POST /me')).toEqual([{ timezone: 'America/Los_Angeles' }]);
    // The server returns this zone only once the write has been merged, so a session read made
    // before the write would have lacked it.
    expect(session.profile?.timezone).toBe('America/Los_Angeles');
  });

  it('never replaces a zone the user chose', async () => {
    const server = serverWith({ onboarded: true, timezone: 'Europe/Lisbon' });
    const session = await signInBy('login');
    // Counting the writes matters because the fake server would let a posted zone overwrite
    // Lisbon.
    expect(server.countOf('POST /me')).toBe(0);
    expect(session.profile?.timezone).toBe('Europe/Lisbon');
  });

  it('signs in all the same when the server refuses the zone or the device names none', async () => {
    // `fillTimeZone` swallows the 400, so signing in still completes; the count of one shows that
    // the write was attempted and not repeated.
    const refusing = serverWith({ onboarded: true }, () => failure(400, 'timezone: must be a time zone'));
    expect((await signInBy('login')).user).toEqual(ana);
    expect(refusing.countOf('POST /me')).toBe(1);

    vi.unstubAllGlobals();
    deviceIn('');
    const quiet = serverWith({ onboarded: true });
    expect((await signInBy('login')).profile).toEqual({ onboarded: true });
    expect(quiet.countOf('POST /me')).toBe(0);
  });
});
