import type { NotificationToggleEvent } from '../../common/notificationPreferences';
import type { PushSchedule } from '../../common/pushReminders';
import { getToken, local } from '../core/api';
import type { PushRelay } from '../platform/notifications';

// The reminders area's calls; profile changes go through the settings area's `saveProfile`.

/** Tells the server a preference card was switched; the caller ignores a failure. */
export async function postToggleEvent(event: NotificationToggleEvent): Promise<void> {
  await local.post('/notifications/event', event);
}

/**
 * Push calls act for the signed-in session, so none goes out without its token: the server could only refuse
 * it. Withdrawing then needs no call, since the session's end already stopped this device's pushes there.
 */
async function signedIn(): Promise<boolean> {
  return (await getToken()) !== null;
}

const NOT_SIGNED_IN = 'Not signed in';

/** The server side of push delivery: the reminders' scheduled set goes to the server, which pushes them. */
export const pushRelay: PushRelay = {
  async publicKey() {
    if (!(await signedIn())) throw new Error(NOT_SIGNED_IN);
    const reply = (await local.get('/push/vapid-key')) as { public_key?: unknown } | null;
    if (typeof reply?.public_key !== 'string') throw new Error('No push key');
    return reply.public_key;
  },
  async schedule(schedule: PushSchedule) {
    if (!(await signedIn())) throw new Error(NOT_SIGNED_IN);
    await local.post('/push/schedule', schedule);
  },
  async unsubscribe(deviceId: string) {
    if (await signedIn()) await local.post('/push/unsubscribe', { device_id: deviceId });
  },
};
