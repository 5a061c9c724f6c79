/*
 * Tests that reminders follow the session, by signing in and out through a small screen over a
 * fake backend and a fake notifications module. Each test installs the notifications fake before
 * it opens the app, then waits for the signed-out text before pressing anything. The backend's
 * answer to GET /me hangs on one shared flag.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { useAuth } from '../core/session';
import { fakeBackend } from '../core/testing/fakeBackend';
import { openScreen } from '../core/testing/openScreen';
import { installFakeNotifications } from '../platform/testing/notifications';

const USER = { name: 'Ana', email: 'ana@example.com', email_verified: true };
/**
 * notif_tips is the one reminder preference switched on, which is why the first test expects a
 * single scheduled reminder.
 */
const PROFILE = { onboarded: true, notif_tips: true };

function SessionButtons() {
  const { ready, user, login, logout } = useAuth();
  return (
    <>
      {/* As the app's start checks do, nothing says "signed out" before the start-up read of the session ends. */}
      <Text>{!ready ? 'starting' : user ? 'signed in' : 'signed out'}</Text>
      <Pressable onPress={() => void login('ana@example.com', 'secret-pass')}>
        <Text>sign in</Text>
      </Pressable>
      <Pressable onPress={() => void logout()}>
        <Text>sign out</Text>
      </Pressable>
    </>
  );
}

/** The app signed out over a backend whose sign-in works; `signedIn` says what GET /me answers. */
function openSignedOut() {
  // The handler reads this object at each request, so a test holding it can change the answer
  // while the app runs.
  const state = { signedIn: false };
  fakeBackend({
    'GET /me': () =>
      state.signedIn ? { user: USER, profile: PROFILE } : new Response('{"detail":"no"}', { status: 401 }),
    'POST /auth/login': () => {
      state.signedIn = true;
      return { token: 'fresh-token' };
    },
    'POST /auth/logout': () => ({}),
  });
  openScreen('session', { default: SessionButtons });
  return state;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

it('follows the session: cancelled when it ends, rebuilt without asking at sign-in', async () => {
  const fake = installFakeNotifications();
  const backend = openSignedOut();
  await screen.findByText('signed out');
  // Nothing runs at start-up.
  expect(fake.calls).not.toContain('cancelAllScheduledNotificationsAsync');

  fireEvent.click(screen.getByText('sign in'));
  await waitFor(() => expect(fake.scheduled.map((r) => r.identifier)).toEqual(['korvana-tip']));
  expect(fake.permissionRequests).toBe(0);

  // Set before the press, so a GET /me made after the sign-out is answered with 401.
  backend.signedIn = false;
  fireEvent.click(screen.getByText('sign out'));
  await screen.findByText('signed out');
  await waitFor(() => expect(fake.scheduled).toEqual([]));
});

it('does not ask for permission at sign-in when it was never given', async () => {
  const fake = installFakeNotifications();
  fake.permission = { status: 'undetermined', canAskAgain: true };
  openSignedOut();
  await screen.findByText('signed out');
  fireEvent.click(screen.getByText('sign in'));
  await screen.findByText('signed in');
  // Waits until the rebuild has looked at the permission; otherwise the checks below could pass
  // merely because nothing had run yet.
  await waitFor(() => expect(fake.calls).toContain('getPermissionsAsync'));
  expect(fake.permissionRequests).toBe(0);
  expect(fake.scheduled).toEqual([]);
});
