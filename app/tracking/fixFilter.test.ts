/*
 * Checks which location fixes join a route and how distances between points are measured. `fixAt`
 * places a fix north of and after one shared `start`, so distance, elapsed time and accuracy can
 * be varied separately. `judgeFix` then compares that fix with `start`, or with no earlier point.
 */
import { describe, expect, it } from 'vitest';
import { haversineMetres } from '../platform/location';
import { judgeFix, type LastPoint } from './fixFilter';

// About 1.11 m of latitude per 0.00001 degree.
const NORTH_1M = 1 / 111_195;
const start: LastPoint = { point: { latitude: 51.5, longitude: -0.12 }, time: 1_000_000 };

/**
 * A null accuracy stays null here, since a default parameter fills in only for undefined.
 */
function fixAt(metresNorth: number, afterMs: number, accuracy: number | null = 5) {
  return {
    coords: { latitude: start.point.latitude + metresNorth * NORTH_1M, longitude: start.point.longitude, accuracy },
    timestamp: start.time + afterMs,
  };
}

describe('judgeFix', () => {
  it.each([
    ['accuracy of exactly 50 m', fixAt(10, 5000, 50), 'leg'],
    ['accuracy of 50.5 m', fixAt(10, 5000, 50.5), 'drop'],
    ['no accuracy', fixAt(10, 5000, null), 'leg'],
    ['a move of 1.5 m', fixAt(1.5, 5000), 'drop'],
    ['a move of 2.2 m', fixAt(2.2, 5000), 'leg'],
    ['150 m in 2 s (75 m/s)', fixAt(150, 2000), 'drop'],
    ['40 m in 0.3 s (counted as a second)', fixAt(40, 300), 'leg'],
  ])('%s: %s', (_case, fix, kind) => {
    // 40 m in 0.3 s would be 133 m/s, but the time is raised to 1 s, and 40 m/s is under the limit
    // of 50.
    expect(judgeFix(fix, start, 0).kind).toBe(kind);
  });

  it('takes the first fix of a segment without distance, and a fix without time at now', () => {
    expect(judgeFix(fixAt(500, 0), null, 0)).toMatchObject({ kind: 'first' });
    // The unusable timestamp is replaced by `now`, 10 s after `start`, so 30 m counts as 3 m/s.
    const verdict = judgeFix({ ...fixAt(30, 0), timestamp: Number.NaN }, start, start.time + 10_000);
    expect(verdict).toMatchObject({ kind: 'leg', time: start.time + 10_000 });
  });

  it('measures legs by the haversine with twice the mean Earth radius', () => {
    // One degree of longitude on the equator.
    expect(haversineMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111_194.93, 1);
    expect(haversineMetres({ latitude: 51.5, longitude: 0 }, { latitude: 51.5, longitude: 0 })).toBe(0);
    // Antipodes: half the circumference, the asin argument held at 1.
    expect(haversineMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBeCloseTo(
      (12_742_000 * Math.PI) / 2,
      0,
    );
  });
});
