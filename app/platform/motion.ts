import {
  PolledAccelerometer,
  type AccelerometerDevice,
  type AccelerometerReading,
  type MotionPermission,
  type ReadingListener,
  type MotionSubscription,
  type ReadingSource,
} from './polledAccelerometer';
import { FAKE_MOTION_KEY, parseMotionTrace, traceAccelerometer } from './motionTrace';
import { readTestSwitch } from './testSwitch';

export type { AccelerometerDevice, AccelerometerReading, MotionPermission, MotionSubscription, ReadingListener };

/** m/s² in one g. */
export const STANDARD_GRAVITY = 9.80665;

/** Safari asks the user before it sends motion events; other browsers send them unasked. */
export type PermissionAskingMotionEvent = typeof DeviceMotionEvent & {
  requestPermission?: () => Promise<PermissionState>;
};

export function motionEventClass(): PermissionAskingMotionEvent | undefined {
  return typeof window !== 'undefined' && 'DeviceMotionEvent' in window ? window.DeviceMotionEvent : undefined;
}

/** The event's acceleration with gravity, in g; null when the device leaves an axis out. */
export function readingFromMotionEvent(
  event: Pick<DeviceMotionEvent, 'accelerationIncludingGravity'>,
): AccelerometerReading | null {
  const acceleration = event.accelerationIncludingGravity;
  const { x, y, z } = acceleration ?? {};
  if (typeof x !== 'number' || typeof y !== 'number' || typeof z !== 'number') return null;
  return { x: x / STANDARD_GRAVITY, y: y / STANDARD_GRAVITY, z: z / STANDARD_GRAVITY };
}

async function requestMotionPermission(): Promise<MotionPermission> {
  const EventClass = motionEventClass();
  if (!EventClass) return 'unavailable';
  if (typeof EventClass.requestPermission !== 'function') return 'granted';
  try {
    return (await EventClass.requestPermission()) === 'granted' ? 'granted' : 'denied';
  } catch {
    // Refused outright, e.g. when not asked from a tap.
    return 'denied';
  }
}

/** The browser's `devicemotion` events; the latest one is what each tick reads. */
function deviceMotionSource(): ReadingSource {
  let latest: AccelerometerReading | null = null;
  const onMotion = (event: DeviceMotionEvent) => {
    latest = readingFromMotionEvent(event) ?? latest;
  };
  return {
    isAvailable: async () => motionEventClass() !== undefined,
    requestPermission: requestMotionPermission,
    open: () => {
      latest = null;
      window.addEventListener('devicemotion', onMotion);
    },
    close: () => window.removeEventListener('devicemotion', onMotion),
    read: () => latest,
  };
}

function defaultDevice(): AccelerometerDevice {
  const trace = readTestSwitch(FAKE_MOTION_KEY, parseMotionTrace);
  return trace ? traceAccelerometer(trace) : new PolledAccelerometer(deviceMotionSource());
}

let device: AccelerometerDevice = defaultDevice();

/** Swaps the device behind `Accelerometer` (tests install a fake they drive). */
export function setAccelerometerDevice(next: AccelerometerDevice): void {
  device = next;
}

/** The phone's accelerometer; on a browser without motion events it reports unavailable and never sends a reading. */
export const Accelerometer: AccelerometerDevice = {
  isAvailable: () => device.isAvailable(),
  requestPermission: () => device.requestPermission(),
  setUpdateInterval: (ms) => device.setUpdateInterval(ms),
  addListener: (listener) => device.addListener(listener),
};
