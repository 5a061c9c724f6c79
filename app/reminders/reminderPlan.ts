/*
 * Turns a profile's notification keys and recent activity into an ordered list of reminders, each
 * with an identifier, a trigger and finished text. `planReminders` goes through the switches in a
 * fixed sequence and adds entries through small local helpers, of which the daily and weekly ones
 * first move the time out of quiet hours. The text functions fill in defaults for absent facts.
 * Nothing is scheduled here and no state is kept between calls; clock and random source are
 * parameters, so a caller can fix both.
 */
import { HOUR_MS } from '../../common/days';
import type { DayId, UserProfile } from '../../common/profile';
import type { NotificationTrigger, ScheduledNotification } from '../platform/notifications';
import { avoidQuietHours, leadingInteger, parseHHMM } from './clock';
import { MORNING_LINES, MOTIVATION_LINES, NUDGE_LINES, REST_LINES, TIP_LINES } from './reminderLines';
import { countText } from '../core/countText';

/** Facts about recent activity that tailor some reminders; every field is optional. */
export interface NotificationContext {
  /**
   * Sets the hour of both the smart morning reminder, at half past, and the training window, on
   * the hour. When absent they use 7 and 19 respectively.
   */
  preferred_train_hour?: number | null;
  days_since_last?: number | null;
  streak?: number | null;
  weekly_workouts?: number | null;
  weekly_calories?: number | null;
  target_kcal?: number | null;
  consumed_kcal?: number | null;
  /**
   * Takes precedence over target minus consumed when present, even when it is 0.
   */
  remaining_kcal?: number | null;
  /**
   * Read by `new Date`; text it cannot parse means no fast-break reminder.
   */
  fasting_start?: string | null;
  /**
   * A text such as "16:8", of which the part before the colon is the fasting length in hours. The
   * whole text also appears in the reminder.
   */
  fasting_interval?: string | null;
}

export interface PlannedReminder extends ScheduledNotification {
  /** A reminder whose failure to schedule loses only itself. */
  optional?: boolean;
}

/**
 * Counts from Sunday as 1 to Saturday as 7, unlike `Date.getDay`, which starts at 0.
 */
export const WEEKDAY_NUMBERS: Record<DayId, number> = { sun: 1, mon: 2, tue: 3, wed: 4, thu: 5, fri: 6, sat: 7 };

const WEEKLY_GOAL = 4;
const DEFAULT_FAST_HOURS = 14;

/** One element, uniformly at random. */
export function pick<T>(list: readonly T[], random: () => number = Math.random): T {
  // With `random` in [0, 1) the index stays within the list: 5 lines and 0.99 give floor(4.95) =
  // 4. An empty list would give undefined, which the cast hides from the type checker.
  return list[Math.floor(random() * list.length)] as T;
}

/**
 * Replaces null and undefined but keeps 0, so a preferred hour of 0 remains midnight.
 */
const or = (value: number | null | undefined, fallback: number) => value ?? fallback;

function weeklyGoalText(workouts: number): string {
  if (workouts >= WEEKLY_GOAL) return `🎯 ${workouts} workouts this week — crushing it!`;
  const left = WEEKLY_GOAL - workouts;
  return `Almost there 💪 — ${countText(left, 'more workout')} to hit your weekly goal.`;
}

/**
 * The check for nothing eaten comes first and so wins even when `remaining_kcal` is 0. For 900
 * eaten of the default 2200, the last line reports 1300 to go.
 */
function calorieText(context: NotificationContext): string {
  const target = or(context.target_kcal, 2200);
  const consumed = or(context.consumed_kcal, 0);
  const remaining = Math.max(0, or(context.remaining_kcal, target - consumed));
  if (consumed === 0) return `Day hasn't started yet — ${target} kcal to fuel.`;
  if (remaining === 0) return 'You hit your target. Time to wrap up the day.';
  return `You're at ${consumed}/${target} kcal — ${remaining} to go.`;
}

function weeklyReportText(context: NotificationContext): string {
  const workouts = or(context.weekly_workouts, 0);
  if (workouts <= 0) return "Your weekly review is ready. Let's reset for the week ahead.";
  return `🔥 Week recap: ${countText(workouts, 'workout')}, ${or(context.weekly_calories, 0)} cal burned, ${or(context.streak, 0)}-day streak. Tap for details.`;
}

/** When the fast ends, or null when the facts are missing or unreadable. */
export function fastEnd(context: NotificationContext): Date | null {
  const { fasting_start: start, fasting_interval: interval } = context;
  if (!start || !interval) return null;
  // `||` rather than `??`, so that a length of 0 also becomes 14 hours, as an unreadable one does.
  const hours = leadingInteger(interval.split(':')[0]) || DEFAULT_FAST_HOURS;
  const startMs = new Date(start).getTime();
  // An invalid date yields NaN, which must be caught here because a Date built from it would pass
  // the caller's null check.
  return Number.isNaN(startMs) ? null : new Date(startMs + hours * HOUR_MS);
}

/**
 * The reminders a run schedules, in scheduling order: a pure reading of the profile's notification keys,
 * the context and the moment of the run.
 */
export function planReminders(
  settings: UserProfile,
  context: NotificationContext = {},
  now: Date = new Date(),
  random: () => number = Math.random,
): PlannedReminder[] {
  const plan: PlannedReminder[] = [];
  const frequency = settings.notif_frequency || 'balanced';
  const notLow = frequency !== 'low';
  // Unreadable text gives 7:00; the result is used only by custom scheduling below.
  const customTime = parseHHMM(settings.notif_custom_time, 7);

  // Returns the very object it pushed, so a caller can still set a flag on the planned entry. It
  // leaves the trigger as given: quiet hours are the business of the two helpers below.
  const add = (identifier: string, trigger: NotificationTrigger, title: string, body: string, route: string) => {
    const reminder: PlannedReminder = { identifier, trigger, content: { title, body, data: { route } } };
    plan.push(reminder);
    return reminder;
  };
  const daily = (identifier: string, hour: number, minute: number, title: string, body: string, route: string) =>
    add(identifier, { kind: 'daily', ...avoidQuietHours({ hour, minute }, settings) }, title, body, route);
  // Quiet hours affect the hour and minute alone; the weekday passes through unchanged.
  const weekly = (
    identifier: string,
    weekday: number,
    hour: number,
    minute: number,
    title: string,
    body: string,
    route: string,
  ) => add(identifier, { kind: 'weekly', weekday, ...avoidQuietHours({ hour, minute }, settings) }, title, body, route);

  const daysSinceLast = or(context.days_since_last, 0);
  const streak = or(context.streak, 0);

  // The two scheduling modes exclude each other, and smart wins when both are on. Comparing with
  // `true` keeps absent keys off.
  if (settings.notif_smart_scheduling === true) {
    const morning =
      daysSinceLast >= 3
        ? `It's been ${daysSinceLast} days. Easy restart — 10 reps today.`
        : pick(MORNING_LINES, random);
    daily('korvana-smart-morning', or(context.preferred_train_hour, 7), 30, 'KORVANA', morning, '/(tabs)/coach');
    if (notLow) daily('korvana-smart-nudge', 20, 0, 'Reps check-in', pick(NUDGE_LINES, random), '/(tabs)/coach');
  } else if (settings.notif_custom_scheduling === true) {
    for (const day of settings.notif_custom_days ?? []) {
      // A stored list may hold ids this build does not know; those days are skipped.
      const weekday = (WEEKDAY_NUMBERS as Partial<Record<string, number>>)[day];
      if (weekday === undefined) continue;
      const { hour, minute } = customTime;
      // The day is part of the identifier, which keeps the reminders of different days apart, and
      // the line is drawn anew per day.
      weekly(
        `korvana-custom-${day}`,
        weekday,
        hour,
        minute,
        'KORVANA WORKOUT',
        pick(MORNING_LINES, random),
        '/(tabs)/coach',
      );
    }
  }
  if (settings.notif_daily_motivation === true && notLow) {
    daily('korvana-motivation', 8, 0, 'Daily fuel ⚡', pick(MOTIVATION_LINES, random), '/(tabs)');
  }
  if (settings.notif_streak_alerts === true) {
    const text =
      streak > 0
        ? `🔥 ${streak}-day streak! Don't break the chain today.`
        : '🔥 Start a streak today — one rep is all it takes.';
    daily('korvana-streak', 18, 30, 'Streak check', text, '/(tabs)');
  }
  if (settings.notif_weekly_goal === true) {
    weekly('korvana-weekly-goal', 7, 11, 0, 'Weekly goal', weeklyGoalText(or(context.weekly_workouts, 0)), '/(tabs)');
  }
  if (settings.notif_ai_timing === true && notLow) {
    const hour = or(context.preferred_train_hour, 19);
    // Names the training hour itself, before quiet hours are applied: with 18:00–20:00 quiet, the
    // text says 19:00 and the reminder fires at 20:00.
    const text = `You usually train around ${hour}:00 — ready to lock in?`;
    daily('korvana-ai-timing', hour, 0, 'Your training window 👀', text, '/(tabs)/coach');
  }
  if (settings.notif_missed_recovery === true && daysSinceLast >= 1) {
    const text = "Today's a fresh start — 15 min counts. Open Korvana.";
    daily('korvana-missed', 10, 0, 'Yesterday slipped away', text, '/(tabs)/coach');
  }
  if (settings.notif_rest_day === true && streak >= 5) {
    daily('korvana-rest', 9, 0, 'Take the win 🛋', pick(REST_LINES, random), '/(tabs)/profile');
  }
  if (settings.notif_calorie_tracking === true) {
    // Lunch and dinner share one text, fixed when the plan is made; later meals show up in it
    // after the next run.
    const text = calorieText(context);
    daily('korvana-cal-lunch', 12, 30, 'Calorie check', text, '/(tabs)/nutrition');
    if (notLow) daily('korvana-cal-dinner', 19, 0, 'Dinner reminder', text, '/(tabs)/nutrition');
  }
  const end = settings.notif_fasting === true ? fastEnd(context) : null;
  // A fast that has ended, even at this very moment, plans nothing.
  if (end && end.getTime() > now.getTime()) {
    const text = `Your ${context.fasting_interval} window is up. Refuel.`;
    // Added directly, so it fires at the true end of the fast even during quiet hours. The
    // optional flag lets the rest of the set survive if this one cannot be scheduled.
    add('korvana-fast-break', { kind: 'date', date: end }, 'Break your fast', text, '/(tabs)').optional = true;
  }
  // Either switch brings the report, and one condition for both keeps it from being planned twice.
  if (settings.notif_progress_reports === true || settings.notif_weekly_goal === true) {
    weekly('korvana-weekly-report', 1, 19, 0, 'Weekly progress', weeklyReportText(context), '/(tabs)/profile');
  }
  if (settings.notif_tips === true && notLow) {
    daily('korvana-tip', 14, 0, 'Tip of the day', pick(TIP_LINES, random), '/(tabs)/coach');
  }
  // Depends on the frequency alone, so it is planned even with the other switches off.
  if (frequency === 'high') {
    const text = 'Athletes are already up. Set the tone — open Korvana.';
    daily('korvana-bonus-am', 6, 30, 'Morning lock-in 🔒', text, '/(tabs)');
  }
  return plan;
}
