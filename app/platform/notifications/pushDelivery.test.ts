/*
 * Runs push delivery together with the in-tab notifications over one shared store, against a
 * recording server and a stubbed Notification class. The central rule is that exactly one side
 * shows a reminder: once the server has accepted the whole set the tab stays silent, and in every
 * other outcome the tab shows it. Time is a variable the cases move by hand before calling tick.
 * The last group covers taps that reach the app through the stored launch record or a service
 * worker message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushSchedule, PushSubscriptionKeys } from '../../../common/api/notifications';
import { FakeStringStore } from '../testing/stores';
import { PushDelivery, type PushRelay } from './pushDelivery';
import type { ScheduledNotification } from './types';
import { WebNotifications } from './webNotifications';

/**
 * The texts passed here carry no zone, so they are read as local time; 08:00 is eight o'clock on
 * whichever machine runs the tests.
 */
const at = (text: string) => new Date(text).getTime();

/**
 * Titles are gathered in a static list because the code under test creates the instances itself.
 * The list outlives a case, so it is emptied after each one.
 */
class StubNotification {
  static permission: NotificationPermission = 'granted';
  static shown: string[] = [];
  onclick: (() => void) | null = null;
  constructor(title: string) {
    StubNotification.shown.push(title);
  }
  close() {}
}

const SUBSCRIPTION: PushSubscriptionKeys = {
  endpoint: 'https://fcm.googleapis.com/fcm/send/device',
  keys: { p256dh: 'p256dh-key', auth: 'auth-key' },
};

/** The server side as the app calls it, recording each call; `failing` makes every call reject. */
class RecordingRelay implements PushRelay {
  schedules: PushSchedule[] = [];
  unsubscribed: string[] = [];
  failing = false;
  /** The server never answers. */
  hanging = false;
  async publicKey() {
    if (this.failing) throw new Error('offline');
    return 'server-key';
  }
  async schedule(schedule: PushSchedule) {
    if (this.failing) throw new Error('offline');
    this.schedules.push(schedule);
  }
  async unsubscribe(deviceId: string) {
    if (this.failing) throw new Error('offline');
    // A promise that never settles: the call neither fails nor gets recorded, unlike `failing`,
    // which rejects at once.
    if (this.hanging) await new Promise(() => {});
    this.unsubscribed.push(deviceId);
  }
}

/**
 * The route is left unknown so that a case can pass one the app would not open.
 */
const reminder = (identifier: string, route: unknown, hour = 8): ScheduledNotification => ({
  identifier,
  content: { title: identifier, body: 'b', data: { route } },
  trigger: { kind: 'daily', hour, minute: 0 },
});

/**
 * Passing null stands for a browser that gives no subscription; the default applies only when the
 * argument is left out.
 */
function setUp(subscription: PushSubscriptionKeys | null = SUBSCRIPTION) {
  vi.stubGlobal('Notification', StubNotification);
  // One minute before the default daily reminder at 8:00, so a tick at 08:01 has just passed it.
  let now = at('2027-03-10T07:59:00');
  const store = new FakeStringStore();
  const relay = new RecordingRelay();
  // The relay is handed over as a function because delivery asks for it at each hand-over. The
  // fixed time zone keeps the expected schedule independent of the machine.
  const delivery = new PushDelivery(
    store,
    () => relay,
    async () => subscription,
    () => 'Europe/Berlin',
  );
  const device = new WebNotifications(store, () => now, delivery);
  /** One rebuild, as the scheduler runs it: cancel, then each reminder without waiting for the server. */
  const rebuild = async (reminders: ScheduledNotification[]) => {
    await device.cancelAllScheduledNotificationsAsync();
    for (const one of reminders) await device.scheduleNotificationAsync(one);
    // Hand-overs run one after another, so awaiting this one also waits out any that started
    // earlier. Its newer ticket makes older ones still waiting do nothing.
    await delivery.sync([...reminders]);
  };
  const tickAt = async (text: string) => {
    now = at(text);
    await device.tick();
  };
  return { store, relay, delivery, device, rebuild, tickAt };
}

afterEach(() => {
  vi.unstubAllGlobals();
  StubNotification.shown = [];
});

describe('push delivery of the scheduled set', () => {
  it('hands the whole set to the server once per rebuild, and the open tab then leaves showing to the push', async () => {
    const { relay, delivery, rebuild, tickAt, device } = setUp();
    await rebuild([
      reminder('korvana-motivation', '/(tabs)'),
      reminder('korvana-tip', '/(tabs)/coach', 14),
      {
        identifier: 'korvana-fast-break',
        content: { title: 'Break your fast', body: 'b', data: { route: '/(tabs)' } },
        trigger: { kind: 'date', date: new Date('2027-03-10T20:00:00Z') },
      },
    ]);

    const last = relay.schedules.at(-1)!;
    // A hand-over may already be running when newer ones queue up, and of those only the newest
    // runs. Three reminders therefore cost at most two calls, not one each.
    expect(relay.schedules.length).toBeLessThanOrEqual(2);
    expect(last).toMatchObject({ subscription: SUBSCRIPTION, time_zone: 'Europe/Berlin' });
    expect(last.reminders).toEqual([
      {
        identifier: 'korvana-motivation',
        title: 'korvana-motivation',
        body: 'b',
        route: '/(tabs)',
        trigger: { kind: 'daily', hour: 8, minute: 0 },
      },
      expect.objectContaining({ identifier: 'korvana-tip', route: '/(tabs)/coach' }),
      expect.objectContaining({ trigger: { kind: 'date', date: '2027-03-10T20:00:00.000Z' } }),
    ]);
    // All three reminders had an app route, so the number handed over equals the size of the set.
    expect(delivery.active).toBe(true);
    await tickAt('2027-03-10T08:01:00');
    expect(StubNotification.shown).toEqual([]);

    // Cancelling (every sign-out does) withdraws the device before it resolves.
    await device.cancelAllScheduledNotificationsAsync();
    expect(relay.unsubscribed.at(-1)).toBe(last.device_id);
    // The device id is created once and then read back from the store, so later hand-overs replace
    // the same device's set.
    expect(new Set(relay.schedules.map((one) => one.device_id)).size).toBe(1);
  });

  // The two rows stop at different points: without a subscription nothing is scheduled, while an
  // unreachable server already rejects the request for its key. Both leave `active` false.
  it.each([
    ['push is not available here', null, false],
    ['the server cannot be reached', SUBSCRIPTION, true],
  ])('keeps the open tab showing the reminders when %s', async (_, subscription, failing) => {
    const { relay, delivery, rebuild, tickAt } = setUp(subscription);
    relay.failing = failing;
    await rebuild([reminder('korvana-motivation', '/(tabs)')]);
    expect(delivery.active).toBe(false);
    await tickAt('2027-03-10T08:01:00');
    expect(StubNotification.shown).toEqual(['korvana-motivation']);
  });

  it('lets a sign-out go on when the server does not answer the withdrawal', async () => {
    const { relay, rebuild, device } = setUp();
    await rebuild([reminder('korvana-motivation', '/(tabs)')]);
    // Set only after the rebuild, whose own cancelling must not hang.
    relay.hanging = true;
    vi.useFakeTimers();
    try {
      const cancelled = device.cancelAllScheduledNotificationsAsync().then(() => 'cancelled');
      // The wait for the server has to give up within these 3000 ms. The async variant also lets
      // promise callbacks run between timers, which the cancelling needs to move on.
      await vi.advanceTimersByTimeAsync(3000);
      expect(await cancelled).toBe('cancelled');
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a reminder without an app route to the open tab', async () => {
    const { relay, delivery, rebuild } = setUp();
    // One of two reminders is handed over. `active` is a single flag for the whole set, so 1
    // against 2 leaves it false and the tab keeps showing.
    await rebuild([reminder('ok', '/(tabs)'), reminder('elsewhere', '//evil.example/x')]);
    expect(relay.schedules.at(-1)!.reminders.map((one) => one.identifier)).toEqual(['ok']);
    expect(delivery.active).toBe(false);
  });
});

describe('taps reported by the service worker', () => {
  it('follows a tap that opened a new window only while fresh, and taps while a window is open', async () => {
    const worker = new EventTarget();
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: worker });
    const { store, device } = setUp();
    const tapped = { identifier: 'korvana-tip', content: { title: 't', body: 'b', data: { route: '/(tabs)/coach' } } };

    // Recorded 30 seconds before the clock's time, so the tap is still followed. Reading it also
    // removes the record, so that one tap is not followed twice.
    store.data.set('notifications.launch', JSON.stringify({ ...tapped, at: at('2027-03-10T07:58:30') }));
    const launched = new WebNotifications(store, () => at('2027-03-10T07:59:00'));
    expect(await launched.getLastNotificationResponseAsync()).toEqual(tapped);
    expect(store.data.has('notifications.launch')).toBe(false);

    // The same tap recorded nine minutes earlier: too old to move the user to another screen.
    store.data.set('notifications.launch', JSON.stringify({ ...tapped, at: at('2027-03-10T07:50:00') }));
    const stale = new WebNotifications(store, () => at('2027-03-10T07:59:00'));
    expect(await stale.getLastNotificationResponseAsync()).toBeNull();

    const taps: unknown[] = [];
    device.start();
    device.addNotificationResponseReceivedListener((response) => taps.push(response));
    worker.dispatchEvent(new MessageEvent('message', { data: { type: 'korvana:notification-tap', response: tapped } }));
    // Carries the same response under another type, so only the type can tell them apart; the
    // expected list holds one tap.
    worker.dispatchEvent(new MessageEvent('message', { data: { type: 'something-else', response: tapped } }));
    expect(taps).toEqual([tapped]);
  });
});
