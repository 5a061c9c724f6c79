import { DAY_MS, isoDay } from '../../common/days';

function dayIndex(day: string): number {
  return Date.parse(`${day}T00:00:00Z`) / DAY_MS;
}

function dayAt(index: number): string {
  return isoDay(index * DAY_MS);
}

/** The `count` day keys that end with `lastDay`, oldest first. */
export function daysEndingOn(lastDay: string, count: number): string[] {
  const last = dayIndex(lastDay);
  return Array.from({ length: count }, (_, i) => dayAt(last - (count - 1) + i));
}

/** Monday to Sunday of the UTC week that holds `day`. */
export function weekOf(day: string): string[] {
  const index = dayIndex(day);
  // 1970-01-01 was a Thursday: day 0 is weekday 3 counted from Monday.
  const monday = index - ((index + 3) % 7);
  return Array.from({ length: 7 }, (_, i) => dayAt(monday + i));
}

/** The first day of the UTC month that holds `day`. */
export function monthStart(day: string): string {
  return `${day.slice(0, 7)}-01`;
}

/** The day before `day`. */
export function dayBefore(day: string): string {
  return dayAt(dayIndex(day) - 1);
}

/** Whether `text` is a day key of a real calendar date (no 2025-02-30). */
export function isDayKey(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && Number.isFinite(dayIndex(text)) && dayAt(dayIndex(text)) === text;
}
