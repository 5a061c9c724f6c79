import { keyValueStore } from '../stores';
import type { LocalNotifications } from './types';
import { WebNotifications } from './webNotifications';

export type * from './types';

function createWebNotifications(): LocalNotifications {
  if (typeof window === 'undefined' || typeof window.Notification !== 'function') {
    throw new Error('This browser has no notifications');
  }
  const notifications = new WebNotifications(keyValueStore);
  notifications.start();
  return notifications;
}

let loader: () => Promise<LocalNotifications> = () => Promise.resolve().then(createWebNotifications);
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
  loader = next ?? (() => Promise.resolve().then(createWebNotifications));
  loaded = null;
}
