/**
 * Counts walking and running steps from raw accelerometer readings (gravity included, in g), whatever
 * way up the phone is carried and whatever rate the browser delivers readings at.
 *
 * Each step is one bounce of the body: the length of the acceleration vector rises above gravity and
 * falls below it again. The detector takes the vector length (so the phone's orientation does not
 * matter), removes gravity with a slow running mean, smooths away vibration with a fast one, and finds
 * peaks above an adaptive threshold. Timing is from the readings' own timestamps, so the filters and
 * limits mean the same at 20 Hz or 100 Hz.
 *
 * A step is only believed as part of a walk: the first peaks of a run are held back until
 * `RUN_START_STEPS` regular steps have come, then counted together. A knock, a shake or picking the
 * phone up gives a peak or two and is never counted.
 */

/** Time constant of the gravity estimate: far slower than a step. */
const GRAVITY_TAU_S = 1.2;
/** Time constant of the smoothing: keeps the step bounce (1.4 to 3.5 Hz), drops vibration. */
const SMOOTH_TAU_S = 0.045;
/** A peak below this (in g) is never a step, however quiet the walk. */
const MIN_PEAK_G = 0.05;
/** The threshold follows the walk's own peaks, at this share of their running mean. */
const PEAK_SHARE = 0.45;
/** Weight of a new peak in the running mean of peak heights. */
const PEAK_MEAN_WEIGHT = 0.25;
/** Steps closer together than this (more than 4 a second) are one step. */
export const MIN_STEP_INTERVAL_MS = 250;
/** A pause longer than this ends the walk. */
export const MAX_STEP_INTERVAL_MS = 1250;
/** Regular steps needed before a walk is believed. */
export const RUN_START_STEPS = 4;
/** While a walk is not yet believed, each step must follow the last at this ratio of the one before. */
const REGULARITY = 1.6;
/** Readings further apart than this restart the filters (the page was asleep, the sensor stalled). */
const MAX_READING_GAP_MS = 1000;

export class StepDetector {
  private gravity = 0;
  private smooth = 0;
  private lastReadingAt = Number.NaN;
  private peakMean = MIN_PEAK_G / PEAK_SHARE;
  private abovePeak = false;
  private peakValue = 0;
  private peakAt = 0;
  private lastStepAt = Number.NEGATIVE_INFINITY;
  private lastInterval = 0;
  /** Steps of the current walk not yet believed; -1 once the walk is believed. */
  private pending = 0;
  private total = 0;

  /** All steps counted so far. */
  get count(): number {
    return this.total;
  }

  /**
   * Takes one reading (in g) with its time in ms and gives the number of steps newly counted: usually
   * 0 or 1, `RUN_START_STEPS` when a walk has just been believed.
   */
  feed(x: number, y: number, z: number, timeMs: number): number {
    const magnitude = Math.sqrt(x * x + y * y + z * z);
    const dtS = (timeMs - this.lastReadingAt) / 1000;
    this.lastReadingAt = timeMs;
    if (!(dtS > 0 && dtS * 1000 <= MAX_READING_GAP_MS)) {
      this.restartFilters(magnitude);
      return 0;
    }
    this.gravity += (magnitude - this.gravity) * (1 - Math.exp(-dtS / GRAVITY_TAU_S));
    this.smooth += (magnitude - this.gravity - this.smooth) * (1 - Math.exp(-dtS / SMOOTH_TAU_S));
    return this.trackPeak(timeMs);
  }

  private restartFilters(magnitude: number): void {
    this.gravity = magnitude;
    this.smooth = 0;
    this.abovePeak = false;
  }

  private trackPeak(timeMs: number): number {
    const threshold = Math.max(MIN_PEAK_G, PEAK_SHARE * this.peakMean);
    if (this.abovePeak) {
      if (this.smooth > this.peakValue) {
        this.peakValue = this.smooth;
        this.peakAt = timeMs;
      }
      // The bounce is over once the signal falls back through gravity.
      if (this.smooth >= 0) return 0;
      this.abovePeak = false;
      return this.onPeak(this.peakAt, this.peakValue);
    }
    if (this.smooth > threshold) {
      this.abovePeak = true;
      this.peakValue = this.smooth;
      this.peakAt = timeMs;
    }
    return 0;
  }

  private onPeak(atMs: number, height: number): number {
    const interval = atMs - this.lastStepAt;
    if (interval < MIN_STEP_INTERVAL_MS) return 0;
    this.peakMean += (height - this.peakMean) * PEAK_MEAN_WEIGHT;
    this.lastStepAt = atMs;
    const previousInterval = this.lastInterval;
    this.lastInterval = interval;
    if (interval > MAX_STEP_INTERVAL_MS) return this.beginWalk(height);
    if (this.pending < 0) return this.add(1);
    // Bumps of a road come at random; steps come at an even beat.
    const even =
      this.pending < 2 || (interval < previousInterval * REGULARITY && interval * REGULARITY > previousInterval);
    if (!even) return this.beginWalk(height);
    this.pending += 1;
    if (this.pending < RUN_START_STEPS) return 0;
    const believed = this.pending;
    this.pending = -1;
    return this.add(believed);
  }

  /** A new walk begins with this step. */
  private beginWalk(height: number): number {
    this.pending = 1;
    this.peakMean = height;
    return 0;
  }

  private add(steps: number): number {
    this.total += steps;
    return steps;
  }
}
