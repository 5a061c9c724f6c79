import { indexedDbStore } from '../idbStore';
import { keyValueStore, type StringStore } from '../stores';
import { pushSubscriptionFor } from './browserPush';
import { PushDelivery, type PushRelay } from './pushDelivery';
import type { LocalNotifications } from './types';
import { WebNotifications } from './webNotifications';

export type * from './types';
export type { PushRelay } from './pushDelivery';

let relay: PushRelay | null = null;

/** The server calls push delivery uses; until they are given, reminders show only in the open tab. */
export function setPushRelay(next: PushRelay | null): void {
  relay = next;
}

const SCHEDULED_KEY = 'notifications.scheduled';

/** Earlier builds kept the scheduled set in localStorage: it moves over once, so no reminder is lost. */
async function moveOldSet(from: StringStore, to: StringStore): Promise<void> {
  try {
    const old = await from.getItem(SCHEDULED_KEY);
    if (old === null) return;
    if ((await to.getItem(SCHEDULED_KEY)) === null) await to.setItem(SCHEDULED_KEY, old);
    await from.removeItem(SCHEDULED_KEY);
  } catch {
    // Left where it was; the next rebuild writes a fresh set.
  }
}

async function createWebNotifications(): Promise<LocalNotifications> {
  if (typeof window === 'undefined' || typeof window.Notification !== 'function') {
    throw new Error('This browser has no notifications');
  }
  // IndexedDB, which the service worker shares; where a browser has none, the plain device store.
  let store: StringStore = keyValueStore;
  if (typeof indexedDB !== 'undefined') {
    store = indexedDbStore();
    await moveOldSet(keyValueStore, store);
  }
  const delivery = new PushDelivery(store, () => relay, pushSubscriptionFor);
  const notifications = new WebNotifications(store, Date.now, delivery);
  notifications.start();
  return notifications;
}

let loader: () => Promise<LocalNotifications> = createWebNotifications;
let loaded: Promise<LocalNotifications> | null = null;

/** The local-notification facility, made at first use; rejects where the device has none. */
export function loadLocalNotifications(): Promise<LocalNotifications> {
  const attempt = loaded ?? loader();
  loaded = attempt;
  // A failed load is tried again at the next use.
  attempt.catch(() => {
    if (loaded === attempt) loaded = null;
  });
  return attempt;
}

/** Swaps what `loadLocalNotifications` loads (tests install a fake); null goes back to the browser's. */
export function setLocalNotificationsLoader(next: (() => Promise<LocalNotifications>) | null): void {
  loader = next ?? createWebNotifications;
  loaded = null;
}
