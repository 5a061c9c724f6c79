import { DEFAULT_STEP_GOAL, STEP_LENGTH_M } from '../../common/activity';
import { WEEK_LETTERS } from './activityFormat';
import type { ActivityToday, WalkingSummary } from './trackingApi';

/** Today as the screen shows it: the server's figures of the day, with the device's count where it is ahead. */
export type TodayFigures = Omit<ActivityToday, 'goal_hit'>;

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Today from the server, with the device's own count where it is ahead (the server hears it later). */
export function todayFigures(reply: Partial<ActivityToday>, deviceSteps: number): TodayFigures {
  const goal = count(reply.goal);
  return {
    day: typeof reply.day === 'string' ? reply.day : '',
    steps: Math.max(count(reply.steps), deviceSteps),
    distance_m: Math.max(count(reply.distance_m), Math.round(deviceSteps * STEP_LENGTH_M)),
    kcal: count(reply.kcal),
    minutes: count(reply.minutes),
    goal: goal > 0 ? goal : DEFAULT_STEP_GOAL,
  };
}

export const EMPTY_TODAY: TodayFigures = {
  day: '',
  steps: 0,
  distance_m: 0,
  kcal: 0,
  minutes: 0,
  goal: DEFAULT_STEP_GOAL,
};

export function ringProgress(steps: number, goal: number): number {
  return goal > 0 ? Math.min(1, steps / goal) : 0;
}

export interface Bar {
  day?: string;
  steps: number;
  /** Points tall. */
  height: number;
  label: string;
  letter: string;
}

const BAR_MAX = 88;
const BAR_MIN = 4;
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** 1000 and more as thousands with one decimal and "k", 1 to 999 as they are, 0 as nothing. */
export function barLabel(steps: number): string {
  if (steps >= 1000) return `${(steps / 1000).toFixed(1)}k`;
  return steps > 0 ? String(steps) : '';
}

/** The weekday letter of a day key, read as a date. */
function weekdayLetter(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  return Number.isNaN(date.getTime()) ? '' : WEEKDAY_LETTERS[date.getUTCDay()]!;
}

/**
 * Seven bars, each as tall as its share of the largest; a list that is not seven long gives seven
 * empty ones. Each letter is its own day's weekday, so seven days that do not start on a Monday are
 * labelled right; a bar without a day takes the letter of its place in a Monday-first week (`WEEK_LETTERS`).
 */
export function sevenBars(days: WalkingSummary['last_7_days'] | undefined): Bar[] {
  const source: { day?: string; steps: number }[] =
    Array.isArray(days) && days.length === 7 ? days : Array.from({ length: 7 }, () => ({ steps: 0 }));
  const steps = source.map((entry) => count(entry.steps));
  const largest = Math.max(1, ...steps);
  return source.map((entry, index) => ({
    day: typeof entry.day === 'string' ? entry.day : undefined,
    steps: steps[index]!,
    height: Math.max(BAR_MIN, (steps[index]! / largest) * BAR_MAX),
    label: barLabel(steps[index]!),
    letter: (typeof entry.day === 'string' && weekdayLetter(entry.day)) || WEEK_LETTERS[index]!,
  }));
}

/** The days before today, as the server lists them. */
export function previousDays<Row extends { day: string }>(
  summary: { recent_days?: readonly Row[] },
  today: string,
): Row[] {
  return (summary.recent_days ?? []).filter((row) => row.day !== today);
}

function localMidnight(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year!, month! - 1, date!).getTime();
}

/** "Today", "Yesterday", "n days ago" up to six, then the short local date; '' without a day. */
export function daysAgoLabel(day: string | undefined, now: Date, locale?: string): string {
  if (!day) return '';
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const n = Math.round((today - localMidnight(day)) / 86_400_000);
  if (n === 0) return 'Today';
  if (n === 1) return 'Yesterday';
  if (n >= 2 && n <= 6) return `${n} days ago`;
  return new Date(localMidnight(day)).toLocaleDateString(locale, { month: 'short', day: 'numeric' });
}
