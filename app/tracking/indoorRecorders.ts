import { loadPedometer, type PedometerSubscription } from '../platform/pedometer';
import { ClockedRecorder } from './clockedRecorder';
import type { TrackerStatus } from './trackerTypes';

export type IndoorStatus = TrackerStatus | 'unavailable';

const STRIDES = {
  running: { factor: 0.47, defaultHeightCm: 175 },
  walking: { factor: 0.413, defaultHeightCm: 170 },
} as const;

/** Metres a step on the treadmill, from the height when it is a plausible one (above 100, below 250 cm). */
export function strideLength(activity: string, heightCm: number | null | undefined): number {
  const { factor, defaultHeightCm } = activity.toLowerCase() === 'running' ? STRIDES.running : STRIDES.walking;
  const height =
    heightCm !== null && heightCm !== undefined && heightCm > 100 && heightCm < 250 ? heightCm : defaultHeightCm;
  return (height / 100) * factor;
}

export interface TreadmillState {
  status: IndoorStatus;
  steps: number;
  duration: number;
}

/**
 * Counts a treadmill session's steps with the pedometer. A pause stands the clock still but the steps
 * go on counting; the distance is worked out by the screen from the steps and the current stride.
 */
export class TreadmillRecorder extends ClockedRecorder<TreadmillState> {
  private watch: PedometerSubscription | null = null;
  private lastCount = 0;
  private generation = 0;

  constructor() {
    super({ status: 'idle', steps: 0, duration: 0 });
  }

  async start(): Promise<void> {
    const { status } = this.snapshot();
    if (status !== 'idle' && status !== 'permission_denied' && status !== 'unavailable') return;
    const mine = ++this.generation;
    try {
      const pedometer = await loadPedometer();
      const available = await pedometer.isAvailableAsync().catch(() => false);
      if (!available) {
        this.update({ status: 'unavailable' });
        return;
      }
      if (!(await this.permitted(pedometer))) {
        this.update({ status: 'permission_denied' });
        return;
      }
      if (mine !== this.generation) return;
      this.update({ steps: 0, duration: 0 });
      this.clock.start();
      this.watchSteps(pedometer);
      this.update({ status: 'running' });
    } catch {
      this.teardown();
      this.update({ status: 'unavailable' });
    }
  }

  reset(): void {
    this.teardown();
    this.clock.reset();
    this.update({ status: 'idle', steps: 0, duration: 0 });
  }

  protected override async reattach(): Promise<void> {
    const mine = this.generation;
    try {
      const pedometer = await loadPedometer();
      if (!(await pedometer.isAvailableAsync().catch(() => false)) || mine !== this.generation) return;
      this.watchSteps(pedometer);
    } catch {
      // The clock goes on without steps.
    }
  }

  /** Steps from a new watch, added to those counted so far. */
  private watchSteps(pedometer: Awaited<ReturnType<typeof loadPedometer>>): void {
    this.lastCount = 0;
    this.watch = pedometer.watchStepCount(({ steps }) => this.onCount(steps));
  }

  /** A failing check or request is no refusal: counting starts anyway. */
  private async permitted(pedometer: Awaited<ReturnType<typeof loadPedometer>>): Promise<boolean> {
    try {
      if ((await pedometer.getPermissionsAsync()).status === 'granted') return true;
      return (await pedometer.requestPermissionsAsync()).status === 'granted';
    } catch {
      return true;
    }
  }

  private onCount(count: unknown): void {
    const value = typeof count === 'number' && Number.isFinite(count) ? count : 0;
    if (value <= this.lastCount) return;
    this.update({ steps: this.snapshot().steps + value - this.lastCount });
    this.lastCount = value;
  }

  protected override teardown(): void {
    this.generation += 1;
    try {
      this.watch?.remove();
    } catch {
      // Already gone.
    }
    this.watch = null;
    super.teardown();
  }
}

export type StopwatchStatus = Exclude<TrackerStatus, 'permission_denied'>;

export interface StopwatchState {
  status: StopwatchStatus;
  distance: number;
  duration: number;
}

/** The pool: a stopwatch, and a distance the swimmer enters by lengths (in any status). */
export class StopwatchRecorder extends ClockedRecorder<StopwatchState> {
  constructor() {
    super({ status: 'idle', distance: 0, duration: 0 });
  }

  async start(): Promise<void> {
    const { status } = this.snapshot();
    if (status !== 'idle') return;
    this.clock.start();
    // Lengths entered before the start count.
    this.update({ status: 'running', duration: 0 });
  }

  setDistance(metres: number): void {
    this.update({ distance: Math.max(0, metres) });
  }

  reset(): void {
    this.clock.reset();
    this.update({ status: 'idle', distance: 0, duration: 0 });
  }
}
