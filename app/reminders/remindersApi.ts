import type { NotificationToggleEvent } from '../../common/notificationPreferences';
import { local } from '../core/api';

// The reminders area's calls; profile changes go through the settings area's `saveProfile`.

/** Tells the server a preference card was switched; the caller ignores a failure. */
export async function postToggleEvent(event: NotificationToggleEvent): Promise<void> {
  await local.post('/notifications/event', event);
}
