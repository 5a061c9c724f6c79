import { motionEventClass, readingFromMotionEvent } from '../motion';
import type { MotionSensor } from './motionPedometer';

/** How long the probe at load waits for a first reading; desktop browsers have the event but never fire it with data. */
export const PROBE_MS = 1500;

function probeForReadings(): Promise<boolean> {
  return new Promise((resolve) => {
    const onMotion = (event: DeviceMotionEvent) => {
      if (readingFromMotionEvent(event)) finish(true);
    };
    const timer = setTimeout(() => finish(false), PROBE_MS);
    function finish(found: boolean) {
      clearTimeout(timer);
      window.removeEventListener('devicemotion', onMotion);
      resolve(found);
    }
    window.addEventListener('devicemotion', onMotion);
  });
}

/** The browser's `devicemotion` events, with a probe started now; null where the browser has no such event. */
export function webMotionSensor(): MotionSensor | null {
  const EventClass = motionEventClass();
  if (!EventClass) return null;
  const ask = EventClass.requestPermission;
  return {
    probe: probeForReadings(),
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
