/*
 * Drives the accelerometer stream with fake timers and synthetic browser events, and checks unit
 * conversion, permission answers and trace parsing around it. The module under test picks its
 * device once, while it is being evaluated, so cases that need a certain window global or stored
 * flag set it up first, reset the module registry and import a fresh copy. The statically imported
 * copy serves the pure functions and the delegation case, whose device swap therefore never
 * reaches the fresh copies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Accelerometer, readingFromMotionEvent, setAccelerometerDevice, STANDARD_GRAVITY } from './motion';
import { parseMotionTrace, traceAccelerometer } from './motionTrace';
import type { AccelerometerReading } from './polledAccelerometer';

const reading = (z: number): AccelerometerReading => ({ x: 0, y: 0, z });

describe('accelerometer stream', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands one reading per update interval and replays the trace for each new listening', () => {
    const device = traceAccelerometer([reading(1), reading(2), reading(3)]);
    device.setUpdateInterval(20);
    const heard: number[] = [];
    const subscription = device.addListener(({ z }) => heard.push(z));
    // One millisecond short of the 20 ms interval, so nothing is due yet. The 41 ms after it reach
    // 60 ms in all, which makes ticks at 20, 40 and 60 and uses up the three readings.
    vi.advanceTimersByTime(19);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(41);
    expect(heard).toEqual([1, 2, 3]);
    // Past its end the trace reads as null, and a null tick must not reach the listener.
    vi.advanceTimersByTime(100);
    expect(heard).toEqual([1, 2, 3]);

    subscription.remove();
    expect(vi.getTimerCount()).toBe(0);
    // With the last listener gone the source was closed; listening again opens it, which sets the
    // trace back to its start, so 1 is heard once more.
    device.addListener(({ z }) => heard.push(z));
    vi.advanceTimersByTime(20);
    expect(heard).toEqual([1, 2, 3, 1]);
  });

  it('follows a changed interval and keeps the source open while any listener is left', () => {
    const device = traceAccelerometer([1, 2, 3, 4, 5].map(reading));
    const first: number[] = [];
    const second: number[] = [];
    const a = device.addListener(({ z }) => first.push(z));
    device.addListener(({ z }) => second.push(z));
    // Changed while both listeners are already attached: the ticks then fall at 50, 100 and 150
    // ms.
    device.setUpdateInterval(50);
    vi.advanceTimersByTime(100);
    a.remove();
    // Removing twice must count as one departure; otherwise the source could close under the
    // second listener, which still has to hear 3 at 150 ms.
    a.remove();
    vi.advanceTimersByTime(50);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2, 3]);
  });
});

describe('device motion events', () => {
  // Undefined where the test environment has no such property; the cleanup then only deletes what
  // a case installed.
  const original = Object.getOwnPropertyDescriptor(window, 'DeviceMotionEvent');
  afterEach(() => {
    Reflect.deleteProperty(window, 'DeviceMotionEvent');
    if (original) Object.defineProperty(window, 'DeviceMotionEvent', original);
  });

  // Each axis is divided by 9.80665, so half of that, negated, reads as -0.5 and twice that as 2.
  // One null axis discards the whole reading, not just that axis.
  it.each([
    [
      { x: 0, y: 0, z: STANDARD_GRAVITY },
      { x: 0, y: 0, z: 1 },
    ],
    [
      { x: -STANDARD_GRAVITY / 2, y: STANDARD_GRAVITY * 2, z: 0 },
      { x: -0.5, y: 2, z: 0 },
    ],
    [{ x: null, y: 0, z: 9.8 }, null],
  ])('reads %o m/s² as %o g', (acceleration, expected) => {
    const event = { accelerationIncludingGravity: acceleration } as unknown as DeviceMotionEvent;
    expect(readingFromMotionEvent(event)).toEqual(expected);
  });

  it('reads nothing from an event without acceleration', () => {
    expect(readingFromMotionEvent({ accelerationIncludingGravity: null })).toBeNull();
  });

  it.each([
    ['no motion events at all', undefined, 'unavailable'],
    ['motion events sent unasked', () => class {}, 'granted'],
    ['the user allows', () => Object.assign(class {}, { requestPermission: async () => 'granted' }), 'granted'],
    ['the user refuses', () => Object.assign(class {}, { requestPermission: async () => 'denied' }), 'denied'],
    [
      'asking outside a tap',
      () => Object.assign(class {}, { requestPermission: () => Promise.reject(new Error('needs a gesture')) }),
      'denied',
    ],
  ])('permission when %s', async (_case, makeClass, expected) => {
    // Support is detected with the `in` operator, so the property has to be gone; setting it to
    // undefined would still count as present.
    Reflect.deleteProperty(window, 'DeviceMotionEvent');
    if (makeClass)
      Object.defineProperty(window, 'DeviceMotionEvent', { value: makeClass(), configurable: true, writable: true });
    vi.resetModules();
    const motion = await import('./motion');
    expect(await motion.Accelerometer.requestPermission()).toBe(expected);
    // Availability depends on the class alone, so a refused permission still leaves the sensor
    // available.
    expect(await motion.Accelerometer.isAvailable()).toBe(makeClass !== undefined);
  });

  it('samples the latest event at each tick, in g', async () => {
    Object.defineProperty(window, 'DeviceMotionEvent', { value: class {}, configurable: true });
    vi.resetModules();
    vi.useFakeTimers();
    const motion = await import('./motion');
    motion.Accelerometer.setUpdateInterval(20);
    const heard: AccelerometerReading[] = [];
    const subscription = motion.Accelerometer.addListener((next) => heard.push(next));
    // This tick comes before any event: the source holds null and nothing is heard.
    vi.advanceTimersByTime(20);
    const event = Object.assign(new Event('devicemotion'), {
      accelerationIncludingGravity: { x: 0, y: STANDARD_GRAVITY, z: 0 },
    });
    window.dispatchEvent(event);
    // Two ticks after a single event read the same stored value, which is why the same reading is
    // expected twice. The event sent after the removal must add nothing.
    vi.advanceTimersByTime(40);
    subscription.remove();
    window.dispatchEvent(event);
    vi.advanceTimersByTime(40);
    vi.useRealTimers();
    expect(heard).toEqual([
      { x: 0, y: 1, z: 0 },
      { x: 0, y: 1, z: 0 },
    ]);
  });
});

describe('stored trace', () => {
  it.each([
    ['[[0,0,1],[0.1,-0.2,1.3]]', [reading(1), { x: 0.1, y: -0.2, z: 1.3 }]],
    ['[]', []],
    ['not json', null],
    ['{"x":1}', null],
    ['[[0,0]]', null],
    ['[[0,0,"1"]]', null],
  ])('%s', (text, expected) => {
    expect(parseMotionTrace(text)).toEqual(expected);
  });

  it('replaces the sensor when the flag holds a trace at start', async () => {
    // Has to be stored before the import, because the flag is read while the module is evaluated.
    window.localStorage.setItem('korvana.fake-motion', '[[0,0,1]]');
    vi.resetModules();
    vi.useFakeTimers();
    const motion = await import('./motion');
    const heard: AccelerometerReading[] = [];
    motion.Accelerometer.addListener((next) => heard.push(next));
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    window.localStorage.removeItem('korvana.fake-motion');
    expect(heard).toEqual([reading(1)]);
  });
});

it('delegates to the installed device', () => {
  // The exported object looks its device up on every call, so a swap also reaches code that
  // already holds that object.
  const device = traceAccelerometer([]);
  const setUpdateInterval = vi.spyOn(device, 'setUpdateInterval');
  setAccelerometerDevice(device);
  Accelerometer.setUpdateInterval(33);
  expect(setUpdateInterval).toHaveBeenCalledWith(33);
});
