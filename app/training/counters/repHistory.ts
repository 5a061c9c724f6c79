import { isoDay, isoDayBefore } from '../../../common/days';
import type { RepHistoryItem } from '../../../common/api/reps';
import type { CanonicalExercise } from '../../../common/vocabulary';
import { LIVE_EXERCISES } from './liveExercises';

export interface RepExerciseLook {
  emoji: string;
  label: string;
}

/** The summary's exercises, in the order their chips show: the camera counter's, with its icons and labels. */
export const REP_EXERCISES: readonly (RepExerciseLook & { key: CanonicalExercise })[] = LIVE_EXERCISES.map(
  ({ slug, icon, label }) => ({ key: slug, emoji: icon, label }),
);

const NO_DAY = '—';

function summaryEntry(exercise: string): (typeof REP_EXERCISES)[number] | undefined {
  const key = exercise.toLowerCase();
  return REP_EXERCISES.find((entry) => entry.key === key);
}

/** Emoji and label of a row; an exercise outside the table shows "•" and its own key. */
export function repExerciseLook(exercise: string): RepExerciseLook {
  const entry = summaryEntry(exercise);
  return entry ? { emoji: entry.emoji, label: entry.label } : { emoji: '•', label: exercise };
}

/** Newest first by `created_at` compared as text; rows without one sort last. */
export function sortNewestFirst(items: readonly RepHistoryItem[]): RepHistoryItem[] {
  return [...items].sort((a, b) => {
    const left = a.created_at ?? '';
    const right = b.created_at ?? '';
    return left < right ? 1 : left > right ? -1 : 0;
  });
}

function repsOf(item: RepHistoryItem): number {
  const value = Number(item.reps ?? 0);
  return Number.isFinite(value) ? value : 0;
}

export interface SevenDaySummary {
  total: number;
  byExercise: Record<CanonicalExercise, number>;
}

/**
 * Reps of the five summary exercises on today's UTC date and the six before it (later days count
 * too), each set under the key the server gives it.
 */
export function sevenDaySummary(items: readonly RepHistoryItem[], now: Date): SevenDaySummary {
  const cutOff = isoDayBefore(now, 6);
  const byExercise: Record<CanonicalExercise, number> = { pushup: 0, pullup: 0, squat: 0, abs: 0, lunges: 0 };
  let total = 0;
  for (const item of items) {
    const entry = summaryEntry(item.canonical ?? '');
    if (!item.day || item.day < cutOff || !entry) continue;
    byExercise[entry.key] += repsOf(item);
    total += repsOf(item);
  }
  return { total, byExercise };
}

export interface DayGroup {
  day: string;
  total: number;
  items: RepHistoryItem[];
}

/** Rows gathered by day in the order the days first appear; rows without a day under "—". */
export function groupByDay(items: readonly RepHistoryItem[]): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const item of items) {
    const day = item.day || NO_DAY;
    let group = groups.get(day);
    if (!group) {
      group = { day, total: 0, items: [] };
      groups.set(day, group);
    }
    group.items.push(item);
    group.total += repsOf(item);
  }
  return [...groups.values()];
}

export interface SourceBadge {
  text: string;
  highlighted: boolean;
}

const SOURCE_BADGES: Readonly<Record<string, string>> = { webcam: 'AI CAM', video: 'VIDEO', manual: 'MANUAL' };

/** How a set was counted; a missing source is a manual log. */
export function sourceBadge(source: string | undefined): SourceBadge {
  const key = (source || 'manual').toLowerCase();
  const text = Object.hasOwn(SOURCE_BADGES, key) ? SOURCE_BADGES[key] : key.toUpperCase();
  return { text, highlighted: key === 'webcam' };
}

/** A day group's header: TODAY and YESTERDAY by the device's UTC date, else the key's own date. */
export function relativeDayLabel(day: string, now: Date): string {
  if (!day) return NO_DAY;
  if (day === isoDay(now)) return 'TODAY';
  if (day === isoDayBefore(now, 1)) return 'YESTERDAY';
  const date = new Date(day);
  if (Number.isNaN(date.getTime())) return day;
  // A day key parses as UTC midnight, so formatting in UTC names the key's date in every time zone.
  return date
    .toLocaleDateString(undefined, { weekday: 'long', month: 'short', day: 'numeric', timeZone: 'UTC' })
    .toUpperCase();
}

/** The local clock time of a timestamp ("7:05 PM" or "19:05" by locale); empty when unreadable. */
export function timeOfDay(timestamp: string | undefined): string {
  if (!timestamp) return '';
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}
