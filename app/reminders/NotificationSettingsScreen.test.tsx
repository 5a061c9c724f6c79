/*
 * Drives the notification settings screen by its switches, chips and time dialog, and checks both
 * what is shown and what is posted. Saves go to POST /me as small partial bodies, so the tests
 * compare the exact list of bodies to prove which keys a change sends and in what order. The fake
 * backend keeps the profile between requests, which lets a read after a save return the new
 * values. The last two cases follow a save onward to the rebuilding of scheduled reminders, which
 * runs on a delay and therefore needs the clock controlled or waited out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../../common/profile';
import { deferred, failure } from '../core/testing/fakeBackend';
import { isInactive, openSignedIn } from '../core/testing/openScreen';
import { installFakeNotifications } from '../platform/testing/notifications';
import { dropPendingRebuild } from './rescheduler';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

/** The screen over a backend that keeps the profile: POST /me merges, GET /me reads it back. */
function open(initial: UserProfile = {}, { saveFails = false } = {}) {
  // The given values are spread last and so win over the two onboarding flags. The backend serves
  // this same object, so merging a saved body into it changes what later reads return.
  const profile: UserProfile = { onboarded: true, onboarding_completed: true, ...initial };
  const opened = openSignedIn(
    { file: './routes/settings/notifications.tsx', component: NotificationSettingsScreen },
    '/settings/notifications',
    {
      'POST /me': (request) => {
        // Returns before the merge, so a failed save leaves the stored profile untouched.
        if (saveFails) return failure(500, 'Down');
        Object.assign(profile, request.body);
        return { ok: true };
      },
      'POST /notifications/event': () => ({ ok: true }),
    },
    profile,
  );
  return opened;
}

/**
 * The test ID sits on a wrapper, so the real switch is looked up inside it to read its checked
 * state.
 */
const switchOf = (testID: string) => within(screen.getByTestId(testID)).getByRole('switch') as HTMLInputElement;
const flip = (testID: string) => fireEvent.click(switchOf(testID));
const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected') === 'true';

afterEach(() => {
  // A rebuild still waiting on its delay would otherwise run during the next test and add calls to
  // that test's fake.
  dropPendingRebuild();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('notification settings', () => {
  it('shows the defaults for a profile without notification keys', async () => {
    open();
    await screen.findByTestId('freq-balanced');
    expect(selected('freq-balanced')).toBe(true);
    expect(screen.getByText('Set time · 07:00')).toBeInTheDocument();
    expect(screen.getByText('No notifications between 22:00 and 07:00')).toBeInTheDocument();
    expect(switchOf('toggle-smart').checked).toBe(false);
    expect(switchOf('toggle-notif_streak_alerts').checked).toBe(false);
    // With custom scheduling off, the days are shown but cannot be used, and the same goes for
    // quiet hours.
    expect(isInactive(screen.getByTestId('day-mon'))).toBe(true);
    expect(isInactive(screen.getByTestId('qh-start'))).toBe(true);
  });

  it('keeps smart and custom scheduling apart, one save per change', async () => {
    const { server } = open({ notif_custom_scheduling: true });
    // The stored profile has arrived once custom scheduling shows as on.
    await waitFor(() => expect(switchOf('toggle-custom').checked).toBe(true));
    // Turning smart on clears custom in the same save. Turning smart off again sends its own key
    // alone, and custom does not come back.
    flip('toggle-smart');
    await waitFor(() => expect(switchOf('toggle-custom').checked).toBe(false));
    flip('toggle-smart');
    await waitFor(() =>
      expect(server.bodiesOf('POST /me')).toEqual([
        { notif_smart_scheduling: true, notif_custom_scheduling: false },
        { notif_smart_scheduling: false },
      ]),
    );
    expect(switchOf('toggle-custom').checked).toBe(false);
  });

  it('saves the days in the order tapped', async () => {
    const { server } = open({ notif_custom_scheduling: true });
    await screen.findByTestId('day-mon');
    // Tapping a chosen day removes it, so mon, fri, mon leaves the lists [mon], [mon, fri] and
    // [fri]. The taps follow one another without waiting, so each list must build on the previous
    // tap, not on a profile read back from the server.
    for (const day of ['mon', 'fri', 'mon']) fireEvent.click(screen.getByTestId(`day-${day}`));
    await waitFor(() =>
      expect(server.bodiesOf('POST /me')).toEqual([
        { notif_custom_days: ['mon'] },
        { notif_custom_days: ['mon', 'fri'] },
        { notif_custom_days: ['fri'] },
      ]),
    );
    expect(selected('day-fri')).toBe(true);
  });

  it('keeps a tap made while an older profile read is on its way, and saves from it', async () => {
    const stored: UserProfile = { onboarded: true, notif_custom_scheduling: true };
    // Holds one unresolved promise per read after the first, in request order, so the test decides
    // when each answer lands.
    const reads: ReturnType<typeof deferred<void>>[] = [];
    const { server } = openSignedIn(
      { file: './routes/settings/notifications.tsx', component: NotificationSettingsScreen },
      '/settings/notifications',
      {
        // The session's first read answers at once; each read after a save waits for the test.
        'GET /me': async () => {
          // Copied before the wait, so a held answer carries the profile as it was when asked.
          // Copying afterwards would include later saves, and the stale read this test needs would
          // never occur.
          const snapshot = { ...stored };
          if (server.countOf('GET /me') > 1) {
            reads.push(deferred());
            await reads.at(-1)!.promise;
          }
          return { user: { name: 'Ana', email: 'ana@example.com', email_verified: true }, profile: snapshot };
        },
        'POST /me': (request) => {
          Object.assign(stored, request.body);
          return { ok: true };
        },
        'POST /notifications/event': () => ({ ok: true }),
      },
    );
    await waitFor(() => expect(isInactive(screen.getByTestId('day-mon'))).toBe(false));
    fireEvent.click(screen.getByTestId('day-mon'));
    // Waits until the read after the first save is held. It knows mon but not fri, which is tapped
    // next.
    await waitFor(() => expect(reads).toHaveLength(1));
    fireEvent.click(screen.getByTestId('day-fri'));
    // The read taken after the first save, before the second, arrives now.
    await act(async () => reads[0]!.resolve());
    // The late answer says [mon] alone; the newer tap has to survive it.
    expect(selected('day-fri')).toBe(true);
    fireEvent.click(screen.getByTestId('day-sat'));
    await waitFor(() => expect(reads).toHaveLength(3));
    // Releases whatever is still held. Resolving the first promise a second time has no effect.
    await act(async () => reads.forEach((read) => read.resolve()));
    expect(server.bodiesOf('POST /me')).toEqual([
      { notif_custom_days: ['mon'] },
      { notif_custom_days: ['mon', 'fri'] },
      { notif_custom_days: ['mon', 'fri', 'sat'] },
    ]);
    await waitFor(() => expect(selected('day-sat')).toBe(true));
    expect(selected('day-mon') && selected('day-fri')).toBe(true);
  });

  it('takes only real clock times from the time dialog, trimmed', async () => {
    const { server } = open();
    fireEvent.click(await screen.findByTestId('set-time-btn'));
    expect(screen.getByText('Reminder time')).toBeInTheDocument();
    // Each value breaks one part of the format: no colon, a dot for the colon, one minute digit,
    // three minute digits, an hour past 23, and minutes past 59. The dialog staying open is the
    // sign of refusal.
    for (const typed of ['730', '7.30', '7:3', '07:300', '25:99', '23:60']) {
      fireEvent.change(screen.getByTestId('time-input'), { target: { value: typed } });
      fireEvent.click(screen.getByText('SET'));
      expect(screen.getByText('Reminder time')).toBeInTheDocument();
    }
    // The spaces are cut but the hour is not padded, so "7:30" is both shown and saved, not
    // "07:30".
    fireEvent.change(screen.getByTestId('time-input'), { target: { value: ' 7:30 ' } });
    fireEvent.click(screen.getByText('SET'));
    expect(screen.queryByText('Reminder time')).toBeNull();
    expect(screen.getByText('Set time · 7:30')).toBeInTheDocument();
    await waitFor(() => expect(server.bodiesOf('POST /me')).toEqual([{ notif_custom_time: '7:30' }]));

    fireEvent.click(screen.getByTestId('set-time-btn'));
    fireEvent.click(screen.getByText('CANCEL'));
    expect(screen.queryByText('Reminder time')).toBeNull();
  });

  it('reports card switches and previews the one switched on; the other cards post nothing', async () => {
    const { server } = open();
    await screen.findByTestId('toggle-notif_streak_alerts');
    flip('toggle-notif_streak_alerts');
    expect(screen.getByText('🔥 5-day streak!')).toBeInTheDocument();
    expect(screen.getByText('PREVIEW')).toBeInTheDocument();
    flip('toggle-notif_streak_alerts');
    flip('toggle-tips');
    // Three flips make three saves, but two events: the tips switch saves without reporting.
    // Waiting for the third save first means the event list is compared after the tips flip has
    // gone through.
    await waitFor(() => expect(server.countOf('POST /me')).toBe(3));
    expect(server.bodiesOf('POST /notifications/event')).toEqual([
      { event: 'enabled', category: 'notif_streak_alerts' },
      { event: 'disabled', category: 'notif_streak_alerts' },
    ]);
  });

  it('rebuilds the reminders once, 800 ms after the last save, and says "Saved" only once saved', async () => {
    const fake = installFakeNotifications();
    open();
    await screen.findByTestId('toggle-tips');
    // The fake clock also moves along with real time, so the waits below can still finish while
    // the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    flip('toggle-tips');
    flip('toggle-calorie');
    await waitFor(() => expect(screen.getByText('Saved')).toBeInTheDocument());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(700);
    });
    // About 700 ms after the saves the delay is still running, so nothing may be scheduled. The
    // next 400 ms carry it past 800.
    expect(fake.calls).not.toContain('scheduleNotificationAsync');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    await waitFor(() =>
      expect(fake.scheduled.map((r) => r.identifier)).toEqual([
        'korvana-cal-lunch',
        'korvana-cal-dinner',
        'korvana-tip',
      ]),
    );
    // One cancel for two saves shows that the second save restarted the delay and did not queue
    // another rebuild.
    expect(fake.calls.filter((call) => call === 'cancelAllScheduledNotificationsAsync')).toHaveLength(1);
  });

  it('shows no "Saved" and rebuilds nothing after a failed save; the switch keeps its new value', async () => {
    const fake = installFakeNotifications();
    const { server } = open({}, { saveFails: true });
    await screen.findByTestId('toggle-tips');
    flip('toggle-tips');
    await waitFor(() => expect(server.countOf('POST /me')).toBe(1));
    // Real time, chosen longer than the 800 ms delay, so a rebuild wrongly started by the failed
    // save would have shown up in the calls.
    await new Promise((done) => setTimeout(done, 1000));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(switchOf('toggle-tips').checked).toBe(true);
    expect(fake.calls).not.toContain('cancelAllScheduledNotificationsAsync');
  });
});
