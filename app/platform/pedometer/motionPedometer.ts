import type { PermissionResponse } from '../permissions';
import { StepDetector } from './stepDetector';
import type { StepLedger } from './stepLedger';
import type { TabLock, HeldLock } from './tabLock';
import type { PedometerDevice, PedometerResult, PedometerSubscription } from './types';

/** Raw accelerometer readings in g with their time in ms; the result stops them. */
export type MotionFeed = (listener: (x: number, y: number, z: number, timeMs: number) => void) => () => void;

/**
 * What the probe at load found: readings that came unasked, a browser that sends none until the user
 * allows them, or nothing to count from.
 */
export type MotionProbe = 'readings' | 'ask' | 'none';

/** What the browser says about its motion sensor. */
export interface MotionSensor {
  feed: MotionFeed;
  /** Resolved once the probe at load has ended. */
  probe: Promise<MotionProbe>;
  /** The browser's own permission request, when it has one (it must run inside a tap). */
  request?: () => Promise<'granted' | 'denied'>;
}

interface Watcher {
  listener: (result: PedometerResult) => void;
  countAtStart: number;
}

/**
 * A pedometer made of the motion sensor and our step detector: counts while someone watches and this
 * tab holds the counting lock, and keeps every step by minute in the ledger.
 */
export class MotionPedometer implements PedometerDevice {
  private readonly watchers = new Set<Watcher>();
  private readonly detector = new StepDetector();
  private stopFeed: (() => void) | null = null;
  private lock: HeldLock | null = null;
  private refused = false;
  private granted = false;

  constructor(
    private readonly sensor: MotionSensor,
    private readonly ledger: StepLedger,
    private readonly tabLock: TabLock,
    private readonly now: () => number = Date.now,
  ) {}

  /** A page counts only while it is open: steps taken with it closed or hidden are never seen. */
  readonly countsInBackground = false;

  async isAvailableAsync(): Promise<boolean> {
    return (await this.sensor.probe) !== 'none';
  }

  async getPermissionsAsync(): Promise<PermissionResponse> {
    // Safari asks once per page; after a refusal only a reload asks again.
    if (this.refused) return { status: 'denied', canAskAgain: false };
    const probe = await this.sensor.probe;
    if (this.granted || probe === 'readings') return { status: 'granted', canAskAgain: true };
    return probe === 'ask' ? { status: 'undetermined', canAskAgain: true } : { status: 'denied', canAskAgain: false };
  }

  requestPermissionsAsync(): Promise<PermissionResponse> {
    if (!this.sensor.request || this.granted || this.refused) return this.getPermissionsAsync();
    // Called before anything is awaited, so the browser still sees the tap.
    const asked = this.sensor.request();
    return asked.then(
      (answer) => this.remember(answer === 'granted'),
      () => this.remember(false),
    );
  }

  watchStepCount(listener: (result: PedometerResult) => void): PedometerSubscription {
    const watcher: Watcher = { listener, countAtStart: this.detector.count };
    this.watchers.add(watcher);
    if (this.watchers.size === 1) this.startCounting();
    return { remove: () => this.unwatch(watcher) };
  }

  async getStepCountAsync(start: Date, end: Date): Promise<PedometerResult> {
    return { steps: await this.ledger.countBetween(start.getTime(), end.getTime()) };
  }

  /** Writes the steps held in memory (the page is being hidden or closed). */
  flush(): Promise<void> {
    return this.ledger.flush();
  }

  private remember(granted: boolean): PermissionResponse {
    this.granted = granted;
    this.refused = !granted;
    return granted ? { status: 'granted', canAskAgain: true } : { status: 'denied', canAskAgain: false };
  }

  private startCounting(): void {
    this.lock = this.tabLock(() => {
      this.stopFeed = this.sensor.feed((x, y, z, timeMs) => {
        const steps = this.detector.feed(x, y, z, timeMs);
        if (steps > 0) this.onSteps(steps);
      });
    });
  }

  private onSteps(steps: number): void {
    this.ledger.add(steps, this.now());
    const total = this.detector.count;
    for (const watcher of [...this.watchers]) watcher.listener({ steps: total - watcher.countAtStart });
  }

  private unwatch(watcher: Watcher): void {
    if (!this.watchers.delete(watcher) || this.watchers.size > 0) return;
    this.stopFeed?.();
    this.stopFeed = null;
    this.lock?.release();
    this.lock = null;
    void this.ledger.flush();
  }
}
