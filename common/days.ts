// Day keys: a UTC calendar date as yyyy-mm-dd, the one way both sides group records by day.

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

/** The day key of an instant: its UTC calendar date as yyyy-mm-dd. */
export function isoDay(instant: Date | number): string {
  return new Date(instant).toISOString().slice(0, 10);
}

/** The day key `days` UTC days before the day of `instant` (0 is its own day). */
export function isoDayBefore(instant: Date | number, days: number): string {
  return isoDay(new Date(instant).getTime() - days * DAY_MS);
}
