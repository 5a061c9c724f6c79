import type { UserProfile } from '../../common/profile';

export interface ClockTime {
  hour: number;
  minute: number;
}

/** A whole decimal number read from the start of a piece (blanks and one sign allowed), or null. */
export function leadingInteger(piece: string | undefined): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(piece ?? '');
  if (!match) return null;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Reads "H:MM" leniently: out-of-range parts are clamped, unreadable ones fall back (25:99 gives 23:59). */
export function parseHHMM(text: string | null | undefined, defaultHour: number): ClockTime {
  if (!text) return { hour: defaultHour, minute: 0 };
  const [hourPiece, minutePiece] = text.split(':');
  const hour = leadingInteger(hourPiece);
  const minute = leadingInteger(minutePiece);
  return { hour: hour === null ? defaultHour : clamp(hour, 0, 23), minute: minute === null ? 0 : clamp(minute, 0, 59) };
}

const minutesOf = ({ hour, minute }: ClockTime) => hour * 60 + minute;

/** Moves a time inside the quiet window (start inclusive, end exclusive, may wrap midnight) to its end. */
export function avoidQuietHours(time: ClockTime, settings: UserProfile): ClockTime {
  if (settings.notif_qh_enabled !== true) return time;
  const start = parseHHMM(settings.notif_qh_start, 22);
  const end = parseHHMM(settings.notif_qh_end, 7);
  const [s, e, t] = [minutesOf(start), minutesOf(end), minutesOf(time)];
  const quiet = s <= e ? s <= t && t < e : t >= s || t < e;
  return quiet ? end : time;
}
