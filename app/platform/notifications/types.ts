import type { PushTrigger } from '../../../common/api/notifications';
import type { PermissionResponse } from '../permissions';

export interface NotificationContent {
  title: string;
  body: string;
  /** `route` is the app path a tap opens. */
  data: { route?: unknown };
}

/**
 * Weekday 1 = Sunday … 7 = Saturday; all times are the device's local time. The repeating ones are
 * the pushed reminder's own, which the push delivery hands on as they are.
 */
export type NotificationTrigger = Exclude<PushTrigger, { kind: 'date' }> | { kind: 'date'; date: Date };

export interface ScheduledNotification {
  identifier: string;
  content: NotificationContent;
  trigger: NotificationTrigger;
}

export interface NotificationChannel {
  name: string;
  importance: 'default' | 'high';
  lightColor: string;
}

/** A tap on a shown notification. */
export interface NotificationResponse {
  identifier: string;
  content: NotificationContent;
}

export interface Subscription {
  remove(): void;
}

/** The device's local notifications; every call may reject. */
export interface LocalNotifications {
  getPermissionsAsync(): Promise<PermissionResponse>;
  requestPermissionsAsync(): Promise<PermissionResponse>;
  cancelAllScheduledNotificationsAsync(): Promise<void>;
  setNotificationChannelAsync(id: string, channel: NotificationChannel): Promise<void>;
  scheduleNotificationAsync(notification: ScheduledNotification): Promise<void>;
  /** The tap that launched or last opened the app, or null. */
  getLastNotificationResponseAsync(): Promise<NotificationResponse | null>;
  addNotificationResponseReceivedListener(listener: (response: NotificationResponse) => void): Subscription;
}
