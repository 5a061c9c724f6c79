/*
 * Follows a reminder from the settings screen to the tap on its notification. A fake push service
 * stands where the browser vendor's would be: the server sends to it, the test polls what it
 * received, then passes that message to the page's service worker over the DevTools protocol. The
 * worker's notification is read and clicked from inside the worker, and the app must end on the
 * coach screen.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ReceivedPush } from '../server/testing/fakePushService';
import { startFakePushService, type FakePushService } from '../server/testing/fakePushService';
import { startHarness, type E2eHarness } from './support/harness';

let push: FakePushService;
let harness: E2eHarness;

beforeAll(async () => {
  push = await startFakePushService();
  // The push service has to be up first, since its origin goes into the server's options.
  harness = await startHarness({ push: { extraOrigins: [push.origin], intervalMs: 250 } });
});

afterAll(async () => {
  await harness?.close();
  await push?.close();
});

/**
 * Ordered as `Date.getDay()` counts, with Sunday at 0.
 */
const DAY_IDS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** A minute 20 to 80 s ahead on the browser's clock (time enough to set it), as the day chip and the "HH:MM" it takes. */
async function soonOnTheDevice(page: Page): Promise<{ day: string; time: string }> {
  // Runs in the page, where variables of this file don't exist, so the day names go in as an
  // argument.
  return page.evaluate((days) => {
    const at = new Date(Date.now() + 80_000);
    // Cutting the seconds takes off up to 60 s of the 80. On a Saturday at 23:59:30, adding 80 s
    // gives 00:00:50, cut to 00:00, 30 s ahead; the day is read after the shift, so the chip is
    // `sun`.
    at.setSeconds(0, 0);
    const pad = (value: number) => String(value).padStart(2, '0');
    return { day: days[at.getDay()]!, time: `${pad(at.getHours())}:${pad(at.getMinutes())}` };
  }, DAY_IDS);
}

async function waitForPush(identifier: string): Promise<ReceivedPush> {
  // The reminder may be 80 s away, so 110 s leaves some 30 s for delivery, and the limit falls
  // within the test's 180 s, so a missing push is reported by its identifier.
  for (let waited = 0; waited < 110_000; waited += 250) {
    const found = push.received.find((one) => one.message.identifier === identifier);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no push for ${identifier}`);
}

/** The browser's push service hands a message to the page's service worker, as a real one would. */
async function deliverToWorker(cdp: CDPSession, origin: string, data: string): Promise<void> {
  // Listens before `ServiceWorker.enable`, because enabling is what makes the browser report
  // existing registrations. Later updates may call `resolve` again, which has no effect on a
  // settled promise.
  const registrations = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: found }) => {
      const live = found.find((one) => !one.isDeleted && one.scopeURL.startsWith(origin));
      if (live) resolve(live.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: await registrations, data });
}

describe('reminders by Web Push', () => {
  it(
    'schedules a reminder from the settings, receives it pushed, and a tap opens its screen',
    { timeout: 180_000 },
    async () => {
      const subscriber = push.subscribe();
      const page = await harness.newPage();
      await page.context().grantPermissions(['notifications'], { origin: harness.server.url });
      // The page is made beforehand so that its context already has the notification permission
      // when the app first loads, with the subscription in its storage.
      await harness.signInNewUser('reminded@example.com', {
        page,
        localStorage: { 'korvana.fake-push': JSON.stringify(subscriber.subscription) },
      });

      await page.goto(harness.server.url + '/settings/notifications');
      const { day, time } = await soonOnTheDevice(page);
      await page.getByTestId('toggle-custom').click();
      await page.getByTestId(`day-${day}`).click();
      await page.getByTestId('set-time-btn').click();
      await page.getByTestId('time-input').fill(time);
      await page.getByText('SET', { exact: true }).click();
      await page.getByText(`Set time · ${time}`).waitFor();

      // The server pushes it at its time in the device's zone, encrypted for this browser's subscription.
      const received = await waitForPush(`korvana-custom-${day}`);
      expect(received.message).toMatchObject({ title: 'KORVANA WORKOUT', route: '/(tabs)/coach' });

      const cdp = await page.context().newCDPSession(page);
      await deliverToWorker(cdp, harness.server.url, JSON.stringify(received.message));
      const [worker] = page.context().serviceWorkers();
      expect(worker).toBeDefined();
      const shown = async () =>
        worker!.evaluate(async () => {
          const scope = self as unknown as { registration: ServiceWorkerRegistration };
          return (await scope.registration.getNotifications()).map((one) => one.title);
        });
      // Polled, because the delivery command can return before the worker has shown the
      // notification.
      await expect.poll(shown, { timeout: 10_000 }).toEqual(['KORVANA WORKOUT']);

      // The tap, as the browser reports it to the worker; the app is open on the settings screen.
      await worker!.evaluate(async () => {
        const scope = self as unknown as { registration: ServiceWorkerRegistration };
        const NotificationEvent = Reflect.get(self, 'NotificationEvent') as new (
          type: string,
          init: { notification: Notification },
        ) => Event;
        const [notification] = await scope.registration.getNotifications();
        // Dispatching doesn't wait for what the worker's handler does next, so the wait for the
        // chat input below covers it.
        self.dispatchEvent(new NotificationEvent('notificationclick', { notification: notification! }));
      });
      await page.getByTestId('chat-input').waitFor();
      // The group segment of the route is no part of the address: `/(tabs)/coach` opens at
      // `/coach`.
      expect(new URL(page.url()).pathname).toBe('/coach');
    },
  );
});
