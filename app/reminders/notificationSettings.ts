/*
 * Holds the tables from which the notification settings are drawn, and the pure functions that
 * turn a profile into control values and check or apply an edit. The list of switch keys is built
 * partly from the card tables, and controlsFrom walks that list, so a card added to a section gets
 * its switch value without further code. Nothing here saves or schedules: the edit functions
 * return a new value, or null for a refused time, and leave their input as it was.
 */
import type { NotificationCardKey } from '../../common/api/notifications';
import type { DayId, UserProfile } from '../../common/profile';

export type Frequency = 'low' | 'balanced' | 'high';

export const FREQUENCY_OPTIONS: readonly { id: Frequency; label: string; sub: string }[] = [
  { id: 'low', label: 'Low', sub: 'Just the essentials' },
  { id: 'balanced', label: 'Balanced', sub: 'Recommended' },
  { id: 'high', label: 'High', sub: 'Max motivation' },
];

/**
 * Letters repeat (T and S), so only the id tells days apart. This is the order on screen; the list
 * of chosen days keeps its own order.
 */
export const DAY_CHIPS: readonly { id: DayId; letter: string }[] = [
  { id: 'mon', letter: 'M' },
  { id: 'tue', letter: 'T' },
  { id: 'wed', letter: 'W' },
  { id: 'thu', letter: 'T' },
  { id: 'fri', letter: 'F' },
  { id: 'sat', letter: 'S' },
  { id: 'sun', letter: 'S' },
];

/**
 * The data behind one card. The key is the profile field that the switch reads, and the preview
 * texts are the sample shown when the card is turned on.
 */
export interface ToggleCard {
  key: NotificationCardKey;
  title: string;
  sub: string;
  glyph: string;
  previewTitle: string;
  previewBody: string;
}

/**
 * The arguments go by position and all but the key are plain text, so the compiler will not notice
 * two of them swapped.
 */
const card = (
  key: NotificationCardKey,
  title: string,
  sub: string,
  glyph: string,
  previewTitle: string,
  previewBody: string,
): ToggleCard => ({ key, title, sub, glyph, previewTitle, previewBody });

/**
 * The figures in the preview texts here and in the next two tables are fixed samples, not taken
 * from the user's own data.
 */
export const MOTIVATION_TOGGLES = [
  card(
    'notif_daily_motivation',
    'Daily Motivation',
    'A daily nudge to keep moving',
    'fire',
    "🔥 Let's go!",
    "One workout today is all it takes. You've got this.",
  ),
  card(
    'notif_streak_alerts',
    'Streak Alerts',
    'Celebrate every streak day',
    'lightning-bolt',
    '🔥 5-day streak!',
    'Keep going — momentum is your edge.',
  ),
  card(
    'notif_weekly_goal',
    'Weekly Goal Reminders',
    'Gentle pings as the week wraps',
    'calendar-week',
    'Almost there 💪',
    'One more workout to hit your weekly goal.',
  ),
  card(
    'notif_milestones',
    'Milestone Celebrations',
    'Big moments deserve a cheer',
    'trophy-award',
    '🎉 Milestone unlocked!',
    "You've completed 10 workouts this month.",
  ),
];

export const INTELLIGENCE_TOGGLES = [
  card(
    'notif_ai_timing',
    'Smart Workout Timing',
    'Reminders at YOUR best hours',
    'brain',
    'Workout time 👀',
    'You usually train around 7 PM — ready?',
  ),
  card(
    'notif_missed_recovery',
    'Missed Workout Recovery',
    'Friendly nudge after a miss',
    'heart-pulse',
    'Yesterday slipped away',
    "Today's a fresh start — 15 min counts.",
  ),
  card(
    'notif_rest_day',
    'Smart Rest Day Suggestions',
    'Know when to recover',
    'weather-night',
    'Take the win 🛋',
    "Your body's ready for a rest day. Hydrate + stretch.",
  ),
  card(
    'notif_adaptive_freq',
    'Adaptive Reminder Frequency',
    'We learn what works for you',
    'tune-vertical',
    'Tuned to you',
    "We'll cool off reminders when you're consistent.",
  ),
];

export const ACHIEVEMENT_TOGGLES = [
  card(
    'notif_personal_records',
    'Personal Records',
    'Every PR matters',
    'star-circle',
    '🎉 New PR!',
    'Bench 80kg — your new best.',
  ),
  card(
    'notif_weight_progress',
    'Weight Goal Progress',
    'See yourself moving toward it',
    'scale-bathroom',
    'Trending down ↓',
    'Down 1.2kg this month — strong work.',
  ),
  card(
    'notif_xp_levelup',
    'XP & Level Ups',
    'Every action earns XP',
    'chess-knight',
    'Level 7 reached!',
    "+250 XP from this week's grind.",
  ),
  card(
    'notif_monthly_challenges',
    'Monthly Challenges',
    'Stay in the rotation',
    'flag-checkered',
    'New month, new mission',
    'Korvana June: 12 workouts. Are you in?',
  ),
];

/**
 * The order here is the order on screen. A card must be in one of these sections both to be drawn
 * and to have its key reach SWITCH_KEYS.
 */
export const CARD_SECTIONS = [
  { title: 'MOTIVATION & STREAKS', cards: MOTIVATION_TOGGLES },
  { title: 'WORKOUT INTELLIGENCE', cards: INTELLIGENCE_TOGGLES },
  { title: 'ACHIEVEMENTS', cards: ACHIEVEMENT_TOGGLES },
];

/**
 * Kept apart from the card keys because these toggles have no preview texts and are drawn without
 * a banner.
 */
export type LegacyKey = 'notif_progress_reports' | 'notif_tips' | 'notif_calorie_tracking';

export const LEGACY_TOGGLES: readonly { key: LegacyKey; title: string; sub: string; glyph: string; testID: string }[] =
  [
    {
      key: 'notif_progress_reports',
      title: 'Progress Reports',
      sub: 'Weekly updates on your journey',
      glyph: 'chart-line',
      testID: 'toggle-progress',
    },
    {
      key: 'notif_tips',
      title: 'Tips & Suggestions',
      sub: 'Smart advice based on your activity',
      glyph: 'lightbulb-on-outline',
      testID: 'toggle-tips',
    },
    {
      key: 'notif_calorie_tracking',
      title: 'Calorie Tracking',
      sub: 'Daily log nudge',
      glyph: 'food-apple-outline',
      testID: 'toggle-calorie',
    },
  ];

export type SwitchKey =
  | NotificationCardKey
  | LegacyKey
  | 'notif_smart_scheduling'
  | 'notif_custom_scheduling'
  | 'notif_qh_enabled'
  | 'notif_qh_sleep_mode'
  | 'notif_qh_weekend_mode';

/**
 * A key added by hand to SwitchKey must be listed here too. The array type rejects unknown keys
 * but cannot tell that one is missing, and controlsFrom would then leave that switch undefined
 * despite its type.
 */
const SWITCH_KEYS: readonly SwitchKey[] = [
  ...CARD_SECTIONS.flatMap((section) => section.cards.map((c) => c.key)),
  ...LEGACY_TOGGLES.map((t) => t.key),
  'notif_smart_scheduling',
  'notif_custom_scheduling',
  'notif_qh_enabled',
  'notif_qh_sleep_mode',
  'notif_qh_weekend_mode',
];

/** What the screen's controls show. */
export interface NotificationControls {
  switches: Record<SwitchKey, boolean>;
  /**
   * In the order held by the profile or made by tapping, not in the order of the week.
   */
  days: DayId[];
  customTime: string;
  /**
   * Plain text rather than Frequency, so it can hold a value that matches none of the options; no
   * pill is then shown as chosen.
   */
  frequency: string;
  qhStart: string;
  qhEnd: string;
}

/** The controls as the profile sets them; an absent or empty value shows the screen's default. */
export function controlsFrom(profile: UserProfile | null): NotificationControls {
  // Only a stored true counts as on: with no profile, or with a field that is absent or null, the
  // switch shows off.
  const switches = Object.fromEntries(SWITCH_KEYS.map((key) => [key, profile?.[key] === true])) as Record<
    SwitchKey,
    boolean
  >;
  // The days use ?? and the texts use ||. An empty day list stands as it is, with no day chosen,
  // while an empty time or frequency is replaced by its default.
  return {
    switches,
    days: profile?.notif_custom_days ?? [],
    customTime: profile?.notif_custom_time || '07:00',
    frequency: profile?.notif_frequency || 'balanced',
    qhStart: profile?.notif_qh_start || '22:00',
    qhEnd: profile?.notif_qh_end || '07:00',
  };
}

/** A day tapped: taken out when chosen (the rest keep their order), else added at the end. */
export function toggledDay(days: readonly DayId[], day: DayId): DayId[] {
  // Both branches build a new array, so the profile's own list is not changed. With mon and wed
  // held, tapping mon leaves wed; tapping fri gives mon, wed, fri.
  return days.includes(day) ? days.filter((held) => held !== day) : [...days, day];
}

/** The typed clock time, trimmed, or null when it is not H:MM / HH:MM of a real time (25:99 is refused). */
export function readTimeEntry(text: string): string | null {
  const entry = text.trim();
  // The anchors refuse extra text around the time. The hour may have one digit but the minute
  // needs two, so "7:05" passes and "7:5" does not.
  const match = /^(\d{1,2}):(\d{2})$/.exec(entry);
  // The pattern alone would let 24:00 and 12:60 through; the range checks refuse them, leaving
  // 0:00 to 23:59.
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  // The text is returned without padding, so "7:05" stays "7:05" and does not become "07:05".
  return entry;
}
