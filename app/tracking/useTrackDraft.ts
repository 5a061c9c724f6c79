import { useEffect, useLayoutEffect, useRef } from 'react';
import { Alert } from '../platform/alert';
import { DRAFT_EVERY_MS, trackDraft, type TrackDraft } from './trackDraft';
import type { TrackerMode } from './trackActivities';
import type { TrackerStatus } from './trackerTypes';
import type { SessionTracker } from './useSessionTracker';

export const RESTORED_TITLE = 'Session restored';
export const RESTORED_MESSAGE =
  'This session was interrupted before it was saved. Resume it, finish to save it, or go back to discard it.';

const unsaved = (status: TrackerStatus) => status === 'running' || status === 'paused' || status === 'stopped';

/**
 * Keeps the session being recorded on the device (every few seconds and at each change of status), and
 * on open brings back one of this activity that a reload or a discarded tab interrupted, paused, so it
 * can be resumed or saved. A saved or discarded session is forgotten.
 */
export function useTrackDraft(
  activity: string,
  mode: TrackerMode,
  tracker: SessionTracker,
  steps: number,
  restore: (draft: TrackDraft) => void,
): { forget(): void } {
  const latest = useRef({ activity, mode, tracker, steps, restore });
  useLayoutEffect(() => {
    latest.current = { activity, mode, tracker, steps, restore };
  });
  const checked = useRef(false);
  const lastWrite = useRef({ at: 0, status: tracker.status });

  useEffect(() => {
    let live = true;
    void trackDraft.load().then((draft) => {
      if (!live) return;
      checked.current = true;
      const now = latest.current;
      if (!draft || draft.activity !== now.activity || now.tracker.status !== 'idle') return;
      now.restore(draft);
      Alert.alert(RESTORED_TITLE, RESTORED_MESSAGE);
    });
    return () => {
      live = false;
    };
  }, []);

  const { status, distance, duration, route } = tracker;
  useEffect(() => {
    if (!checked.current) return;
    if (status === 'idle') {
      void trackDraft.clear();
      return;
    }
    if (!unsaved(status)) return;
    const now = Date.now();
    if (status === lastWrite.current.status && now - lastWrite.current.at < DRAFT_EVERY_MS) return;
    lastWrite.current = { at: now, status };
    const current = latest.current;
    void trackDraft.save({
      activity: current.activity,
      mode: current.mode,
      distance,
      duration,
      steps: current.steps,
      route: [...route],
    });
  }, [status, distance, duration, route]);

  // Saved or discarded: the screen leaves at once, before it would see its own reset.
  return { forget: () => void trackDraft.clear() };
}
