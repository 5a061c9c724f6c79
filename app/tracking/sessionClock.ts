/** Ticks once a second while a session records. */
export const CLOCK_TICK_MS = 1000;

/**
 * The elapsed time of a session by the wall clock, paused time left out, so time spent with the page in
 * the background counts. `onTick` hears the whole seconds every tick while not paused.
 */
export class SessionClock {
  private timer: ReturnType<typeof setInterval> | null = null;
  private startedAt: number | null = null;
  private pausedAt: number | null = null;
  private pausedTotal = 0;

  constructor(
    private readonly onTick: (seconds: number) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get paused(): boolean {
    return this.pausedAt !== null;
  }

  start(): void {
    this.stop();
    this.startedAt = this.now();
    this.pausedAt = null;
    this.pausedTotal = 0;
    this.timer = setInterval(() => {
      if (this.startedAt !== null && this.pausedAt === null) this.onTick(this.seconds());
    }, CLOCK_TICK_MS);
  }

  /** A clock that has run `seconds` already and stands paused: a session brought back after a reload. */
  continueFrom(seconds: number): void {
    this.start();
    this.startedAt = this.now() - seconds * 1000;
    this.pausedAt = this.now();
  }

  pause(): void {
    if (this.pausedAt === null) this.pausedAt = this.now();
  }

  resume(): void {
    if (this.pausedAt === null) return;
    this.pausedTotal += this.now() - this.pausedAt;
    this.pausedAt = null;
  }

  /** Stands the clock still; its times stay until `reset`. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  reset(): void {
    this.stop();
    this.startedAt = null;
    this.pausedAt = null;
    this.pausedTotal = 0;
  }

  /** Whole seconds recorded so far, never below 0. */
  seconds(): number {
    if (this.startedAt === null) return 0;
    const end = this.pausedAt ?? this.now();
    return Math.max(0, Math.floor((end - this.startedAt - this.pausedTotal) / 1000));
  }
}
