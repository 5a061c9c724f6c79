import { motionEventClass, readingFromMotionEvent } from '../motion';
import type { MotionProbe, MotionSensor } from './motionPedometer';

/** How long the probe waits for a first reading while the page is shown; a desktop browser never sends one. */
export const PROBE_MS = 1500;

/** Whether readings arrive unasked within `PROBE_MS` of the page being shown (a hidden page gets none). */
function readingsArrive(): Promise<boolean> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onMotion = (event: DeviceMotionEvent) => {
      if (readingFromMotionEvent(event)) finish(true);
    };
    const startTimer = () => {
      if (timer !== undefined || document.visibilityState === 'hidden') return;
      timer = setTimeout(() => finish(false), PROBE_MS);
    };
    function finish(found: boolean) {
      clearTimeout(timer);
      window.removeEventListener('devicemotion', onMotion);
      document.removeEventListener('visibilitychange', startTimer);
      resolve(found);
    }
    window.addEventListener('devicemotion', onMotion);
    document.addEventListener('visibilitychange', startTimer);
    startTimer();
  });
}

/** Whether the browser says its motion sensors are already allowed for this site (Chromium does; Safari cannot say). */
async function sensorAllowed(): Promise<boolean> {
  try {
    // 'accelerometer' is not in every browser's list of names: those throw, which counts as not known.
    const { state } = await navigator.permissions.query({ name: 'accelerometer' as PermissionName });
    return state === 'granted';
  } catch {
    return false;
  }
}

/**
 * No readings while the page was shown: a browser that asks first (Safari) sends none before it is
 * asked, while one that already allows the sensor and still sends none has no sensor to read (a desktop).
 */
async function probe(asks: boolean): Promise<MotionProbe> {
  if (await readingsArrive()) return 'readings';
  return asks && !(await sensorAllowed()) ? 'ask' : 'none';
}

/** The browser's `devicemotion` events, with a probe started now; null where the browser has no such event. */
export function webMotionSensor(): MotionSensor | null {
  const EventClass = motionEventClass();
  if (!EventClass) return null;
  const ask = EventClass.requestPermission;
  return {
    probe: probe(typeof ask === 'function'),
    request:
      typeof ask === 'function'
        ? () => ask.call(EventClass).then((answer) => (answer === 'granted' ? 'granted' : 'denied'))
        : undefined,
    feed: (listener) => {
      const onMotion = (event: DeviceMotionEvent) => {
        const reading = readingFromMotionEvent(event);
        if (reading) listener(reading.x, reading.y, reading.z, event.timeStamp);
      };
      window.addEventListener('devicemotion', onMotion);
      return () => window.removeEventListener('devicemotion', onMotion);
    },
  };
}
