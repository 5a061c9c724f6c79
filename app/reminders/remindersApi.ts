import {
  notificationEndpoints,
  type InboxNotification,
  type NotificationToggleEvent,
  type PushSchedule,
} from '../../common/api/notifications';
import { call } from '../core/api';
import { sortedInbox } from './inbox';

// The reminders area's calls: the inbox, the preference events and push delivery. Profile changes go
// through the frame's `updateProfile`.

/** The inbox in display order; a reply without items lists none. */
export async function loadInbox(): Promise<InboxNotification[]> {
  return sortedInbox((await call(notificationEndpoints.inbox)).items ?? []);
}

export async function markAllRead(): Promise<void> {
  await call(notificationEndpoints.readAll);
}

export async function markRead(id: string): Promise<void> {
  await call(notificationEndpoints.read, { params: { id } });
}

/** Tells the server a preference card was switched; the caller ignores a failure. */
export async function postToggleEvent(event: NotificationToggleEvent): Promise<void> {
  await call(notificationEndpoints.toggleEvent, { body: event });
}

/** The public key the browser's push subscription is made for. */
export async function loadPushKey(): Promise<string> {
  return (await call(notificationEndpoints.vapidKey)).public_key;
}

/** Hands the server the device's whole scheduled set, which replaces what it held for the device. */
export async function sendPushSchedule(schedule: PushSchedule): Promise<void> {
  await call(notificationEndpoints.schedule, { body: schedule });
}

/** Forgets the device's subscription and its reminders on the server. */
export async function unsubscribePush(deviceId: string): Promise<void> {
  await call(notificationEndpoints.unsubscribe, { body: { device_id: deviceId } });
}
