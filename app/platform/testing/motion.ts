/*
 * Replaces the accelerometer with one whose readings come from the test. Code under test
 * subscribes through the device, and `play` pushes a trace to whoever is subscribed at that
 * moment; nothing is buffered, so a listener added later misses earlier readings.
 */
import { act } from '@testing-library/react';
import { setAccelerometerDevice } from '../motion';
import type {
  AccelerometerDevice,
  AccelerometerReading,
  MotionPermission,
  MotionSubscription,
  ReadingListener,
} from '../polledAccelerometer';

/** An accelerometer the test drives: it answers `permission` and hands over readings only when told to. */
export class FakeAccelerometer implements AccelerometerDevice {
  available = true;
  permission: MotionPermission = 'granted';
  permissionRequests = 0;
  intervalMs: number | null = null;
  private readonly listeners = new Set<ReadingListener>();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestPermission(): Promise<MotionPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  setUpdateInterval(ms: number): void {
    // Only recorded: the interval has no effect on how fast `play` delivers.
    this.intervalMs = ms;
  }

  addListener(listener: ReadingListener): MotionSubscription {
    // A fresh wrapper per subscription lets the same function be added twice, with `remove`
    // dropping just its own entry.
    const own: ReadingListener = (reading) => listener(reading);
    this.listeners.add(own);
    return { remove: () => this.listeners.delete(own) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Hands each reading (in g) to every listener, in order. */
  play(trace: readonly AccelerometerReading[]): void {
    act(() => {
      // The copy is taken anew for each reading, so listeners may come and go while one is
      // handled.
      for (const reading of trace) for (const listener of [...this.listeners]) listener(reading);
    });
  }
}

export function installFakeAccelerometer(): FakeAccelerometer {
  const fake = new FakeAccelerometer();
  setAccelerometerDevice(fake);
  return fake;
}
