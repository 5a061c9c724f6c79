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

export interface NotificationToggleEvent {
  event: (typeof NOTIFICATION_TOGGLE_EVENTS)[number];
  category: NotificationCardKey;
}
