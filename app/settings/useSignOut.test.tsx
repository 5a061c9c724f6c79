import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBackend } from '../core/testing/fakeBackend';
import { failure } from '../core/testing/fakeBackend';
import { openSignedIn, type SignedInScreen } from '../core/testing/openScreen';
import { setLocalNotificationsLoader } from '../platform/notifications';
import { PushDelivery } from '../platform/notifications/pushDelivery';
import { WebNotifications } from '../platform/notifications/webNotifications';
import { FakeStringStore } from '../platform/testing/stores';
import { pushRelay } from '../reminders';
import { Profile } from '../profile';
import { PersonalDetailsScreen } from './PersonalDetailsScreen';
import { SettingsScreen } from './SettingsScreen';

const SUBSCRIPTION = {
  endpoint: 'https://fcm.googleapis.com/fcm/send/device-1',
  keys: { p256dh: 'p256dh-key', auth: 'auth-secret' },
};

// The browser's reminders with push delivery, so withdrawing them is a real request to the server.
beforeEach(() => {
  const store = new FakeStringStore();
  setLocalNotificationsLoader(
    async () =>
      new WebNotifications(
        store,
        Date.now,
        new PushDelivery(
          store,
          () => pushRelay,
          async () => SUBSCRIPTION,
        ),
      ),
  );
});

afterEach(() => {
  setLocalNotificationsLoader(null);
  vi.unstubAllGlobals();
});

type Opened = SignedInScreen & { href: string };

const PROFILE_TAB: Opened = { file: './routes/(tabs)/profile.tsx', component: Profile, href: '/profile' };
const DETAILS: Opened = {
  file: './routes/settings/personal-details.tsx',
  component: PersonalDetailsScreen,
  href: '/settings/personal-details',
};
const HUB: Opened = { file: './routes/settings/index.tsx', component: SettingsScreen, href: '/settings' };

/** What the server heard from the moment the session began to end: each call, and the token it carried. */
const callsAfter = (server: FakeBackend, mark: number) =>
  server.requests.slice(mark).map((request) => `${request.method} ${request.pathname} ${request.authorization}`);

/** Long enough for whatever follows the session's end (its watchers, queued hand-overs) to have gone out. */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 300));

/** A tap on the control with this test id or, when there is none, on this text (an alert's button); or typing. */
async function perform(step: string | readonly [testID: string, typed: string]): Promise<void> {
  if (typeof step !== 'string') {
    fireEvent.change(screen.getByTestId(step[0]), { target: { value: step[1] } });
    return;
  }
  fireEvent.click(screen.queryByTestId(step) ?? (await screen.findByText(step)));
}

const TOKEN = 'Bearer test-token';
const SIGNED_OUT = [`POST /push/unsubscribe ${TOKEN}`, `POST /auth/logout ${TOKEN}`];

describe('ending a session', () => {
  it.each([
    ["the profile tab's SIGN OUT", PROFILE_TAB, ['logout-btn'], SIGNED_OUT],
    ['LOG OUT in personal details', DETAILS, ['logout-btn', 'Log out'], SIGNED_OUT],
    // The server erased the account with its sessions and devices: the token counts for nothing after it.
    [
      'deleting the account',
      HUB,
      [
        'settings-delete-account-and-data',
        'delete-continue',
        ['delete-password-input', 'sturdy-pass-1'],
        'delete-confirm',
        'OK',
      ],
      [`DELETE /auth/account ${TOKEN}`],
    ],
  ] as const)(
    'by %s sends what it must while the token counts, and nothing after',
    async (_path, opened, steps, heard) => {
      const { server } = openSignedIn(opened, opened.href, {
        'GET /admin/me': () => ({ is_admin: false }),
        'DELETE /auth/account': () => ({ ok: true }),
        'POST /push/unsubscribe': () => ({ ok: true }),
        'POST /auth/logout': () => ({ ok: true }),
      });
      await screen.findByTestId(steps[0]);
      await quiet();
      const mark = server.requests.length;
      for (const step of steps) await perform(step);
      expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
      await quiet();
      expect(callsAfter(server, mark)).toEqual(heard);
    },
  );

  it('that the server ended cancels the reminders without another call', async () => {
    const session = { live: true };
    const { server } = openSignedIn(DETAILS, DETAILS.href, {
      'GET /me': () =>
        session.live
          ? { user: { name: 'Ana', email: 'ana@example.com', email_verified: true }, profile: {} }
          : failure(401, 'Your session has ended. Please sign in again.'),
      'POST /me': () => ({ ok: true }),
    });
    fireEvent.click(await screen.findByTestId('gender-male'));
    await waitFor(() => expect(server.countOf('GET /me')).toBe(2));
    await quiet();
    const mark = server.requests.length;
    // Ended elsewhere (a password change, a sign-out on another device): the next read of the session hears it.
    session.live = false;
    fireEvent.click(screen.getByTestId('gender-female'));
    await waitFor(() => expect(server.countOf('GET /me')).toBe(3));
    await quiet();
    expect(callsAfter(server, mark)).toEqual([`POST /me ${TOKEN}`, `GET /me ${TOKEN}`]);
  });
});
