import { PolledAccelerometer, type AccelerometerReading, type ReadingSource } from './polledAccelerometer';

/**
 * Set this localStorage key to a JSON list of [x, y, z] readings (in g) and the app counts from that
 * recorded motion instead of the device's sensor: one reading per update interval, then nothing more.
 * Browser tests use it; a phone never needs it.
 */
export const FAKE_MOTION_KEY = 'korvana.fake-motion';

function isTriple(value: unknown): value is [number, number, number] {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    value.every((axis) => typeof axis === 'number' && Number.isFinite(axis))
  );
}

/** The readings of a stored trace, or null when the text is not a list of [x, y, z] numbers. */
export function parseMotionTrace(text: string): AccelerometerReading[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || !parsed.every(isTriple)) return null;
  return parsed.map(([x, y, z]) => ({ x, y, z }));
}

/** Plays the trace from its start each time someone starts listening. */
export function traceAccelerometer(trace: readonly AccelerometerReading[]): PolledAccelerometer {
  let next = 0;
  const source: ReadingSource = {
    isAvailable: async () => true,
    requestPermission: async () => 'granted',
    open: () => {
      next = 0;
    },
    close: () => {},
    read: () => trace[next++] ?? null,
  };
  return new PolledAccelerometer(source);
}
