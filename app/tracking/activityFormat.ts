import { DAY_MS, isoDay } from '../../common/days';
import { fmtKm, fmtTime as clockTime } from './trackActivities';

export type Units = 'metric' | 'imperial';

export const MILES_PER_METRE = 0.000621371;
export const METRES_PER_MILE = 1609.344;

/** Letters of the weekdays, Monday first. */
export const WEEK_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The weekday letter of a day key's date; by position in a Monday-first week when it is no date. */
export function weekLetter(day: string | undefined, position: number): string {
  const match = day ? DAY_KEY.exec(day) : null;
  if (match) {
    const weekday = new Date(Date.UTC(+match[1]!, +match[2]! - 1, +match[3]!)).getUTCDay();
    if (Number.isFinite(weekday)) return WEEK_LETTERS[(weekday + 6) % 7]!;
  }
  return WEEK_LETTERS[position % 7]!;
}

/** The day key one UTC day before (-1) or after (+1); a text that is no day key stays as it is. */
export function shiftDay(day: string, days: number): string {
  const time = Date.parse(`${day}T00:00:00Z`);
  return Number.isFinite(time) ? isoDay(time + days * DAY_MS) : day;
}

/** Whole days from the local midnight of `day` to today's local midnight; null for no date. */
export function daysAgo(day: string, now: Date): number | null {
  const match = DAY_KEY.exec(day);
  if (!match) return null;
  const then = new Date(+match[1]!, +match[2]! - 1, +match[3]!).getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return Number.isFinite(then) ? Math.round((today - then) / DAY_MS) : null;
}

function localDate(day: string): Date {
  const match = DAY_KEY.exec(day)!;
  return new Date(+match[1]!, +match[2]! - 1, +match[3]!);
}

/** The day screen's label of a day, ahead as well as back. */
export function dayLabel(day: string, now: Date = new Date()): string {
  const n = daysAgo(day, now);
  if (n === null) return day;
  if (n === 0) return 'Today';
  if (n === 1) return 'Yesterday';
  if (n === -1) return 'Tomorrow';
  if (n >= 2 && n <= 6) return `${n} days ago`;
  if (n <= -2 && n >= -6) return `In ${-n} days`;
  return localDate(day).toLocaleDateString(undefined, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}

/** h:mm:ss from an hour on, else mm:ss; "0:00" for nothing. */
export function fmtTime(seconds: number): string {
  return seconds > 0 ? clockTime(seconds) : '0:00';
}

/** A distance in the display units, with 2 decimals and its unit. */
export function formatDistance(metres: number, units: Units): string {
  return units === 'imperial' ? `${(metres * MILES_PER_METRE).toFixed(2)} mi` : `${fmtKm(metres)} km`;
}

/** A count with the device locale's digit grouping. */
export function grouped(value: number): string {
  return value.toLocaleString();
}
