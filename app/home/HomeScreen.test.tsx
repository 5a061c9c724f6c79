/*
 * Mounts the home tab for a signed-in user against a fake backend and checks what the banners and
 * cards make of its replies, its failures and the user's presses. `renderHome` answers the
 * requests the tests share, adds the routes a test names, and hands back the server so that
 * requests can be counted and their queries read. The cards load on their own after mounting, so
 * figures are waited for, while the effect of a press on what is shown is mostly checked at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../../common/profile';
import { isoDay } from '../../common/days';
import { DISMISSED_UPDATE_KEY } from './UpdateBanner';
import { currentHref } from '../platform/testing/router';
import { storage } from '../core/storage';
import { deferred, failure, fakeBackend, type FakeRoute } from '../core/testing/fakeBackend';
import { openScreen } from '../core/testing/openScreen';
import HomeTab from '../routes/(tabs)/index';

/**
 * Builds the calendar reply: a day in the list has 12 push-ups, a day left out has no entry at
 * all, and an empty list gives an empty `by_day`.
 */
const calendar = (days: string[]) => ({
  by_day: Object.fromEntries(days.map((day) => [day, { pushup: 12 }])),
});

/**
 * Alike but for their names, so only the place in the list tells them apart: the first test
 * expects the third on the focus card and the fourth left off.
 */
const exercises = {
  items: ['push-up', 'dips', 'plank', 'squat'].map((slug) => ({
    slug,
    name: slug,
    muscle: 'chest',
    level: 'beginner',
  })),
};

function renderHome(routes: Record<string, FakeRoute>, user = {}, profile: UserProfile = {}) {
  // The test's routes are spread last and so replace a shared one of the same name. `user` is
  // merged the same way, and a key given as undefined still overwrites the default.
  const server = fakeBackend({
    'GET /me': () => ({
      user: { name: 'Ana Lima', email: 'ana@example.com', email_verified: true, ...user },
      profile,
    }),
    'GET /workouts/media-manifest': () => ({ items: {} }),
    ...routes,
  });
  // Hides the imported `screen` within this function; its members, such as `unmount`, are handed
  // on beside `server`.
  const screen = openScreen(
    '(tabs)/index',
    { default: HomeTab },
    { href: '/(tabs)', signedIn: true, afterSession: true },
  );
  return { server, ...screen };
}

const down = () => failure(500, 'down');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('home tab', () => {
  it('greets by first name and shows the streak, fuel and focus from the server', async () => {
    const today = isoDay(new Date());
    // 86,400,000 ms is one day, so the calendar holds two days in a row and the streak reads 2.
    const yesterday = isoDay(Date.now() - 86_400_000);
    const { server } = renderHome(
      {
        'GET /reps/calendar': () => calendar([today, yesterday]),
        'GET /nutrition/insights/weekly': () => ({
          days: [{ kcal: 100 }, { kcal: 1820.4, protein_g: 160, meal_count: 3 }],
          targets: { kcal: 2100, protein_g: 0 },
        }),
        'GET /workouts/exercises': () => exercises,
      },
      {},
      { owned_equipment: [] },
    );
    expect(await screen.findByTestId('dashboard-greeting')).toHaveTextContent('Ana 👋');
    const streak = screen.getByTestId('home-streak-card');
    await waitFor(() => expect(streak).toHaveTextContent('CURRENT STREAK2 daysStreak alive — nice work today!'));
    const fuel = screen.getByTestId('home-today-macros');
    // The last entry of `days` is the one shown, rounded from 1820.4 to 1820; the 100 kcal of the
    // entry before it does not count.
    await waitFor(() => expect(fuel).toHaveTextContent('1820/ 2100'));
    // The protein target of 0 is read as not set and gives way to the default of 130, while the
    // calorie target of 2100 from the same reply is used.
    expect(fuel).toHaveTextContent('160g/ 130g');
    expect(fuel).toHaveTextContent('3logged today');
    // 160 of 130 g is 123 %: over the target.
    expect(screen.getByTestId('macro-bar-protein')).toHaveStyle({ width: '100%', backgroundColor: '#FCA5A5' });
    expect(await screen.findByTestId('focus-ex-plank')).toBeInTheDocument();
    expect(screen.queryByTestId('focus-ex-squat')).toBeNull();
    // The profile's empty `owned_equipment` has to arrive as home training with no equipment. The
    // muscle is left open, so the test does not depend on which one is picked.
    expect(server.requestsTo('GET /workouts/exercises')[0]!.query.toString()).toMatch(
      /^muscle=\w+&env=home&equipment=none$/,
    );
    expect(server.requestsTo('GET /nutrition/insights/weekly')[0]!.path).toBe('/nutrition/insights/weekly?days=7');

    fireEvent.click(screen.getByTestId('focus-ex-dips'));
    expect(currentHref()).toBe('/workouts/dips');
  });

  it('fails silently: a streak of 0, zeros against the default targets, no focus card and no banner', async () => {
    renderHome({
      'GET /reps/calendar': down,
      'GET /nutrition/insights/weekly': down,
      'GET /workouts/exercises': down,
      'GET /app/latest-version': down,
    });
    const streak = await screen.findByTestId('home-streak-card');
    await waitFor(() => expect(streak).toHaveTextContent('Log any workout today to start'));
    expect(streak).toHaveTextContent('0 days');
    expect(screen.getByTestId('home-today-macros')).toHaveTextContent(
      'Calories0/ 2000Protein0g/ 130gMeals0Log your first',
    );
    // Waited for, because the heading may stand until the failed request has settled.
    await waitFor(() => expect(screen.queryByText("TODAY'S FOCUS")).toBeNull());
    expect(screen.queryByTestId('update-banner')).toBeNull();
    // `GET /me` still answers here with a verified address, so this banner has no reason to show.
    expect(screen.queryByTestId('verify-email-banner')).toBeNull();
  });

  it('shows a newer version with three notes; Later hides it and remembers the version', async () => {
    renderHome({
      'GET /app/latest-version': () => ({ version: '9.0.0', notes: ['One', 'Two', 'Three', 'Four'] }),
    });
    const banner = await screen.findByTestId('update-banner');
    expect(banner).toHaveTextContent('Update available · v9.0.0');
    expect(banner).toHaveTextContent('• Three');
    expect(banner).not.toHaveTextContent('Four');
    fireEvent.click(screen.getByTestId('update-banner-later'));
    expect(screen.queryByTestId('update-banner')).toBeNull();
    // The banner goes at once, but the version is written asynchronously, so the stored value is
    // polled for.
    await waitFor(async () => expect(await storage.getItem(DISMISSED_UPDATE_KEY, '')).toBe('9.0.0'));
  });

  it('keeps a dismissed version away, and opens only web links from the banner', async () => {
    // Stands in for the browser's own function, so that no window opens and the address passed can
    // be read.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const first = renderHome({
      'GET /app/latest-version': () => ({ version: '9.0.0', notes: [], download_url: 'javascript:alert(1)' }),
    });
    fireEvent.click(await screen.findByTestId('update-banner-download'));
    // The reply's `javascript:` address must not reach `window.open`; the button opens an https
    // address in its place.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//), '_blank', 'noopener,noreferrer');
    // Taken down first, since the second home would otherwise stand in the same document with the
    // same test ids.
    first.unmount();

    vi.unstubAllGlobals();
    // Stored before the second home mounts, as a dismissal from an earlier visit would be.
    await storage.setItem(DISMISSED_UPDATE_KEY, '9.0.0');
    const second = renderHome({ 'GET /app/latest-version': () => ({ version: '9.0.0', notes: [] }) });
    await waitFor(() => expect(second.server.requestsTo('GET /app/latest-version')).toHaveLength(1));
    // The request having been sent does not mean its reply was handled. This lets the reply
    // through; without it the banner could be missing merely because it was too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });

  it('reminds an unverified user; two presses of RESEND send one request', async () => {
    // Held back until both presses are made, so the second one falls while the first request is
    // still under way.
    const reply = deferred();
    const { server } = renderHome(
      { 'POST /auth/send-verification-email': () => reply.promise },
      { email: 'ana@example.com', email_verified: undefined },
    );
    const banner = await screen.findByTestId('verify-email-banner');
    expect(banner).toHaveTextContent(
      'Tap to verify ana@example.com. Posting and password reset are locked until verified.',
    );
    fireEvent.click(screen.getByTestId('verify-banner-resend'));
    fireEvent.click(screen.getByTestId('verify-banner-resend'));
    await act(async () => reply.resolve({ ok: true }));
    expect(server.requestsTo('POST /auth/send-verification-email')).toHaveLength(1);
    expect(banner).toHaveTextContent('Sent to ana@example.com. Check your inbox (and spam).');
    expect(screen.getByTestId('verify-banner-resend')).toHaveTextContent('RESENT');
  });

  it('reloads the data cards on a pull from the top, but not the update banner', async () => {
    const { server } = renderHome({
      'GET /reps/calendar': () => calendar([]),
      'GET /app/latest-version': () => ({ version: '9.0.0', notes: [] }),
    });
    await screen.findByTestId('update-banner');
    await waitFor(() => expect(server.requestsTo('GET /reps/calendar')).toHaveLength(1));
    const scroll = screen.getByTestId('home-scroll');
    // A drag from 10 down to 140, 130 in all, with the list at its top, which is what counts as a
    // pull.
    fireEvent.touchStart(scroll, { touches: [{ pageY: 10 }] });
    fireEvent.touchMove(scroll, { touches: [{ pageY: 140 }] });
    fireEvent.touchEnd(scroll);
    await waitFor(() => expect(server.requestsTo('GET /reps/calendar')).toHaveLength(2));
    // The banner's key does not change with a pull, so it stays mounted and does not ask again.
    expect(server.requestsTo('GET /app/latest-version')).toHaveLength(1);
    expect(screen.getByTestId('update-banner')).toBeInTheDocument();
  });
});
