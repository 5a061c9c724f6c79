import { haversineMetres, type LatLng, type LocationFix } from '../platform/location';

/** Fixes less accurate than this many metres are dropped. */
export const MAX_ACCURACY_M = 50;
/** A leg shorter than this is GPS jitter: the fix is dropped and the next one measured from the same point. */
export const MIN_LEG_M = 2;
/** Faster than this is a jump of the fix, not a move. */
export const MAX_SPEED_MPS = 50;

export type RoutePoint = LatLng;

export interface LastPoint {
  point: RoutePoint;
  time: number;
}

export type FixVerdict =
  | { kind: 'drop' }
  /** The first point of a segment: on the route, adds no distance. */
  | { kind: 'first'; point: RoutePoint; time: number }
  | { kind: 'leg'; point: RoutePoint; time: number; metres: number };

/**
 * Whether a fix goes on the route: too inaccurate, too close to the last point or too fast a jump
 * from it is dropped. A missing accuracy passes, and the elapsed time counts as at least a second.
 */
export function judgeFix(fix: LocationFix, last: LastPoint | null, now: number): FixVerdict {
  if ((fix.coords.accuracy ?? 0) > MAX_ACCURACY_M) return { kind: 'drop' };
  const point = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  const time = Number.isFinite(fix.timestamp) ? fix.timestamp : now;
  if (!last) return { kind: 'first', point, time };
  const metres = haversineMetres(last.point, point);
  const seconds = Math.max(1, (time - last.time) / 1000);
  if (metres < MIN_LEG_M || metres / seconds > MAX_SPEED_MPS) return { kind: 'drop' };
  return { kind: 'leg', point, time, metres };
}
