/** One accelerometer reading along the phone's axes, in units of g, gravity included. */
export interface AccelerometerReading {
  x: number;
  y: number;
  z: number;
}

export type MotionPermission = 'granted' | 'denied' | 'unavailable';

export interface MotionSubscription {
  remove(): void;
}

export type ReadingListener = (reading: AccelerometerReading) => void;

export interface AccelerometerDevice {
  isAvailable(): Promise<boolean>;
  requestPermission(): Promise<MotionPermission>;
  /** How often listeners hear a reading, in ms. */
  setUpdateInterval(ms: number): void;
  addListener(listener: ReadingListener): MotionSubscription;
}

/** Where readings come from; `read` gives the reading for this tick, or null when there is none. */
export interface ReadingSource {
  isAvailable(): Promise<boolean>;
  requestPermission(): Promise<MotionPermission>;
  open(): void;
  close(): void;
  read(): AccelerometerReading | null;
}

const DEFAULT_INTERVAL_MS = 100;

/**
 * Hands listeners one reading per update interval, whatever rate the source delivers at, so a
 * counter sees the sample rate it was tuned for. The source is open only while someone listens.
 */
export class PolledAccelerometer implements AccelerometerDevice {
  private intervalMs = DEFAULT_INTERVAL_MS;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<ReadingListener>();

  constructor(private readonly source: ReadingSource) {}

  isAvailable(): Promise<boolean> {
    return this.source.isAvailable();
  }

  requestPermission(): Promise<MotionPermission> {
    return this.source.requestPermission();
  }

  setUpdateInterval(ms: number): void {
    this.intervalMs = Math.max(1, ms);
    if (this.timer !== undefined) this.startTimer();
  }

  addListener(listener: ReadingListener): MotionSubscription {
    // Each call is its own subscription, even for a listener already added.
    const own: ReadingListener = (reading) => listener(reading);
    this.listeners.add(own);
    if (this.listeners.size === 1) {
      this.source.open();
      this.startTimer();
    }
    return { remove: () => this.removeListener(own) };
  }

  private removeListener(listener: ReadingListener): void {
    if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.source.close();
  }

  private startTimer(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), this.intervalMs);
  }

  private tick(): void {
    const reading = this.source.read();
    if (!reading) return;
    for (const listener of [...this.listeners]) listener(reading);
  }
}
