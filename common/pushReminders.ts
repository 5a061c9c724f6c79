// What the app hands the server so it can deliver the device's reminders by Web Push.

/** Weekday 1 = Sunday … 7 = Saturday; times are wall-clock times in the device's zone. */
export type PushTrigger =
  | { kind: 'daily'; hour: number; minute: number }
  | { kind: 'weekly'; weekday: number; hour: number; minute: number }
  /** An ISO instant. */
  | { kind: 'date'; date: string };

export interface PushReminder {
  identifier: string;
  title: string;
  body: string;
  route: string;
  trigger: PushTrigger;
}

/** A browser's PushSubscription as its toJSON() gives it. */
export interface PushSubscriptionKeys {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/** POST /push/schedule: the device's whole scheduled set, which replaces what the server held for it. */
export interface PushSchedule {
  device_id: string;
  subscription: PushSubscriptionKeys;
  time_zone: string;
  reminders: PushReminder[];
}

/** What a push message carries to the service worker. */
export interface PushReminderMessage {
  identifier: string;
  title: string;
  body: string;
  route: string;
}

/** More than any run schedules (19), few enough to bound one device's rows. */
export const MAX_PUSH_REMINDERS = 40;
