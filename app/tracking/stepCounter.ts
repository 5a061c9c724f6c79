import { isoDay } from '../../common/days';
import { STEP_LENGTH_M } from '../../common/activity';
import { AppState } from '../platform/appState';
import { loadPedometer, type PedometerSubscription } from '../platform/pedometer';
import { writeStepTotal } from './stepKey';
import { claimStepDay } from './stepOwner';
import type { StepLogEntry } from './trackingApi';

export const ARM_RETRY_MS = 5000;
/** A log goes out once this many steps were added since the last one… */
export const POST_EVERY_STEPS = 20;
/** …or once at least one step was added and this long has passed. */
export const POST_AFTER_MS = 30_000;

export interface StepCounterDeps {
  /** Sends a day's total to the account counting; its failure is ignored. */
  post(entry: StepLogEntry): Promise<unknown>;
  now?: () => number;
}

/**
 * Counts the day's steps of one account whenever the pedometer is there and already permitted (it never
 * asks), keeps the running total under the step key of its UTC day and reports it to the server now and
 * then. A day another account counted on this device starts again from 0 for this one.
 * At UTC midnight it moves on to the new day: the old day's total is sent naming that day, and the
 * new day counts from 0.
 */
export class StepCounter {
  private watch: PedometerSubscription | null = null;
  private busy = false;
  private stopped = false;
  private day = '';
  private base = 0;
  /** The watch's count when the current day began counting. */
  private countAtDayStart = 0;
  private lastPostedTotal = 0;
  private lastPostTime: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private appStateSubscription: { remove(): void } | null = null;
  private readonly now: () => number;

  constructor(
    /** A stable, non-secret mark of the signed-in account. */
    private readonly owner: string,
    private readonly deps: StepCounterDeps,
  ) {
    this.now = deps.now ?? (() => Date.now());
    this.lastPostTime = this.now();
  }

  mount(): void {
    this.appStateSubscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void this.arm();
    });
    this.timer = setInterval(() => void this.arm(), ARM_RETRY_MS);
    void this.arm();
  }

  unmount(): void {
    this.stopped = true;
    this.appStateSubscription?.remove();
    if (this.timer !== null) clearInterval(this.timer);
    try {
      this.watch?.remove();
    } catch {
      // Already gone.
    }
    this.watch = null;
  }

  /** One arming attempt; once armed, the retries do nothing. */
  async arm(): Promise<void> {
    if (this.watch || this.busy || this.stopped) return;
    this.busy = true;
    try {
      const pedometer = await loadPedometer();
      if (!(await pedometer.isAvailableAsync().catch(() => false))) return;
      const permission = await pedometer.getPermissionsAsync().catch(() => ({ status: 'undetermined' }));
      if (permission.status !== 'granted') return;
      const day = isoDay(this.now());
      const base = await claimStepDay(this.owner, day, this.now());
      if (this.stopped) return;
      this.startDay(day, base, 0);
      this.watch = pedometer.watchStepCount(({ steps }) => this.onCount(steps));
    } catch {
      // Tried again on the next tick.
    } finally {
      this.busy = false;
    }
  }

  private startDay(day: string, base: number, countAtDayStart: number): void {
    this.day = day;
    this.base = base;
    this.countAtDayStart = countAtDayStart;
    this.lastPostedTotal = base;
  }

  private onCount(count: unknown): void {
    const sinceArm = typeof count === 'number' && Number.isFinite(count) ? count : 0;
    const today = isoDay(this.now());
    if (today !== this.day) {
      // The steps of this event still belong to the day that is ending.
      this.record(sinceArm, true);
      this.startDay(today, 0, sinceArm);
      // Still this account's: the new day's key becomes its own, and nothing is stored there yet to count on.
      void claimStepDay(this.owner, today, this.now());
      return;
    }
    this.record(sinceArm, false);
  }

  private record(sinceArm: number, dayEnding: boolean): void {
    const total = this.base + Math.max(0, sinceArm - this.countAtDayStart);
    void writeStepTotal(this.day, total);
    const gained = total - this.lastPostedTotal;
    const elapsed = this.now() - this.lastPostTime;
    if (gained >= POST_EVERY_STEPS || (gained > 0 && (elapsed >= POST_AFTER_MS || dayEnding))) {
      this.lastPostedTotal = total;
      this.lastPostTime = this.now();
      const entry = { steps: total, distance_m: Math.round(total * STEP_LENGTH_M), day: this.day };
      void this.deps.post(entry).catch(() => {});
    }
  }
}
