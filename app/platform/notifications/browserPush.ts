import type { PushSubscriptionKeys } from '../../../common/api/notifications';
import { readTestSwitch } from '../testSwitch';

const WORKER_URL = '/sw.js';
/** Browser tests name a stand-in push service's subscription here: headless browsers reach no real one. */
const FAKE_PUSH_SWITCH = 'korvana.fake-push';

function bytesOf(base64Url: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64Url.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

function sameBytes(a: ArrayBuffer | null | undefined, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.length) return false;
  const left = new Uint8Array(a);
  return left.every((byte, index) => byte === b[index]);
}

function readFakeSubscription(text: string): PushSubscriptionKeys | null {
  const value = JSON.parse(text) as PushSubscriptionKeys;
  return typeof value?.endpoint === 'string' && typeof value.keys?.p256dh === 'string' ? value : null;
}

/** Registers the service worker that shows pushed reminders; null where the browser has none. */
export async function registerReminderWorker(): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  await navigator.serviceWorker.register(WORKER_URL);
  return navigator.serviceWorker.ready;
}

/**
 * This browser's push subscription for the server's key, made when missing; null where push is not
 * available (no service worker or push manager, notifications not permitted, the push service refused).
 */
export async function pushSubscriptionFor(publicKey: string): Promise<PushSubscriptionKeys | null> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
  const registration = await registerReminderWorker();
  const fake = readTestSwitch(FAKE_PUSH_SWITCH, readFakeSubscription);
  if (fake) return fake;
  if (!registration || !('pushManager' in registration)) return null;
  const key = bytesOf(publicKey);
  let subscription = await registration.pushManager.getSubscription();
  // A subscription made for another key (the server's keys were replaced) cannot take this one's messages.
  if (subscription && !sameBytes(subscription.options.applicationServerKey, key)) {
    await subscription.unsubscribe();
    subscription = null;
  }
  subscription ??= await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
  const json = subscription.toJSON();
  const { p256dh, auth } = json.keys ?? {};
  if (!json.endpoint || !p256dh || !auth) return null;
  return { endpoint: json.endpoint, keys: { p256dh, auth } };
}
