/*
 * Checks the trigger window arithmetic first, then drives WebNotifications through a run of ticks
 * with a stubbed browser Notification and a hand-moved clock. Nothing waits for real time: a test
 * sets the clock, calls tick, and reads what the stub collected. Both devices in the long test
 * share one key-value store, which is how the second comes to hold what the first scheduled. The
 * steps of that test build on each other, so their order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../stores';
import { firesBetween } from './triggers';
import type { NotificationResponse } from './types';
import { WebNotifications } from './webNotifications';

// Local times; the test zone is whatever the machine has, and every trigger is read in it.
const at = (text: string) => new Date(text).getTime();

describe('firesBetween', () => {
  it.each([
    [
      'daily inside the window',
      { kind: 'daily', hour: 8, minute: 0 },
      '2027-03-10T07:59:00',
      '2027-03-10T08:00:00',
      true,
    ],
    [
      'daily just before the window',
      { kind: 'daily', hour: 8, minute: 0 },
      '2027-03-10T08:00:00',
      '2027-03-10T08:05:00',
      false,
    ],
    [
      'daily across midnight',
      { kind: 'daily', hour: 23, minute: 50 },
      '2027-03-10T23:45:00',
      '2027-03-11T00:10:00',
      true,
    ],
    [
      'weekly on its weekday (Wednesday = 4)',
      { kind: 'weekly', weekday: 4, hour: 9, minute: 0 },
      '2027-03-10T08:00:00',
      '2027-03-10T09:30:00',
      true,
    ],
    [
      'weekly on another weekday',
      { kind: 'weekly', weekday: 5, hour: 9, minute: 0 },
      '2027-03-10T08:00:00',
      '2027-03-10T09:30:00',
      false,
    ],
    [
      'one-shot inside',
      { kind: 'date', date: new Date('2027-03-10T12:00:00') },
      '2027-03-10T11:00:00',
      '2027-03-10T12:00:00',
      true,
    ],
    [
      'one-shot long past',
      { kind: 'date', date: new Date('2027-03-01T12:00:00') },
      '2027-03-10T11:00:00',
      '2027-03-10T12:00:00',
      false,
    ],
  ] as const)('%s', (_, trigger, from, to, fires) => {
    // The window excludes its start and includes its end. A daily 08:00 trigger counts for 07:59
    // to 08:00 but not for 08:00 to 08:05, so back-to-back ticks never show it twice. Across
    // midnight, 23:50 on the 11th lies after 00:10, so the search steps back a day to 23:50 on the
    // 10th, which is later than 23:45.
    expect(firesBetween(trigger, at(from), at(to))).toBe(fires);
  });
});

class StubNotification {
  static permission: NotificationPermission = 'granted';
  /**
   * Static, so it gathers notifications from every device in a test, in the order they were shown.
   */
  static shown: StubNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    StubNotification.shown.push(this);
  }
  close() {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  StubNotification.shown = [];
});

describe('WebNotifications', () => {
  it('shows what falls due while open, drops spent one-shots, keeps the set across loads, and reports taps', async () => {
    vi.stubGlobal('Notification', StubNotification);
    // The device reads the clock in its constructor as the start of its first window, so this must
    // be set before the device is made.
    let now = at('2027-03-10T07:59:00');
    const device = new WebNotifications(keyValueStore, () => now);
    const content = (route: string) => ({ title: route, body: 'b', data: { route } });
    await device.scheduleNotificationAsync({
      identifier: 'd',
      content: content('/daily'),
      trigger: { kind: 'daily', hour: 8, minute: 0 },
    });
    await device.scheduleNotificationAsync({
      identifier: 'o',
      content: content('/once'),
      trigger: { kind: 'date', date: new Date('2027-03-10T08:00:30') },
    });
    const taps: NotificationResponse[] = [];
    device.addNotificationResponseReceivedListener((response) => taps.push(response));

    // The window now runs from 07:59:00 to 08:01:00 and holds both the daily 08:00:00 and the
    // one-shot 08:00:30.
    now = at('2027-03-10T08:01:00');
    await device.tick();
    expect(StubNotification.shown.map((shown) => shown.title)).toEqual(['/daily', '/once']);
    StubNotification.shown[1]!.onclick?.();
    expect(taps.map((tap) => tap.content.data.route)).toEqual(['/once']);
    expect(await device.getLastNotificationResponseAsync()).toMatchObject({ identifier: 'o' });

    // A later page load reads the set back from the device store.
    const reloaded = new WebNotifications(keyValueStore, () => now);
    // The reloaded device was made at 08:01 on the 10th, so its window ends exactly on the next
    // daily firing. The one-shot stays away because the first device dropped it and stored the
    // smaller set.
    now = at('2027-03-11T08:00:00');
    await reloaded.tick();
    expect(StubNotification.shown.map((shown) => shown.title)).toEqual(['/daily', '/once', '/daily']);

    await reloaded.cancelAllScheduledNotificationsAsync();
    // The daily reminder would be due again here, so an unchanged count of three shows that the
    // cancel took effect.
    now = at('2027-03-12T08:00:00');
    await reloaded.tick();
    expect(StubNotification.shown).toHaveLength(3);
  });

  it('reads the browser permission as the platform states', async () => {
    vi.stubGlobal('Notification', StubNotification);
    const device = new WebNotifications(keyValueStore);
    for (const [state, expected] of [
      ['granted', { status: 'granted', canAskAgain: false }],
      ['denied', { status: 'denied', canAskAgain: false }],
      ['default', { status: 'undetermined', canAskAgain: true }],
    ] as const) {
      // The permission is read at each call, so one device can answer for all three states.
      StubNotification.permission = state;
      expect(await device.getPermissionsAsync()).toEqual(expected);
    }
  });
});
