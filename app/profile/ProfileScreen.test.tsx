/*
 * Runs the whole profile tab against fake routes, with fake image picker and notification modules
 * where a test needs them. It covers the name and avatar, the path from picking a picture to the
 * upload and its reply, the two cards below, and the ways out to settings and sign-in. Upload
 * tests install the picker before opening the screen and then click the avatar. Where nothing
 * should be sent, the request count of the fake server is the proof.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getToken, LOCAL_HOST } from '../core/api';
import { deferred, failure, fakeBackend, type FakeRoute } from '../core/testing/fakeBackend';
import { isInactive, openScreen } from '../core/testing/openScreen';
import { installFakeImagePicker } from '../platform/testing/imagePicker';
import { installFakeNotifications } from '../platform/testing/notifications';
import { currentHref } from '../platform/testing/router';
import { Profile } from './ProfileScreen';

/**
 * A valid but empty reply, so the training log can load in tests that are not about it.
 */
const EMPTY_LOG = { items: [], today_summary: { reps: 0, gps_sessions: 0, kcal: 0 }, total: 0 };
/**
 * The base64 field is what the upload must carry; the expected request body repeats the same AAAA.
 */
const PICKED = { canceled: false as const, assets: [{ uri: 'data:image/jpeg;base64,AAAA', base64: 'AAAA' }] };

afterEach(() => vi.unstubAllGlobals());

/**
 * Opens the tab signed in, with working defaults for the routes it loads from. The given routes
 * are spread last, so a test replaces just the ones it cares about.
 */
function open(name: string | undefined, routes: Record<string, FakeRoute> = {}) {
  const server = fakeBackend({
    'GET /me': () => ({ user: { name, email: 'ana@example.com', email_verified: true }, profile: { onboarded: true } }),
    'GET /social/me': () => ({ username: 'ana' }),
    'GET /profile/training-log': () => EMPTY_LOG,
    'GET /muscles/state': () => ({ items: [] }),
    ...routes,
  });
  openScreen('(tabs)/profile', { default: Profile }, { href: '/profile', signedIn: true, afterSession: true });
  return server;
}

/**
 * Returns a promise that waits for the avatar, so it can be used right after opening, before the
 * session has settled.
 */
const avatar = () => screen.findByTestId('profile-avatar');

describe('profile tab', () => {
  // Undefined and the empty string fall back to "?" and ATHLETE. Three spaces count as a name: the
  // title keeps them, while the letter is trimmed away to nothing.
  it.each([
    ['  zoë ', 'Z', '  ZOË '],
    [undefined, '?', 'ATHLETE'],
    ['', '?', 'ATHLETE'],
    ['   ', '', '   '],
  ])('name %j shows the letter %j and the title %j without a picture', async (name, letter, title) => {
    open(name);
    expect((await avatar()).textContent).toBe(letter);
    // The default normalizer trims and collapses spaces, so a title such as "  ZOË " would not
    // match; the identity function compares the raw text.
    expect(screen.getByText(title, { normalizer: (text) => text })).toBeInTheDocument();
  });

  it('shows the stored picture from the backend', async () => {
    open('Ana', { 'GET /social/me': () => ({ username: 'ana', avatar_url: '/api/social/avatars/abc' }) });
    const image = await screen.findByTestId('profile-avatar-image');
    // The backend sends a path without a host, and the image must point at that path on the API
    // host.
    await waitFor(() => expect(image.innerHTML).toContain(`${LOCAL_HOST}/api/social/avatars/abc`));
  });

  it('keeps the letter when reading the picture fails', async () => {
    const server = open('Ben', { 'GET /social/me': () => failure(500, 'Down') });
    // Waits until the request has been made; otherwise the missing picture might only mean that
    // nothing had been asked yet.
    await waitFor(() => expect(server.countOf('GET /social/me')).toBe(1));
    expect((await avatar()).textContent).toBe('B');
    expect(screen.queryByTestId('profile-avatar-image')).toBeNull();
  });

  it('uploads the picked square, disabled meanwhile, and shows what the reply holds', async () => {
    const picker = installFakeImagePicker();
    // Two picks are queued although one is expected to be used. If the click made during the
    // upload got through, it would find a picture and send a second request.
    picker.willPick(PICKED, PICKED);
    // Keeps the upload unanswered until the test resolves it, so the disabled state can be
    // observed.
    const reply = deferred<unknown>();
    const server = open('Ana', {
      'GET /social/me': () => ({ username: 'ana', avatar_url: '/api/social/avatars/old' }),
      'POST /social/me/avatar': () => reply.promise,
    });
    await screen.findByTestId('profile-avatar-image');
    fireEvent.click(await avatar());
    await waitFor(() => expect(server.bodiesOf('POST /social/me/avatar')).toEqual([{ image_b64: 'AAAA' }]));
    expect(picker.picks[0]).toEqual({ source: 'library', options: { quality: 0.7, square: true } });
    expect(isInactive(await avatar())).toBe(true);
    // Pressed while disabled; the count of one upload at the end shows that this had no effect.
    fireEvent.click(await avatar());

    // A reply without a picture clears it: the letter shows.
    reply.resolve({ username: 'ana' });
    await waitFor(() => expect(screen.queryByTestId('profile-avatar-image')).toBeNull());
    expect((await avatar()).textContent).toBe('A');
    expect(isInactive(await avatar())).toBe(false);
    expect(server.countOf('POST /social/me/avatar')).toBe(1);
  });

  it('a failed upload alerts with its message and keeps the picture', async () => {
    installFakeImagePicker().willPick(PICKED);
    open('Ana', {
      'GET /social/me': () => ({ username: 'ana', avatar_url: '/api/social/avatars/old' }),
      'POST /social/me/avatar': () => failure(413, 'The photo is too large: at most 6 MB.'),
    });
    // The old picture has to be on screen before the failure, or keeping it would prove nothing.
    await screen.findByTestId('profile-avatar-image');
    fireEvent.click(await avatar());
    expect(await screen.findByText("Couldn't update photo")).toBeInTheDocument();
    expect(screen.getByText('The photo is too large: at most 6 MB.')).toBeInTheDocument();
    expect(screen.getByTestId('profile-avatar-image')).toBeInTheDocument();
  });

  // Three ways to end without an upload: permission refused, the pick cancelled, and an asset
  // whose base64 is empty. Just the first one alerts the user.
  it.each([
    ['refused permission', { status: 'denied', canAskAgain: false }, undefined, true],
    ['a cancelled pick', undefined, { canceled: true as const }, false],
    ['a picture without base64', undefined, { canceled: false as const, assets: [{ uri: 'x', base64: '' }] }, false],
  ])('sends nothing after %s', async (_, permission, pick, alerted) => {
    const picker = installFakeImagePicker();
    if (permission) picker.permission.library = permission as typeof picker.permission.library;
    if (pick) picker.willPick(pick);
    const server = open('Ana');
    fireEvent.click(await avatar());
    if (alerted) {
      expect(await screen.findByText('Photos permission needed')).toBeInTheDocument();
      expect(
        screen.getByText('Allow photo library access in Settings to change your profile picture.'),
      ).toBeInTheDocument();
    } else {
      // Waiting for the recorded pick shows that the picker was really reached, so the zero
      // uploads below are not simply a matter of checking too early.
      await waitFor(() => expect(picker.picks).toHaveLength(1));
      expect(screen.queryByText("Couldn't update photo")).toBeNull();
    }
    expect(server.countOf('POST /social/me/avatar')).toBe(0);
    expect(isInactive(await avatar())).toBe(false);
  });

  it('hosts the muscle recovery card above the training log, each loading its own records', async () => {
    const server = open('Ana', {
      'GET /muscles/state': () => ({ items: [{ id: 'chest', fatigue: 40, recovery_hours: 72 }] }),
    });
    const card = await screen.findByTestId('muscle-recovery-card');
    await waitFor(() => expect(card).toHaveTextContent('Most fatigued: chest 40%'));
    // The result is a bit mask seen from the card, so the FOLLOWING bit is set when the training
    // log comes later in the document. It is tested with a bitwise and because other bits may be
    // set too.
    const order = card.compareDocumentPosition(screen.getByTestId('training-log-section'));
    expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(server.countOf('GET /profile/training-log')).toBeGreaterThan(0);
  });

  it('the settings button opens the settings hub', async () => {
    open('Ana');
    fireEvent.click(await screen.findByTestId('profile-settings-btn'));
    await waitFor(() => expect(currentHref()).toBe('/settings'));
  });

  it('signs out with every reminder cancelled, to the sign-in screen in place of the tab', async () => {
    const notifications = installFakeNotifications();
    // Scheduled before the screen opens, so that sign-out has a reminder to cancel; with none, the
    // empty list below would hold anyway.
    await notifications.scheduleNotificationAsync({
      identifier: 'korvana-weekly-report',
      content: { title: 'Weekly report', body: 'See your week', data: { route: '/(tabs)/profile' } },
      trigger: { kind: 'weekly', weekday: 2, hour: 9, minute: 0 },
    });
    open('Ana');
    fireEvent.click(await screen.findByTestId('logout-btn'));
    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
    expect(notifications.scheduled).toEqual([]);
    // The stored token must be gone as well, not just the screen changed.
    expect(await getToken()).toBeNull();
    expect(currentHref()).toBe('/auth/login');
    // The tab itself is unmounted, so its sign-out button cannot be found behind the sign-in
    // screen.
    expect(screen.queryByTestId('logout-btn')).toBeNull();
  });
});
