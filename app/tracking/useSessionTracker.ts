import { openAppSettings } from '../platform/appSettings';
import type { RoutePoint } from './fixFilter';
import { strideLength } from './indoorRecorders';
import type { TrackDraft } from './trackDraft';
import type { TrackerMode } from './trackActivities';
import type { TrackerStatus } from './trackerTypes';
import { useGpsTracker, useStopwatchTracker, useTreadmillTracker } from './useRecorder';

/** What the tracker screen drives, whatever records the session. */
export interface SessionTracker {
  status: TrackerStatus;
  route: readonly RoutePoint[];
  position: RoutePoint | null;
  distance: number;
  duration: number;
  start(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  reset(): void;
  openSettings(): void;
}

const NO_ROUTE: readonly RoutePoint[] = [];
const nothing = () => {};

/**
 * All three recorders for the life of the screen, and the one of the current mode in the shape the
 * screen drives. Treadmill distance is steps × the stride of the current height.
 */
export function useSessionTracker(mode: TrackerMode, activity: string, heightCm: number | null) {
  const [gps, gpsRecorder] = useGpsTracker();
  const [treadmill, treadmillRecorder] = useTreadmillTracker();
  const [pool, poolRecorder] = useStopwatchTracker();
  const stride = strideLength(activity, heightCm);

  const controls = (recorder: typeof gpsRecorder | typeof treadmillRecorder | typeof poolRecorder) => ({
    start: () => void recorder.start(),
    pause: () => recorder.pause(),
    resume: () => recorder.resume(),
    stop: () => recorder.stop(),
    reset: () => recorder.reset(),
  });

  let current: SessionTracker;
  if (mode === 'outdoor') {
    current = { ...gps, ...controls(gpsRecorder), openSettings: () => void openAppSettings() };
  } else if (mode === 'treadmill') {
    current = {
      // A missing sensor shows as a refusal: START again, with the sensor note.
      status: treadmill.status === 'unavailable' ? 'permission_denied' : treadmill.status,
      route: NO_ROUTE,
      position: null,
      distance: treadmill.steps * stride,
      duration: treadmill.duration,
      ...controls(treadmillRecorder),
      openSettings: nothing,
    };
  } else {
    current = { ...pool, route: NO_ROUTE, position: null, ...controls(poolRecorder), openSettings: nothing };
  }

  /** Brings back a session the page lost (a reload), paused: it may be resumed, saved or discarded. */
  const restore = (draft: TrackDraft) => {
    if (draft.mode === 'outdoor') {
      gpsRecorder.restorePaused({ route: draft.route, distance: draft.distance, duration: draft.duration });
    } else if (draft.mode === 'treadmill') {
      treadmillRecorder.restorePaused({ steps: draft.steps, duration: draft.duration });
    } else {
      poolRecorder.restorePaused({ distance: draft.distance, duration: draft.duration });
    }
  };

  return {
    current,
    restore,
    treadmill: { ...treadmill, stride },
    pool: { distance: pool.distance, setDistance: (metres: number) => poolRecorder.setDistance(metres) },
  };
}
