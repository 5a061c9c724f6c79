import type { FixSource } from './sourcedLocation';

/**
 * Set this localStorage key to a JSON list of [latitude, longitude] or [latitude, longitude, accuracy]
 * and the app plays that track instead of asking the browser where it is: permission granted, one fix
 * a second from the start of each watch. Browser tests use it; a phone never needs it.
 */
export const FAKE_TRACK_KEY = 'korvana.fake-track';
export const TRACK_FIX_INTERVAL_MS = 1000;

type TrackPoint = [number, number] | [number, number, number];

function isTrackPoint(value: unknown): value is TrackPoint {
  return (
    Array.isArray(value) &&
    (value.length === 2 || value.length === 3) &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}

/** The track's points, or null when the text is not such a list. */
export function parseTrack(text: string): TrackPoint[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every(isTrackPoint) ? parsed : null;
  } catch {
    return null;
  }
}

export function recordedTrackSource(track: readonly TrackPoint[], now: () => number = Date.now): FixSource {
  const granted = async () => ({ status: 'granted' as const, canAskAgain: true });
  return {
    permission: granted,
    requestPermission: granted,
    watch(_options, onFix) {
      let next = 0;
      const timer = setInterval(() => {
        const point = track[next++];
        if (!point) return clearInterval(timer);
        onFix({ coords: { latitude: point[0], longitude: point[1], accuracy: point[2] ?? 5 }, timestamp: now() });
      }, TRACK_FIX_INTERVAL_MS);
      return () => clearInterval(timer);
    },
  };
}
