/*
 * Keeps one unfinished session as JSON under a single key, so each save replaces the draft before
 * it. What is read back must pass a shape check, and missing, broken or misshapen data loads as
 * null. A rejected storage call doesn't reach the caller, so recording goes on without a draft.
 */
import { keyValueStore } from '../platform/stores';
import type { RoutePoint } from './fixFilter';
import type { TrackerMode } from './trackActivities';

/** The session being recorded, kept on the device as it records, so a reload or a discarded tab keeps it. */
export const TRACK_DRAFT_KEY = 'korvana.track.draft';
/** How often a running session is written, besides each change of its status. */
export const DRAFT_EVERY_MS = 5000;

export interface TrackDraft {
  activity: string;
  mode: TrackerMode;
  distance: number;
  duration: number;
  steps: number;
  route: RoutePoint[];
}

/**
 * An empty route passes, as `every` is true on an empty list; treadmill and pool sessions are
 * saved with one. NaN or Infinity would be stored as null by JSON and then fail here.
 */
function isDraft(value: unknown): value is TrackDraft {
  if (typeof value !== 'object' || value === null) return false;
  const draft = value as Record<string, unknown>;
  return (
    typeof draft.activity === 'string' &&
    (draft.mode === 'outdoor' || draft.mode === 'treadmill' || draft.mode === 'stopwatch') &&
    [draft.distance, draft.duration, draft.steps].every((n) => typeof n === 'number' && Number.isFinite(n) && n >= 0) &&
    Array.isArray(draft.route) &&
    draft.route.every(
      (point: unknown) =>
        typeof point === 'object' &&
        point !== null &&
        typeof (point as RoutePoint).latitude === 'number' &&
        typeof (point as RoutePoint).longitude === 'number',
    )
  );
}

export const trackDraft = {
  async load(): Promise<TrackDraft | null> {
    try {
      const parsed: unknown = JSON.parse((await keyValueStore.getItem(TRACK_DRAFT_KEY)) ?? 'null');
      return isDraft(parsed) ? parsed : null;
    } catch {
      return null;
    }
  },
  async save(draft: TrackDraft): Promise<void> {
    await keyValueStore.setItem(TRACK_DRAFT_KEY, JSON.stringify(draft)).catch(() => {});
  },
  async clear(): Promise<void> {
    await keyValueStore.removeItem(TRACK_DRAFT_KEY).catch(() => {});
  },
};
