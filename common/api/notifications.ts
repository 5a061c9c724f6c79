import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { endpoint, type BodyOf } from './endpoint';
import { itemsReply, okReply, textChoice } from './schemaParts';

/** The profile keys of the twelve preference cards; each change of one is reported as an event. */
export const NOTIFICATION_CARD_KEYS = [
  'notif_daily_motivation',
  'notif_streak_alerts',
  'notif_weekly_goal',
  'notif_milestones',
  'notif_ai_timing',
  'notif_missed_recovery',
  'notif_rest_day',
  'notif_adaptive_freq',
  'notif_personal_records',
  'notif_weight_progress',
  'notif_xp_levelup',
  'notif_monthly_challenges',
] as const;
export type NotificationCardKey = (typeof NOTIFICATION_CARD_KEYS)[number];

export const NOTIFICATION_TOGGLE_EVENTS = ['enabled', 'disabled'] as const;

/** More than any run schedules (19), few enough to bound one device's rows. */
export const MAX_PUSH_REMINDERS = 40;

/** One item of the inbox: an event the server filed for the user, such as a like on a post. */
const inboxItem = Type.Object({
  id: Type.String(),
  /** "post_like", or another kind of event, shown alike. */
  kind: Type.String(),
  text: Type.String(),
  read: Type.Boolean(),
  created_at: Type.String(),
});
export type InboxNotification = Static<typeof inboxItem>;

const deviceId = Type.String({ pattern: '^[A-Za-z0-9_-]{8,64}$' });
const base64Url = (maxLength: number) => Type.String({ pattern: '^[A-Za-z0-9_-]+={0,2}$', maxLength });

/**
 * When a reminder fires, as sent: a daily or weekly trigger needs hour and minute, a weekly one also
 * its weekday, a one-shot its date; the server refuses a trigger without what its kind needs.
 */
const pushTrigger = Type.Object({
  kind: textChoice(['daily', 'weekly', 'date']),
  hour: Type.Optional(Type.Integer({ minimum: 0, maximum: 23 })),
  minute: Type.Optional(Type.Integer({ minimum: 0, maximum: 59 })),
  /** 1 = Sunday … 7 = Saturday. */
  weekday: Type.Optional(Type.Integer({ minimum: 1, maximum: 7 })),
  /** An ISO instant. */
  date: Type.Optional(Type.String({ maxLength: 40 })),
});

export const notificationEndpoints = {
  /** The newest items of the inbox. */
  inbox: endpoint({ method: 'GET', path: '/notifications', reply: itemsReply(inboxItem) }),

  /** The bell's badge count. */
  unreadCounts: endpoint({
    method: 'GET',
    path: '/notifications/unread-counts',
    reply: Type.Object({ notifications: Type.Integer() }),
  }),

  readAll: endpoint({ method: 'POST', path: '/notifications/read-all', reply: okReply }),

  read: endpoint({
    method: 'POST',
    path: '/notifications/:id/read',
    params: Type.Object({ id: Type.String({ maxLength: 100 }) }),
    reply: okReply,
  }),

  /** A preference card switched on or off; the preference itself is saved with the profile. */
  toggleEvent: endpoint({
    method: 'POST',
    path: '/notifications/event',
    body: Type.Object({
      event: textChoice(NOTIFICATION_TOGGLE_EVENTS),
      category: textChoice(NOTIFICATION_CARD_KEYS),
    }),
    reply: okReply,
  }),

  /** The public half of the key pair that signs the server's pushes. */
  vapidKey: endpoint({ method: 'GET', path: '/push/vapid-key', reply: Type.Object({ public_key: Type.String() }) }),

  /** The device's whole scheduled set, which replaces what the server held for it. */
  schedule: endpoint({
    method: 'POST',
    path: '/push/schedule',
    body: Type.Object({
      device_id: deviceId,
      /** A browser's PushSubscription as its toJSON() gives it. */
      subscription: Type.Object({
        endpoint: Type.String({ minLength: 1, maxLength: 2000 }),
        keys: Type.Object({ p256dh: base64Url(200), auth: base64Url(100) }),
      }),
      /** The zone whose wall clock the triggers' times are read in. */
      time_zone: Type.String({ minLength: 1, maxLength: 64 }),
      reminders: Type.Array(
        Type.Object({
          identifier: Type.String({ minLength: 1, maxLength: 100 }),
          title: Type.String({ maxLength: 200 }),
          body: Type.String({ maxLength: 1000 }),
          /** The app path a tap opens. */
          route: Type.String({ maxLength: 300 }),
          trigger: pushTrigger,
        }),
        { maxItems: MAX_PUSH_REMINDERS },
      ),
    }),
    reply: okReply,
  }),

  /** Forgets the device's subscription and its reminders. */
  unsubscribe: endpoint({
    method: 'POST',
    path: '/push/unsubscribe',
    body: Type.Object({ device_id: deviceId }),
    reply: okReply,
  }),
};

/** What the app tells when a preference card is switched. */
export type NotificationToggleEvent = BodyOf<typeof notificationEndpoints.toggleEvent>;

/** The device's scheduled set as the app sends it. */
export type PushSchedule = BodyOf<typeof notificationEndpoints.schedule>;

/** A browser's push subscription: where the server posts, and the keys it encrypts for. */
export type PushSubscriptionKeys = PushSchedule['subscription'];

type ScheduledReminder = PushSchedule['reminders'][number];

/** What a push message carries to the service worker: the reminder without its trigger. */
export type PushReminderMessage = Omit<ScheduledReminder, 'trigger'>;

/** A trigger once read, with only the fields its kind uses. */
export type PushTrigger =
  | { kind: 'daily'; hour: number; minute: number }
  | { kind: 'weekly'; weekday: number; hour: number; minute: number }
  | { kind: 'date'; date: string };

/** A reminder whose trigger has been read. */
export type PushReminder = PushReminderMessage & { trigger: PushTrigger };
