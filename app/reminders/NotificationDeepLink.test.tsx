/*
 * Checks that notifications lead to the right screen, using a fake notification module, a fake
 * backend and the profile tab as the starting point. The cases follow both ways in, the
 * notification that launched the app and a tap while it runs, then refused routes, a signed-out
 * user, an unavailable module and unmounting. The fake module has to be installed before the app
 * opens, because the component loads it once on mount.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend, failure } from '../core/testing/fakeBackend';
import { openScreen } from '../core/testing/openScreen';
import { installFakeNotifications, type FakeNotifications } from '../platform/testing/notifications';
import { currentHref } from '../platform/testing/router';

const ANA = { user: { name: 'Ana', email: 'ana@example.com', email_verified: true }, profile: { onboarded: true } };

/**
 * The route is typed as unknown so that tests can send values no proper notification would carry.
 */
const tapOn = (fake: FakeNotifications, route: unknown) =>
  fake.tap({ identifier: 'korvana-tip', content: { title: 'Tip of the day', body: 'Hydrate.', data: { route } } });

/**
 * Signed out is played by a 401 from GET /me. The nutrition tab is registered as an extra route so
 * that a followed link has a screen to show.
 */
function openApp({ signedIn = true } = {}) {
  fakeBackend({ 'GET /me': () => (signedIn ? ANA : failure(401, 'Not signed in')) });
  return openScreen(
    '(tabs)/profile',
    { default: () => <Text>profile tab</Text> },
    {
      href: '/(tabs)/profile',
      signedIn,
      extra: { './routes/(tabs)/nutrition.tsx': { default: () => <Text>nutrition tab</Text> } },
    },
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('NotificationDeepLink', () => {
  it('opens the route of the notification that launched the app, after the session is read', async () => {
    const fake = installFakeNotifications();
    fake.launchResponse = {
      identifier: 'korvana-cal-lunch',
      content: { title: '', body: '', data: { route: '/(tabs)/nutrition' } },
    };
    openApp();
    expect(await screen.findByText('nutrition tab')).toBeInTheDocument();
    expect(currentHref()).toBe('/(tabs)/nutrition');
  });

  it('opens a tapped route 250 ms after the tap, on top of the current screen', async () => {
    const fake = installFakeNotifications();
    openApp();
    await screen.findByText('profile tab');
    // The listener is added after an asynchronous load, so a tap fired before this point would
    // reach nobody.
    await waitFor(() => expect(fake.listenerCount).toBe(1));
    // Switched on after the waits above, which run on real time, and before the tap, so that the
    // tap's delay is created on the fake clock.
    vi.useFakeTimers();
    try {
      tapOn(fake, '/(tabs)/nutrition');
      act(() => vi.advanceTimersByTime(249));
      expect(currentHref()).toBe('/(tabs)/profile');
      act(() => vi.advanceTimersByTime(1));
      expect(currentHref()).toBe('/(tabs)/nutrition');
    } finally {
      vi.useRealTimers();
    }
  });

  // The last three start with a slash or look like a path, yet a browser would resolve them to
  // another host: it reads a backslash as a slash and drops the tab.
  it.each([undefined, '', 42, '(tabs)/nutrition', '//evil.example/path', '/\\evil.example', '/\t/evil.example'])(
    'ignores the route %j',
    async (route) => {
      const fake = installFakeNotifications();
      openApp();
      await screen.findByText('profile tab');
      await waitFor(() => expect(fake.listenerCount).toBe(1));
      tapOn(fake, route);
      // Longer than the 250 ms delay, so a route wrongly accepted would have opened by now.
      await new Promise((done) => setTimeout(done, 300));
      expect(currentHref()).toBe('/(tabs)/profile');
    },
  );

  it('opens sign-in, not the route, for a tap while signed out', async () => {
    const fake = installFakeNotifications();
    openApp({ signedIn: false });
    await waitFor(() => expect(fake.listenerCount).toBe(1));
    tapOn(fake, '/(tabs)/nutrition');
    await waitFor(() => expect(currentHref()).toBe('/auth/login'));
  });

  it('stays off without a message where notifications cannot be loaded', async () => {
    installFakeNotifications({ unavailable: true });
    openApp();
    expect(await screen.findByText('profile tab')).toBeInTheDocument();
  });

  it('removes its listener when unmounted', async () => {
    const fake = installFakeNotifications();
    const { unmount } = openApp();
    await waitFor(() => expect(fake.listenerCount).toBe(1));
    unmount();
    expect(fake.listenerCount).toBe(0);
  });
});
