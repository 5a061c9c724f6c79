import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PushReminder } from '../../common/api/notifications';
import { DEFAULT_SESSION_LIMITS } from '../config';
import { createDatabase } from '../db/database';
import { createPushRemindersRepository, MAX_PUSH_DEVICES } from './pushRemindersRepository';
import { startFakePushService, type FakePushService, type FakeSubscriber } from '../testing/fakePushService';
import { startTestServer, TEST_PASSWORD, type TestServer } from '../testing/testServer';
import { createTestStorage, type TestStorage } from '../testing/testStorage';

// Two instances on one database, each with its own push worker, against a stand-in push service.
let push: FakePushService;
let storage: TestStorage;
let first: TestServer;
let second: TestServer;

beforeAll(async () => {
  push = await startFakePushService();
  storage = await createTestStorage();
  const config = { ...storage.config, push: { extraOrigins: [push.origin], intervalMs: 40 } };
  first = await startTestServer(config);
  second = await startTestServer(config);
});

afterAll(async () => {
  // The servers close first, as they still use the database and the push service.
  await first?.close();
  await second?.close();
  await storage?.remove();
  await push?.close();
});

/**
 * The time is fixed when this is called, not when the reminder is scheduled; a negative value
 * gives a moment already past.
 */
const soon = (ms: number) => ({ kind: 'date', date: new Date(Date.now() + ms).toISOString() }) as const;
const reminder = (identifier: string, trigger: PushReminder['trigger']): PushReminder => ({
  identifier,
  title: `Title ${identifier}`,
  body: `Body of ${identifier} ⚡`,
  route: '/(tabs)/coach',
  trigger,
});
let devices = 0;
/**
 * As the default of a parameter this runs anew for each call, so leaving the id out means another
 * device, while passing a returned id on replaces that device's set.
 */
const newDeviceId = () => `device-${(devices += 1)}-abcdef`;

async function schedule(
  token: string,
  subscriber: FakeSubscriber,
  reminders: PushReminder[],
  deviceId = newDeviceId(),
) {
  // Scheduling goes through the first server only; the second learns of the reminders from the
  // shared database.
  const reply = await first.api('/api/push/schedule', {
    token,
    body: { device_id: deviceId, subscription: subscriber.subscription, time_zone: 'Europe/Berlin', reminders },
  });
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return deviceId;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `check` holds (a loaded machine may be slow to send), failing after a few seconds. */
async function until(check: () => boolean): Promise<void> {
  // The check comes before any wait, so a condition that already holds returns at once. Only the
  // pauses are counted, 25 ms each, so it gives up after 321 of them, at 8,025.
  for (let waited = 0; !check(); waited += 25) {
    if (waited > 8000) throw new Error('timed out');
    await pause(25);
  }
}
const receivedBy = (subscriber: FakeSubscriber) =>
  push.received.filter((one) => one.subscription === subscriber.subscription.endpoint);

describe('reminders delivered by Web Push', () => {
  it('sends each due reminder once, encrypted for the browser and signed with the key every instance shares', async () => {
    const { token } = await first.register();
    const keys = await Promise.all([first, second].map((server) => server.api('/api/push/vapid-key', { token })));
    expect(keys[0]!.body.public_key).toMatch(/^[A-Za-z0-9_-]{80,}$/);
    expect(keys[1]!.body.public_key).toBe(keys[0]!.body.public_key);

    const browser = push.subscribe();
    const names = ['a', 'b', 'c', 'd', 'e'];
    // Seven are scheduled and five expected. The one a minute past is well within the worker's
    // 15-minute limit for late sends, so it has to be left out when the set is stored.
    await schedule(token, browser, [
      ...names.map((name) => reminder(name, soon(1000))),
      reminder('later', { kind: 'daily', hour: 3, minute: 0 }),
      reminder('past', soon(-60_000)),
    ]);
    await until(() => receivedBy(browser).length >= names.length);
    // Both workers look every 40 ms: a second send of any would arrive within this.
    await pause(300);

    const got = receivedBy(browser);
    // Two workers send side by side, so the order of arrival is open and the names are sorted.
    // Comparing the whole list also catches a reminder sent twice.
    expect(got.map((one) => one.message.identifier).sort()).toEqual(names);
    expect(got[0]).toMatchObject({
      message: { title: `Title ${got[0]!.message.identifier}`, route: '/(tabs)/coach' },
      vapidKey: keys[0]!.body.public_key,
      ttl: '3600',
    });
    // The sign at the end takes several bytes in UTF-8, so it shows that the text survives
    // encryption whole.
    expect(got[0]!.message.body).toMatch(/⚡$/);
  });

  it('stops for a device that unsubscribed or signed out, and for a subscription the push service withdrew', async () => {
    const [kept, withdrawn, unsubscribed, signedOut] = [1, 2, 3, 4].map(() => push.subscribe());
    const { token, user } = await first.register();
    const other = await first.register();
    // A second sign-in to the same account gives a session of its own, so signing it out must stop
    // its device and leave those of the first session alone.
    const session = (await first.api('/api/auth/login', { body: { email: user.email, password: TEST_PASSWORD } })).body
      .token;

    // The 600 ms between the two make their order certain, and leave time for the first answer to
    // take effect before the second is due.
    const keptDevice = await schedule(token, kept, [reminder('k1', soon(1000)), reminder('k2', soon(1600))]);
    withdrawn.status = 410;
    await schedule(token, withdrawn, [reminder('w1', soon(1000)), reminder('w2', soon(1600))]);
    const leaving = await schedule(token, unsubscribed, [reminder('u', soon(1000))]);
    await schedule(session, signedOut, [reminder('s', soon(1000))]);

    // Another account naming the same device id reaches only its own rows.
    const unsubscribe = (who: string, device: string) =>
      second.api('/api/push/unsubscribe', { token: who, body: { device_id: device } });
    // The call succeeds even though it reaches no row of this account; that both reminders of the
    // kept device still arrive shows nothing was removed.
    expect((await unsubscribe(other.token, keptDevice)).status).toBe(200);
    expect((await unsubscribe(token, leaving)).status).toBe(200);
    expect((await second.api('/api/auth/logout', { method: 'POST', token: session })).status).toBe(200);

    await until(() => withdrawn.attempts > 0);
    // From here the service would accept again, so a second reminder held back can only mean that
    // the subscription was dropped after the first 410.
    withdrawn.status = 201;
    await until(() => receivedBy(kept).length === 2);
    await pause(300);
    expect(receivedBy(kept).map((one) => one.message.identifier)).toEqual(['k1', 'k2']);
    expect(withdrawn.attempts).toBe(1);
    // Both were due at 1,000 ms, before the kept device's second at 1,600, so by now they would
    // have been tried.
    expect([unsubscribed.attempts, signedOut.attempts]).toEqual([0, 0]);
  });

  it('replaces the whole set of a device with each schedule', async () => {
    const { token } = await first.register();
    const browser = push.subscribe();
    // The replacing calls have to be through before these 300 ms are up, or the old reminder would
    // rightly be sent.
    const device = await schedule(token, browser, [reminder('old', soon(300))]);
    await schedule(token, browser, [reminder('new', soon(300))], device);
    await schedule(
      push.subscribe() && token,
      browser,
      [reminder('new', soon(300)), reminder('newer', soon(350))],
      device,
    );
    // The last reminder is due 350 ms after its call, which leaves about as long again for a stray
    // or repeated send.
    await pause(700);
    expect(
      receivedBy(browser)
        .map((one) => one.message.identifier)
        .sort(),
    ).toEqual(['new', 'newer']);
  });

  it('sweeps the subscriptions of sessions that ended', async () => {
    const db = createDatabase(first.config);
    try {
      // The sweep is called directly, as a worker makes its own only every ten minutes.
      const repository = createPushRemindersRepository(db, DEFAULT_SESSION_LIMITS);
      const leaving = await first.register();
      const staying = await first.register();
      await schedule(leaving.token, push.subscribe(), [reminder('gone', { kind: 'daily', hour: 9, minute: 0 })]);
      await schedule(staying.token, push.subscribe(), [reminder('kept', { kind: 'daily', hour: 9, minute: 0 })]);
      await first.api('/api/auth/logout', { method: 'POST', token: leaving.token });
      await repository.removeEndedSessions(new Date());
      // Other tests leave devices in the same table, so the query keeps to these two accounts.
      const owners = await db
        .selectFrom('push_devices')
        .select('user_id')
        .where('user_id', 'in', [leaving.user.id, staying.user.id])
        .execute();
      expect(owners.map((row) => row.user_id)).toEqual([staying.user.id]);
    } finally {
      await db.destroy();
    }
  });

  it('keeps a bounded number of browsers per account, dropping the longest unused', async () => {
    const { token } = await first.register();
    const browsers = Array.from({ length: MAX_PUSH_DEVICES + 1 }, () => push.subscribe());
    // One after another, not in parallel: the order of the calls decides which browser counts as
    // longest unused, here the first.
    for (const browser of browsers) await schedule(token, browser, [reminder('one', soon(1500))]);
    // The last browser was scheduled last, so once its reminder arrives those of the others are
    // due as well.
    await until(() => receivedBy(browsers.at(-1)!).length === 1);
    await pause(300);
    expect(browsers.map((browser) => browser.attempts)).toEqual([0, ...Array<number>(MAX_PUSH_DEVICES).fill(1)]);
  });

  it('refuses what it must not take, naming the fault', async () => {
    const { token } = await first.register();
    const valid = {
      device_id: newDeviceId(),
      subscription: push.subscribe().subscription,
      time_zone: 'Europe/Berlin',
      reminders: [reminder('ok', { kind: 'daily', hour: 8, minute: 0 })],
    };
    const cases: [string, unknown, RegExp][] = [
      [
        'an endpoint on no push service',
        { subscription: { ...valid.subscription, endpoint: 'https://169.254.169.254/latest' } },
        /push service/,
      ],
      [
        'a plain-http push origin not configured',
        { subscription: { ...valid.subscription, endpoint: 'http://fcm.googleapis.com/fcm/send/x' } },
        /push service/,
      ],
      [
        // The server posts to the address as stored; a URL parser would quietly drop the tab.
        'an endpoint holding a control character',
        { subscription: { ...valid.subscription, endpoint: 'https://fcm.googleapis.com/fcm/send/\tx' } },
        /push service/,
      ],
      [
        'keys that are no subscription keys',
        { subscription: { ...valid.subscription, keys: { p256dh: 'AAAA', auth: 'AAAA' } } },
        /keys/,
      ],
      ['an unknown zone', { time_zone: 'Mars/Olympus' }, /time_zone/],
      ['a route that leaves the app', { reminders: [{ ...valid.reminders[0], route: '//evil.example/x' }] }, /route/],
      ['a web address as route', { reminders: [{ ...valid.reminders[0], route: 'https://evil.example' }] }, /route/],
      // Browsers strip the tab: "//evil.example".
      ['a route holding a tab', { reminders: [{ ...valid.reminders[0], route: '/\t/evil.example' }] }, /route/],
      [
        'a weekly trigger without weekday',
        {
          reminders: [reminder('w', { kind: 'daily', hour: 8, minute: 0 })].map((one) => ({
            ...one,
            trigger: { kind: 'weekly', hour: 8, minute: 0 },
          })),
        },
        /weekday/,
      ],
      ['an hour past 23', { reminders: [reminder('h', { kind: 'daily', hour: 25, minute: 0 })] }, /hour/i],
      ['an unreadable date', { reminders: [reminder('d', { kind: 'date', date: 'soon' })] }, /date/],
      [
        'too many reminders',
        { reminders: Array.from({ length: 41 }, (_, i) => reminder(`r${i}`, { kind: 'daily', hour: 8, minute: 0 })) },
        /reminders/i,
      ],
    ];
    for (const [name, change, detail] of cases) {
      // The change replaces whole top-level fields, which is why the cases on a subscription or a
      // reminder copy the valid one and alter a single part of it.
      const reply = await first.api('/api/push/schedule', { token, body: { ...valid, ...(change as object) } });
      expect(reply.status, name).toBe(400);
      expect(reply.body.detail, name).toMatch(detail);
    }
    // The unchanged body passes, so each refusal above comes from its one change.
    expect((await first.api('/api/push/schedule', { token, body: valid })).status).toBe(200);
  });
});
