import type { ExerciseProfile } from './exerciseProfiles';
import { wholeCount } from './repCount';

/** One accelerometer reading: m/s² along the phone's axes, gravity included; t in wall-clock ms. */
export interface MotionSample {
  x: number;
  y: number;
  z: number;
  t: number;
}

export interface RepCounterOptions {
  profile: ExerciseProfile;
  onRep?: (count: number) => void;
  /** Each counted sample's smoothed deviation and its raw deviation from the baseline. */
  onSignal?: (smoothed: number, deviation: number) => void;
}

/**
 * Counts reps as surges of acceleration magnitude: the first samples set the resting baseline
 * (about one g in any orientation), then each rising crossing of the profile's threshold by the
 * smoothed deviation counts, unless it comes sooner than the profile's interval after the last rep.
 */
export class RepCounter {
  readonly warmupTicks = 30;
  /** Weight of the previous smoothed value. */
  readonly ALPHA = 0.55;
  readonly profile: ExerciseProfile;
  private currentCount = 0;
  private baseline = 0;
  private smoothed = 0;
  private wasOverThreshold = false;
  private lastRepAt = 0;
  private warmupSamples = 0;
  private warmupAccum = 0;
  private readonly onRep?: (count: number) => void;
  private readonly onSignal?: (smoothed: number, deviation: number) => void;

  constructor({ profile, onRep, onSignal }: RepCounterOptions) {
    this.profile = profile;
    this.onRep = onRep;
    this.onSignal = onSignal;
  }

  get count(): number {
    return this.currentCount;
  }

  feed({ x, y, z, t }: MotionSample): void {
    const magnitude = Math.sqrt(x * x + y * y + z * z);
    if (this.warmupSamples < this.warmupTicks) {
      this.warmupAccum += magnitude;
      this.warmupSamples += 1;
      if (this.warmupSamples === this.warmupTicks) this.baseline = this.warmupAccum / this.warmupTicks;
      return;
    }
    const deviation = magnitude - this.baseline;
    this.smoothed = this.ALPHA * this.smoothed + (1 - this.ALPHA) * deviation;
    this.onSignal?.(this.smoothed, deviation);
    const over = this.smoothed > this.profile.threshold;
    if (over && !this.wasOverThreshold && t - this.lastRepAt >= this.profile.minRepIntervalMs) {
      this.currentCount += 1;
      this.lastRepAt = t;
      this.onRep?.(this.currentCount);
    }
    this.wasOverThreshold = over;
  }

  /** Back to count 0 and a fresh calibration. */
  reset(): void {
    this.currentCount = 0;
    this.baseline = 0;
    this.smoothed = 0;
    this.wasOverThreshold = false;
    this.lastRepAt = 0;
    this.warmupSamples = 0;
    this.warmupAccum = 0;
  }

  setCount(n: number): void {
    this.currentCount = wholeCount(n);
  }
}
