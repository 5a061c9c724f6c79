import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBackend } from '../core/testing/fakeBackend';
import { failure } from '../core/testing/fakeBackend';
import { openSignedIn, type SignedInScreen } from '../core/testing/openScreen';
import { setLocalNotificationsLoader } from '../platform/notifications';
import { PushDelivery } from '../platform/notifications/pushDelivery';
import { WebNotifications } from '../platform/notifications/webNotifications';
import { FakeStringStore } from '../platform/testing/stores';
import { pushRelay } from '../reminders/remindersApi';
import { Profile } from '../progress/ProfileScreen';
import PersonalDetails from '../routes/settings/personal-details';
import Settings from '../routes/settings/index';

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

const PROFILE_TAB: SignedInScreen = { file: './routes/(tabs)/profile.tsx', component: Profile };
const DETAILS: SignedInScreen = { file: './routes/settings/personal-details.tsx', component: PersonalDetails };
const HUB: SignedInScreen = { file: './routes/settings/index.tsx', component: Settings };

/** What the server heard from the moment the session began to end: each call, and the token it carried. */
const callsAfter = (server: FakeBackend, mark: number) =>
  server.requests.slice(mark).map((request) => `${request.method} ${request.pathname} ${request.authorization}`);

/** Long enough for whatever follows the session's end (its watchers, queued hand-overs) to have gone out. */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 300));

const TOKEN = 'Bearer test-token';

describe('ending a session', () => {
  it.each([
    {
      path: "the profile tab's SIGN OUT",
      screen: PROFILE_TAB,
      href: '/profile',
      ready: 'logout-btn',
      end: async () => fireEvent.click(screen.getByTestId('logout-btn')),
      heard: [`POST /push/unsubscribe ${TOKEN}`, `POST /auth/logout ${TOKEN}`],
    },
    {
      path: 'LOG OUT in personal details',
      screen: DETAILS,
      href: '/settings/personal-details',
      ready: 'logout-btn',
      end: async () => {
        fireEvent.click(screen.getByTestId('logout-btn'));
        fireEvent.click(await screen.findByText('Log out'));
      },
      heard: [`POST /push/unsubscribe ${TOKEN}`, `POST /auth/logout ${TOKEN}`],
    },
    {
      // The server erased the account with its sessions and devices: the token counts for nothing after it.
      path: 'deleting the account',
      screen: HUB,
      href: '/settings',
      ready: 'settings-delete-account-and-data',
      end: async () => {
        fireEvent.click(screen.getByTestId('settings-delete-account-and-data'));
        fireEvent.click(screen.getByTestId('delete-continue'));
        fireEvent.change(screen.getByTestId('delete-password-input'), { target: { value: 'sturdy-pass-1' } });
        fireEvent.click(screen.getByTestId('delete-confirm'));
        fireEvent.click(await screen.findByText('OK'));
      },
      heard: [`DELETE /auth/account ${TOKEN}`],
    },
  ])('by $path sends what it must while the token counts, and nothing after', async (way) => {
    const { server } = openSignedIn(way.screen, way.href, {
      'GET /admin/me': () => ({ is_admin: false }),
      'DELETE /auth/account': () => ({ ok: true }),
      'POST /push/unsubscribe': () => ({ ok: true }),
      'POST /auth/logout': () => ({ ok: true }),
    });
    await screen.findByTestId(way.ready);
    await quiet();
    const mark = server.requests.length;
    await way.end();
    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
    await quiet();
    expect(callsAfter(server, mark)).toEqual(way.heard);
  });

  it('that the server ended cancels the reminders without another call', async () => {
    const session = { live: true };
    const { server } = openSignedIn(DETAILS, '/settings/personal-details', {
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
