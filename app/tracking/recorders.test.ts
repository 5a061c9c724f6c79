/*
 * Runs the three session recorders against fake location and pedometer platforms and reads the
 * results from their snapshots. Timers and the system clock are both faked, so advancing time
 * moves the elapsed time and its ticks together. Steps, fixes, permission answers and start
 * failures are set on the fakes. Where a start waits for an alert, the test keeps the promise,
 * lets the alert open, presses a button and only then awaits it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getOpenAlert, pressAlertButton } from '../platform/testing/alert';
import { installFakeLocation, type FakeLocation } from '../platform/testing/location';
import { installFakePedometer, type FakePedometer } from '../platform/testing/pedometer';
import { BACKGROUND_TITLE } from './backgroundPermission';
import { GpsRecorder, RECORDING_NOTICE } from './gpsRecorder';
import { GPS_TASK } from './gpsTask';
import { StopwatchRecorder, TreadmillRecorder } from './indoorRecorders';

/**
 * One metre north in degrees of latitude, a degree being about 111,195 m on a sphere with a radius
 * of 6,371 km.
 */
const NORTH_1M = 1 / 111_195;
/**
 * Lets pending promise steps run without moving the clock, so durations stay exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-03-01T08:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GpsRecorder', () => {
  let location: FakeLocation;
  let recorder: GpsRecorder;
  // Fixes walk north from here, `metres` at a time.
  let north = 0;
  // The way adds up over calls, also while the recorder is paused, so 20 m walked in a pause still
  // moves the place of the next fix.
  const step = (metres: number, extra?: { accuracy?: number | null }) => {
    north += metres;
    location.fix(51.5 + north * NORTH_1M, -0.12, extra);
  };

  beforeEach(() => {
    location = installFakeLocation();
    recorder = new GpsRecorder();
    north = 0;
  });

  afterEach(() => recorder.dispose());

  it('records through the background task with the notice, filters the fixes and keeps the pause out', async () => {
    await recorder.start();
    expect(recorder.snapshot().status).toBe('running');
    expect(location.tasks.get(GPS_TASK)).toMatchObject({ foregroundService: RECORDING_NOTICE, distanceInterval: 5 });
    expect(location.watches.size).toBe(0);

    step(0); // the first point adds none
    await vi.advanceTimersByTimeAsync(2000);
    step(1.5); // jitter: dropped, measured again from the first point
    step(1.5);
    // The second fix lies 3 m from the first point, so it is kept; measured from the dropped fix
    // it would be only 1.5 m off and be dropped too.
    expect(recorder.snapshot().route).toHaveLength(2);
    expect(recorder.snapshot().distance).toBeCloseTo(3, 1);
    step(10, { accuracy: 80 }); // moves the dot, not the route
    expect(recorder.snapshot().route).toHaveLength(2);
    // 3 m on the route and the 10 m of the inaccurate fix put the dot 13 m north.
    expect(recorder.snapshot().position?.latitude).toBeCloseTo(51.5 + 13 * NORTH_1M, 8);

    await vi.advanceTimersByTimeAsync(8000);
    recorder.pause();
    await vi.advanceTimersByTimeAsync(10_000);
    step(20);
    // 2 s and 8 s ran before the pause, and the 10 s inside it add nothing.
    expect(recorder.snapshot()).toMatchObject({ status: 'paused', duration: 10 });
    expect(recorder.snapshot().route).toHaveLength(2);
    recorder.resume();
    step(30); // after a resume the first point starts a new segment: the way from before the pause is not counted
    expect(recorder.snapshot().route).toHaveLength(3);
    // The new point lies 60 m beyond the last one kept, at 63 m north against 3 m, yet the
    // distance stays at 3 m.
    expect(recorder.snapshot().distance).toBeCloseTo(3, 1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(recorder.snapshot().duration).toBe(70);

    recorder.stop();
    expect(recorder.snapshot()).toMatchObject({ status: 'stopped', duration: 70 });
    // The background task is removed asynchronously, after `stop` has returned.
    await settle();
    expect(location.tasks.size).toBe(0);
    recorder.reset();
    expect(recorder.snapshot()).toEqual({ status: 'idle', route: [], position: null, distance: 0, duration: 0 });
  });

  it('turns to "permission_denied" when location is refused, and starts again from there', async () => {
    location.foregroundAnswer = { status: 'denied', canAskAgain: true };
    await recorder.start();
    expect(recorder.snapshot().status).toBe('permission_denied');
    location.foregroundAnswer = { status: 'granted', canAskAgain: true };
    await recorder.start();
    expect(recorder.snapshot().status).toBe('running');
  });

  it('asks for the background first, and records on a position watch when it is refused or fails', async () => {
    location.background = { status: 'undetermined', canAskAgain: true };
    location.backgroundAnswer = { status: 'denied', canAskAgain: false };
    const started = recorder.start();
    // `start` is still waiting for an answer here; awaiting it before a button is pressed would
    // never end.
    await settle();
    expect(getOpenAlert()).toMatchObject({
      title: BACKGROUND_TITLE,
      buttons: [{ text: 'Not now' }, { text: 'Continue' }],
    });
    pressAlertButton('Continue');
    await started;
    expect(location.requests).toEqual(['foreground', 'background']);
    expect(location.watches.size).toBe(1);
    expect(location.tasks.size).toBe(0);
    recorder.reset();
    expect(location.watches.size).toBe(0);

    location.background = { status: 'granted', canAskAgain: true };
    // With the background allowed, only the failing start of the task can lead to the watch.
    location.failStart = true;
    await recorder.start();
    expect(location.watches.size).toBe(1);
    step(0);
    expect(recorder.snapshot().route).toHaveLength(1);
  });

  it('offers the settings where the platform may not ask again, and records at once', async () => {
    location.background = { status: 'denied', canAskAgain: false };
    const started = recorder.start();
    await settle();
    expect(getOpenAlert()?.message).toMatch(/You can turn this on in Settings\.$/);
    pressAlertButton('Open Settings');
    await started;
    // The visit to the settings is not waited for: background location is still denied, so the
    // session runs on a watch.
    expect(recorder.snapshot().status).toBe('running');
    expect(location.watches.size).toBe(1);
  });

  it('falls back to idle when the watch cannot start, and stops the updates when the screen goes', async () => {
    location.background = { status: 'denied', canAskAgain: false };
    location.failWatch = true;
    const started = recorder.start();
    await settle();
    pressAlertButton('Not now');
    await started;
    expect(recorder.snapshot().status).toBe('idle');

    location.failWatch = false;
    location.background = { status: 'granted', canAskAgain: true };
    await recorder.start();
    recorder.dispose();
    await settle();
    expect(location.tasks.size).toBe(0);
  });
});

describe('TreadmillRecorder', () => {
  let pedometer: FakePedometer;
  let recorder: TreadmillRecorder;

  beforeEach(() => {
    pedometer = installFakePedometer();
    recorder = new TreadmillRecorder();
  });

  afterEach(() => recorder.dispose());

  it('counts steps through a pause while the clock stands still', async () => {
    await recorder.start();
    pedometer.walk(30);
    await vi.advanceTimersByTimeAsync(5000);
    recorder.pause();
    pedometer.walk(10);
    await vi.advanceTimersByTimeAsync(5000);
    // 30 steps before the pause and 10 in it make 40, while the clock keeps the 5 s before it.
    expect(recorder.snapshot()).toMatchObject({ status: 'paused', steps: 40, duration: 5 });
    recorder.stop();
    expect(pedometer.watchCount).toBe(0);
    recorder.reset();
    expect(recorder.snapshot()).toEqual({ status: 'idle', steps: 0, duration: 0 });
  });

  it.each([
    ['no pedometer', (p: FakePedometer) => (p.available = false), 'unavailable'],
    [
      'a refused permission',
      (p: FakePedometer) => {
        // An undetermined permission makes the recorder ask, and the request is then refused.
        p.permission = { status: 'undetermined', canAskAgain: true };
        p.requested = { status: 'denied', canAskAgain: false };
      },
      'permission_denied',
    ],
  ])('shows %s', async (_case, arrange, status) => {
    arrange(pedometer);
    await recorder.start();
    expect(recorder.snapshot().status).toBe(status);
  });

  it('adds only counts above the last one', async () => {
    const listeners: ((result: { steps: number }) => void)[] = [];
    vi.spyOn(pedometer, 'watchStepCount').mockImplementation((listener) => {
      listeners.push(listener);
      return { remove: () => {} };
    });
    await recorder.start();
    // 5 adds 5, the second 5 and the 3 add nothing, and 9 adds the 4 above the last count, which
    // makes 9; summing the raw counts would give 22.
    for (const steps of [5, 5, 3, 9]) listeners[0]!({ steps });
    expect(recorder.snapshot().steps).toBe(9);
  });
});

describe('StopwatchRecorder', () => {
  it('keeps lengths entered before the start and after the finish, never below 0', async () => {
    const recorder = new StopwatchRecorder();
    recorder.setDistance(50);
    await recorder.start();
    await vi.advanceTimersByTimeAsync(31_000);
    // The start sets only the status and the duration, so the 50 m stay.
    expect(recorder.snapshot()).toMatchObject({ status: 'running', distance: 50, duration: 31 });
    recorder.stop();
    recorder.setDistance(75);
    recorder.setDistance(-10);
    expect(recorder.snapshot()).toMatchObject({ status: 'stopped', distance: 0, duration: 31 });
    recorder.reset();
    expect(recorder.snapshot()).toEqual({ status: 'idle', distance: 0, duration: 0 });
  });
});
