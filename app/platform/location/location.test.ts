/*
 * Checks the distance formula, the delivery of fixes through `SourcedLocation`, and the recorded
 * track. Sources are either small fakes whose fixes the test pushes by hand or
 * `recordedTrackSource` under fake timers. Task handlers go into the task manager's module-wide
 * map and stay there after a test, so each test uses a task name of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haversineMetres } from './geo';
import { parseTrack, recordedTrackSource, TRACK_FIX_INTERVAL_MS } from './recordedTrack';
import { SourcedLocation } from './sourcedLocation';
import { defineTask, type LocationTaskBody } from './taskManager';
import { Accuracy, type LocationFix } from './types';

// Only the track test installs fake timers, but resetting here restores the real clock even when
// that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

const fixAt = (latitude: number, longitude: number, timestamp: number): LocationFix => ({
  coords: { latitude, longitude, accuracy: 5 },
  timestamp,
});

describe('haversineMetres', () => {
  it.each([
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }, 0],
    // One degree along the equator: π × 12,742 km / 360.
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111_194.9],
    [{ latitude: 51.5074, longitude: -0.1278 }, { latitude: 48.8566, longitude: 2.3522 }, 343_556],
    // Antipodes: half the circumference, where rounding could push the root past 1.
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20_015_086.8],
  ])('%o to %o is %d m', (a, b, metres) => {
    // A precision of -1 accepts a difference below 5 m (10 / 2), so the expected distances may be
    // rounded.
    expect(haversineMetres(a, b)).toBeCloseTo(metres, -1);
  });
});

it('hands on every fix the browser gives, to a watch and to a task alike, however soon or near', async () => {
  let give: (fix: LocationFix) => void = () => {};
  const granted = async () => ({ status: 'granted' as const, canAskAgain: true });
  const device = new SourcedLocation({
    permission: granted,
    requestPermission: granted,
    // Keeps the latest callback, so `give` feeds whichever watch was started last.
    watch: (_options, onFix) => {
      give = onFix;
      return () => {};
    },
  });
  // At these settings `throttleFixes` would drop the fixes at 999 and 1998 ms, both under 2000 ms
  // after the first, and pass the one at 2997 ms, about 12 m on. Expecting all four shows that no
  // such filter sits in the path.
  const options = { accuracy: Accuracy.BestForNavigation, distanceInterval: 5, timeInterval: 2000 };
  // A second apart with the browser's jitter, then 1 m on: a phone's service would hold some back.
  const fixes = [
    fixAt(51.5, -0.1, 0),
    fixAt(51.50005, -0.1, 999),
    fixAt(51.5001, -0.1, 1998),
    fixAt(51.50011, -0.1, 2997),
  ];

  const watched: LocationFix[] = [];
  await device.watchPositionAsync(options, (fix) => watched.push(fix));
  fixes.forEach((fix) => give(fix));
  expect(watched).toEqual(fixes);

  const batches: LocationTaskBody[] = [];
  defineTask('every-fix', (body) => {
    batches.push(body);
  });
  // The await matters: the watch starts only after the permission check resolves, and until then
  // `give` still points at the first watch's callback.
  await device.startLocationUpdatesAsync('every-fix', options);
  fixes.forEach((fix) => give(fix));
  // Each fix arrives as a batch of its own, in order, not gathered with others.
  expect(batches.map((body) => body.data?.locations)).toEqual(fixes.map((fix) => [fix]));
});

describe('a recorded track', () => {
  it('reads only lists of [latitude, longitude, accuracy?]', () => {
    expect(parseTrack('[[51.5,-0.1],[51.5,-0.1,12]]')).toEqual([
      [51.5, -0.1],
      [51.5, -0.1, 12],
    ]);
    expect(parseTrack('[[51.5]]')).toBeNull();
    expect(parseTrack('{"a":1}')).toBeNull();
    expect(parseTrack('nope')).toBeNull();
  });

  it('plays one fix a second to the named task while its updates run, with the foreground permission', async () => {
    // Must come before the updates start, because the track's interval is created at that point
    // and would otherwise run on the real clock.
    vi.useFakeTimers();
    const batches: LocationTaskBody[] = [];
    defineTask('test-task', (body) => {
      batches.push(body);
    });
    const device = new SourcedLocation(
      recordedTrackSource([
        [51.5, -0.1],
        [51.5001, -0.1, 20],
        [51.5002, -0.1],
      ]),
    );
    expect(await device.getBackgroundPermissionsAsync()).toEqual(await device.getForegroundPermissionsAsync());
    await device.startLocationUpdatesAsync('test-task', { accuracy: Accuracy.BestForNavigation });
    expect(await device.hasStartedLocationUpdatesAsync('test-task')).toBe(true);
    // Ticks at 1000 and 2000 ms play the first two points. The third is due at 3000 ms, so its
    // absence after five more intervals proves that stopping cleared the timer.
    vi.advanceTimersByTime(2 * TRACK_FIX_INTERVAL_MS);
    await device.stopLocationUpdatesAsync('test-task');
    vi.advanceTimersByTime(5 * TRACK_FIX_INTERVAL_MS);
    // Points without a third number get accuracy 5; the second point keeps its own 20.
    expect(batches.map((body) => body.data?.locations?.[0].coords)).toEqual([
      { latitude: 51.5, longitude: -0.1, accuracy: 5 },
      { latitude: 51.5001, longitude: -0.1, accuracy: 20 },
    ]);
  });

  it('refuses to start task updates without the permission', async () => {
    const denied = { status: 'denied' as const, canAskAgain: false };
    const device = new SourcedLocation({
      permission: async () => denied,
      requestPermission: async () => denied,
      watch: () => () => {},
    });
    // No task 't' is defined, yet that plays no part: the permission check throws before a watch
    // or handler is touched.
    await expect(device.startLocationUpdatesAsync('t', { accuracy: Accuracy.High })).rejects.toThrow();
  });
});
