/*
 * Decides whether a finished session is long enough to save, shapes it for the server and words
 * the message for a saved one. `tooShortReason` looks at the unrounded distance and the duration,
 * `sessionRequest` builds the request from the tracker's values, and `savedMessage` reads its
 * figures from that request, so it starts from the rounded metres.
 */
import { fmtKm, fmtTime, type TrackerMode } from './trackActivities';
import type { SessionEndRequest } from './trackingApi';
import type { SessionTracker } from './useSessionTracker';

export const NOTHING_TO_SAVE = 'Nothing to save';
const MIN_POOL_SECONDS = 30;
const MIN_DISTANCE_M = 10;

/** Why a session is too short to save, or null when it may be saved. */
export function tooShortReason(mode: TrackerMode, distanceM: number, durationS: number): string | null {
  // The pool goes by time alone: 29 s is refused, and 30 s passes even with no lengths entered.
  if (mode === 'stopwatch') {
    return durationS < MIN_POOL_SECONDS ? "You haven't been swimming long enough yet — log at least 30 seconds." : null;
  }
  if (distanceM >= MIN_DISTANCE_M) return null;
  return mode === 'treadmill'
    ? "You haven't taken enough steps yet — keep going!"
    : "You haven't moved far enough yet — keep going for at least 10 metres.";
}

const SOURCES = { outdoor: 'gps', treadmill: 'treadmill', stopwatch: 'swim' } as const;

/** The finished session as the server takes it, from the values shown at this moment. */
export function sessionRequest(
  activity: string,
  mode: TrackerMode,
  tracker: Pick<SessionTracker, 'route' | 'distance' | 'duration'>,
  kcal: number,
  steps: number,
): SessionEndRequest {
  // The route is copied, so later changes to the tracker's array don't reach the request.
  return {
    activity,
    distance_m: Math.round(tracker.distance),
    duration_s: tracker.duration,
    kcal,
    route: mode === 'outdoor' ? [...tracker.route] : [],
    source: SOURCES[mode],
    ...(mode === 'treadmill' ? { steps } : {}),
  };
}

export function savedMessage(session: SessionEndRequest): string {
  return `${fmtKm(session.distance_m)} km · ${fmtTime(session.duration_s)} · ${session.kcal} kcal\nProgress synced with the website.`;
}
