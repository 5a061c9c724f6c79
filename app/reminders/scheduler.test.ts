/*
 * Checks how a scheduling run treats the platform's notifications: it clears the old set, settles
 * permission, sets up the channel and then schedules the planned rows one after another. Each case
 * installs a fake facility, which records calls and can be told to fail, and then looks at both
 * the returned result and what is left scheduled. The later cases cover overlapping runs and
 * cancelling, where the order in which calls are started decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../../common/profile';
import { installFakeNotifications } from '../platform/testing/notifications';
import { applyNotificationSettings, cancelAll, ensurePermissions } from './scheduler';

/**
 * Plans four rows in this order: streak, weekly goal, weekly report, tip. The failure cases rely
 * on the streak coming first.
 */
const STREAK_AND_TIPS: UserProfile = { notif_streak_alerts: true, notif_tips: true, notif_weekly_goal: true };
const held = (fake: ReturnType<typeof installFakeNotifications>) => fake.scheduled.map((r) => r.identifier);

describe('applyNotificationSettings', () => {
  // The second run has just the tip switched on, so the earlier rows must be gone afterwards. The
  // call order matters too: cancelling comes before the permission check, so a run that is then
  // refused still removes the old set.
  it('rebuilds the set whole on the default channel', async () => {
    const fake = installFakeNotifications();
    expect(await applyNotificationSettings(STREAK_AND_TIPS)).toEqual({ skipped: false });
    expect(await applyNotificationSettings({ notif_tips: true })).toEqual({ skipped: false });
    expect(held(fake)).toEqual(['korvana-tip']);
    expect(fake.channels.get('default')).toEqual({ name: 'Korvana', importance: 'high', lightColor: '#CCFF00' });
    expect(fake.calls.slice(0, 3)).toEqual([
      'cancelAllScheduledNotificationsAsync',
      'getPermissionsAsync',
      'setNotificationChannelAsync',
    ]);
  });

  // The first run fills the set, so the empty list afterwards shows that the refused run cleared
  // it. The third run must not prompt again, as asking is no longer allowed; the count therefore
  // stays at 1.
  it('asks for permission only while asking is allowed, and a refusal leaves nothing scheduled', async () => {
    const fake = installFakeNotifications();
    await applyNotificationSettings(STREAK_AND_TIPS);
    fake.permission = { status: 'undetermined', canAskAgain: true };
    fake.requested = { status: 'denied', canAskAgain: false };
    expect(await applyNotificationSettings(STREAK_AND_TIPS)).toEqual({ skipped: true, reason: 'denied' });
    expect(fake.scheduled).toEqual([]);
    expect(await applyNotificationSettings(STREAK_AND_TIPS)).toEqual({ skipped: true, reason: 'denied' });
    expect(fake.permissionRequests).toBe(1);
  });

  // Permission is still open here and could be requested, so `mayAsk` alone holds the prompt back.
  // The result is the same "denied" as after a refusal.
  it('does not ask on a run nobody tapped for', async () => {
    const fake = installFakeNotifications();
    fake.permission = { status: 'undetermined', canAskAgain: true };
    expect(await applyNotificationSettings(STREAK_AND_TIPS, {}, { mayAsk: false })).toEqual({
      skipped: true,
      reason: 'denied',
    });
    expect(fake.permissionRequests).toBe(0);
  });

  // A failing permission check counts as no permission, hence "denied", while a failing cancel or
  // channel setup gives "error". In these cases the run ends before a row is scheduled.
  it.each([
    ['cancelAllScheduledNotificationsAsync', 'error', []],
    ['getPermissionsAsync', 'denied', []],
    ['setNotificationChannelAsync', 'error', []],
  ] as const)('ends when %s fails (%s)', async (method, reason, left) => {
    const fake = installFakeNotifications();
    fake.failOn(method);
    expect(await applyNotificationSettings(STREAK_AND_TIPS)).toEqual({ skipped: true, reason });
    expect(held(fake)).toEqual(left);
  });

  it('keeps the rows scheduled before a failing one and stops there', async () => {
    const fake = installFakeNotifications();
    let calls = 0;
    // Bound before the method is replaced, so that the wrapper reaches the fake's own version with
    // the right `this`.
    const schedule = fake.scheduleNotificationAsync.bind(fake);
    fake.scheduleNotificationAsync = async (notification) => {
      calls += 1;
      // Failing on the second call hits the weekly goal. The streak row stays, and the report and
      // tip after it are not scheduled.
      if (calls === 2) throw new Error('full');
      return schedule(notification);
    };
    expect(await applyNotificationSettings(STREAK_AND_TIPS)).toEqual({ skipped: true, reason: 'error' });
    expect(held(fake)).toEqual(['korvana-streak']);
  });

  it('goes on when only the fast break cannot be scheduled', async () => {
    const fake = installFakeNotifications();
    const schedule = fake.scheduleNotificationAsync.bind(fake);
    fake.scheduleNotificationAsync = async (notification) => {
      if (notification.identifier === 'korvana-fast-break') throw new Error('refused');
      return schedule(notification);
    };
    // The fast began an hour ago by the real clock, so a 16-hour fast ends about 15 hours ahead
    // and its reminder is part of the plan.
    const start = new Date(Date.now() - 3_600_000).toISOString();
    const result = await applyNotificationSettings(
      { notif_fasting: true, notif_tips: true },
      { fasting_start: start, fasting_interval: '16:8' },
    );
    expect(result).toEqual({ skipped: false });
    // The fast break is planned before the tip, so the tip's presence shows that the run carried
    // on past the failure.
    expect(held(fake)).toEqual(['korvana-tip']);
  });

  // A device without the facility gets a plain result from each of the three functions instead of
  // a rejection.
  it('is unsupported where the facility cannot be loaded, and cancels nothing', async () => {
    installFakeNotifications({ unavailable: true });
    expect(await applyNotificationSettings(STREAK_AND_TIPS)).toEqual({ skipped: true, reason: 'unsupported' });
    expect(await ensurePermissions()).toBe(false);
    await expect(cancelAll()).resolves.toBeUndefined();
  });

  it('leaves what the newest of overlapping runs built, and a later cancel wins', async () => {
    const fake = installFakeNotifications();
    // The three runs are started without awaiting, so they overlap. The first completes, the
    // middle one is superseded while waiting, and the newest replaces the first one's tip with its
    // own two rows.
    const first = applyNotificationSettings({ notif_tips: true });
    const dropped = applyNotificationSettings({ notif_streak_alerts: true });
    const newest = applyNotificationSettings({ notif_weekly_goal: true });
    expect(await first).toEqual({ skipped: false });
    expect(await dropped).toEqual({ skipped: true, reason: 'superseded' });
    expect(await newest).toEqual({ skipped: false });
    expect(held(fake)).toEqual(['korvana-weekly-goal', 'korvana-weekly-report']);

    const run = applyNotificationSettings({ notif_tips: true });
    // Cancelling starts while the run is unfinished. Awaiting the run as well makes sure that it
    // adds nothing after the cancel.
    await cancelAll();
    await run;
    expect(fake.scheduled).toEqual([]);
  });

  // Callers can await the cancel without handling an error, even if the platform refuses it.
  it('cancelAll swallows a failing cancel', async () => {
    const fake = installFakeNotifications();
    fake.failOn('cancelAllScheduledNotificationsAsync');
    await expect(cancelAll()).resolves.toBeUndefined();
  });
});
