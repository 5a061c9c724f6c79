import type { TrainingLogEntry } from '../../common/api/progress';
import { countedKey, loggableExercise } from '../workouts';
import type { ListPosition } from '../http/positionCursor';
import type { LoggedSessionRow, LoggedSetRow, TrainingRows } from './trainingLogRepository';

/** Names of the totalled rep keys, which the counters log under without a name of their own. */
const COUNTER_NAMES: Record<string, string> = {
  pushup: 'Push-ups',
  pullup: 'Pull-ups',
  squat: 'Squats',
  abs: 'Sit-ups',
  situp: 'Sit-ups',
  lunges: 'Lunges',
};

const REP_EMOJI: Record<string, string> = { pushup: '💪', pullup: '🧗', squat: '🦵', abs: '🔥', lunges: '🚶' };
const OTHER_SET_EMOJI = '🏋️';

const ACTIVITY_LOOKS: Record<string, { emoji: string; gps: string }> = {
  walking: { emoji: '🚶', gps: 'Walk' },
  running: { emoji: '🏃', gps: 'Run' },
  cycling: { emoji: '🚴', gps: 'Ride' },
  hiking: { emoji: '🥾', gps: 'Hike' },
  swimming: { emoji: '🏊', gps: 'Open-water swim' },
};

/** Sources of sets counted by the app itself: the camera's pose counter and the motion counter. */
const COUNTED_SOURCES = new Set(['webcam', 'camera']);

function exerciseTitle(slug: string, storedName: string | null): string {
  if (storedName) return storedName;
  const known = loggableExercise(slug)?.name ?? COUNTER_NAMES[slug];
  if (known) return known;
  const words = slug.replace(/[-_]+/g, ' ').trim();
  return words === '' ? 'Exercise' : words[0]!.toUpperCase() + words.slice(1);
}

function setSubtitle(row: LoggedSetRow): string {
  const dosage = row.sets > 1 ? `${row.sets} sets × ${row.reps}` : `1 set of ${row.reps}`;
  return row.weight_kg > 0 ? `${dosage} at ${row.weight_kg} kg` : dosage;
}

export function setEntry(row: LoggedSetRow): TrainingLogEntry {
  const muscle = row.muscle ?? loggableExercise(row.exercise)?.muscle ?? undefined;
  const key = countedKey(row.exercise, row.canonical);
  return {
    id: row.id,
    created_at: row.created_at,
    day: row.day,
    title: exerciseTitle(row.exercise, row.exercise_name),
    subtitle: setSubtitle(row),
    emoji: (key && REP_EMOJI[key]) ?? OTHER_SET_EMOJI,
    kind: 'reps',
    source: row.source !== null && COUNTED_SOURCES.has(row.source) ? 'camera' : (row.source ?? undefined),
    metrics: { reps: row.reps * row.sets, ...(muscle ? { muscle } : {}) },
  };
}

function sessionTitle(row: LoggedSessionRow): string {
  const looks = ACTIVITY_LOOKS[row.activity];
  if (row.source === 'treadmill') return row.activity === 'running' ? 'Treadmill run' : 'Treadmill walk';
  if (row.source === 'swim') return 'Pool swim';
  return looks?.gps ?? 'Session';
}

const SESSION_SUBTITLES: Record<string, string> = {
  gps: 'Tracked by GPS',
  treadmill: 'Counted on the treadmill',
  swim: 'Lengths in the pool',
};

const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

export function sessionEntry(row: LoggedSessionRow): TrainingLogEntry {
  return {
    id: row.id,
    created_at: row.created_at,
    day: row.day,
    title: sessionTitle(row),
    subtitle: SESSION_SUBTITLES[row.source] ?? 'Tracked session',
    emoji: ACTIVITY_LOOKS[row.activity]?.emoji ?? '⏱️',
    kind: row.source,
    source: row.source,
    metrics: {
      distance_km: round(row.distance_m / 1000, 2),
      duration_min: round(row.duration_s / 60, 0),
      kcal: round(row.kcal, 0),
      ...(row.steps === null ? {} : { steps: row.steps }),
    },
  };
}

/** Newest first; entries of the same instant by id, as the keyset reads them. */
const newerFirst = (a: ListPosition, b: ListPosition) =>
  a.created_at === b.created_at ? (a.id < b.id ? 1 : a.id > b.id ? -1 : 0) : a.created_at < b.created_at ? 1 : -1;

export interface ComposedPage {
  items: TrainingLogEntry[];
  /** Where the next page starts; undefined when no entry is left after these. */
  next: ListPosition | undefined;
}

/**
 * One page of the log: sets and sessions merged newest first, `limit` of them. Each table was read
 * one row past the limit, so a row left over (of either kind) tells that another page follows.
 */
export function composePage(rows: TrainingRows, limit: number): ComposedPage {
  const merged = [...rows.sets.map(setEntry), ...rows.sessions.map(sessionEntry)].sort(newerFirst);
  const items = merged.slice(0, limit);
  const last = items.at(-1);
  return { items, next: merged.length > limit && last ? { created_at: last.created_at, id: last.id } : undefined };
}
