import { DAY_MS, isoDay } from '../../common/days';
import { colors } from '../core/theme';
import type { TrainingLogEntry as ServedEntry } from '../../common/api/progress';
import { countText } from '../core/countText';

/** A log entry as the card reads it: an entry without figures shows its subtitle alone. */
export type TrainingLogEntry = Omit<ServedEntry, 'metrics'> & { metrics?: ServedEntry['metrics'] };

/**
 * The header of a day key. Stored sets and sessions count for UTC days, so today and yesterday are
 * UTC dates too, and another day is shown as the date its key names, whatever the device's zone.
 */
export function _dayLabel(day: string, now: Date = new Date()): string {
  if (day === isoDay(now)) return 'TODAY';
  if (day === isoDay(now.getTime() - DAY_MS)) return 'YESTERDAY';
  const date = new Date(`${day}T00:00:00Z`);
  // A key that is no calendar date (2026-02-30 would roll over into March) is shown as it is.
  if (Number.isNaN(date.getTime()) || isoDay(date) !== day) return day;
  try {
    return date
      .toLocaleDateString(undefined, { weekday: 'short', month: 'short', day: 'numeric', timeZone: 'UTC' })
      .toUpperCase();
  } catch {
    return day;
  }
}

/** The local clock time of a timestamp, two-digit hour and minute; empty when it cannot be read. */
export function _timeOf(timestamp: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  try {
    return date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
  } catch {
    return '';
  }
}

const given = (value: number | undefined): value is number => typeof value === 'number' && value !== 0;

/** The figures under a row's title, as the server sent them; its subtitle when there are none. */
export function metricText(entry: TrainingLogEntry): string {
  const metrics = entry.metrics ?? {};
  const parts: string[] = [];
  if (entry.kind === 'reps') {
    if (given(metrics.reps)) parts.push(countText(metrics.reps, 'rep'));
    if (metrics.muscle) parts.push(String(metrics.muscle));
  } else {
    if (given(metrics.distance_km)) parts.push(`${metrics.distance_km} km`);
    if (given(metrics.duration_min)) parts.push(`${metrics.duration_min} min`);
    if (given(metrics.kcal)) parts.push(`${metrics.kcal} kcal`);
    if (given(metrics.steps)) parts.push(countText(metrics.steps, 'step'));
  }
  return parts.length > 0 ? parts.join(' · ') : entry.subtitle;
}

export interface PillLook {
  text: string;
  color: string;
  background: string;
  border?: string;
}

/** The pill at a row's right: GPS for a GPS session, AI for a set the app counted, MANUAL otherwise. */
export function sourcePill(source: string | undefined, kind: string): PillLook {
  if (kind === 'gps') return { text: 'GPS', color: colors.gps, background: colors.gpsTint };
  if (source === 'camera') return { text: 'AI', color: colors.voltBright, background: colors.voltBrightTint };
  return { text: 'MANUAL', color: colors.textMuted, background: colors.bg, border: colors.border };
}

export interface DayGroup {
  day: string;
  entries: TrainingLogEntry[];
}

/** Neighbours of the same day share a group; a day that comes again later starts another. Never sorts. */
export function groupByDay(entries: readonly TrainingLogEntry[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const entry of entries) {
    const last = groups.at(-1);
    if (last && last.day === entry.day) last.entries.push(entry);
    else groups.push({ day: entry.day, entries: [entry] });
  }
  return groups;
}
