import { seededRandom, type Random } from './random';

/** One accelerometer reading in g with its time in ms. */
export interface TimedReading {
  x: number;
  y: number;
  z: number;
  t: number;
}

export interface Gait {
  /** Steps per second. */
  cadence: number;
  /** Height of the body's bounce in g. */
  bounce: number;
}

export const GAITS = {
  stroll: { cadence: 1.45, bounce: 0.16 },
  walk: { cadence: 1.85, bounce: 0.3 },
  brisk: { cadence: 2.1, bounce: 0.45 },
  run: { cadence: 2.8, bounce: 1.1 },
  /** Held in the hand in front of the body, which damps the bounce. */
  handheld: { cadence: 1.8, bounce: 0.13 },
} satisfies Record<string, Gait>;

export interface TraceOptions {
  /** Readings per second, with the browser's uneven spacing. */
  rateHz?: number;
  seed?: number;
  noise?: number;
}

const START_TIME = Date.UTC(2026, 2, 2, 8, 0, 0);

type Vector = [number, number, number];

function unit(random: Random): Vector {
  const v: Vector = [random.gaussian(1), random.gaussian(1), random.gaussian(1)];
  const length = Math.hypot(...v) || 1;
  return [v[0] / length, v[1] / length, v[2] / length];
}

/** A unit vector at right angles to `down`. */
function across(down: Vector, random: Random): Vector {
  const other = unit(random);
  const dot = other[0] * down[0] + other[1] * down[1] + other[2] * down[2];
  const v: Vector = [other[0] - dot * down[0], other[1] - dot * down[1], other[2] - dot * down[2]];
  const length = Math.hypot(...v) || 1;
  return [v[0] / length, v[1] / length, v[2] / length];
}

/** Builds a trace piece by piece, with the phone held one random way up throughout. */
export class TraceBuilder {
  readonly readings: TimedReading[] = [];
  /** Steps a correct pedometer counts. */
  steps = 0;
  private t = START_TIME;
  private readonly random: Random;
  private readonly down: Vector;
  private readonly forward: Vector;
  private readonly intervalMs: number;
  private readonly noise: number;

  constructor({ rateHz = 60, seed = 7, noise = 0.02 }: TraceOptions = {}) {
    this.random = seededRandom(seed);
    this.down = unit(this.random);
    this.forward = across(this.down, this.random);
    this.intervalMs = 1000 / rateHz;
    this.noise = noise;
  }

  /** `count` steps of the gait, each a little uneven in length and height, as real steps are. */
  walk(count: number, gait: Gait, counted = true): this {
    for (let step = 0; step < count; step += 1) {
      const periodMs = (1000 / gait.cadence) * this.random.between(0.92, 1.08);
      const bounce = gait.bounce * this.random.between(0.85, 1.15);
      const leg = step % 2 === 0 ? 1 : -1;
      this.during(periodMs, (phase) => {
        // Heel strike, then the body rising over the foot; a touch of the other leg's swing.
        const strike = 0.7 * Math.exp(-(((phase - 0.08) / 0.05) ** 2));
        const vertical =
          bounce * (Math.sin(2 * Math.PI * phase) * 0.8 + strike + 0.12 * leg * Math.sin(Math.PI * phase));
        const surge = 0.35 * bounce * Math.cos(2 * Math.PI * phase);
        return [vertical, surge];
      });
    }
    if (counted) this.steps += count;
    return this;
  }

  /** The phone lying still (or held still) for `ms`. */
  still(ms: number): this {
    this.during(ms, () => [0, 0]);
    return this;
  }

  /** A single knock or bump of `g` lasting about 60 ms. */
  knock(g: number): this {
    this.during(400, (phase) => [g * Math.exp(-(((phase - 0.2) / 0.06) ** 2)), 0]);
    return this;
  }

  /** A bus or car: engine vibration and uneven bumps of the road, seconds apart. */
  ride(ms: number): this {
    const end = this.t + ms;
    while (this.t < end) {
      const gap = this.random.between(1200, 4500);
      const bump = this.random.between(0.05, 0.25);
      this.during(gap, (phase, at) => [
        0.06 * Math.sin(2 * Math.PI * 14 * (at / 1000)) + bump * Math.exp(-(((phase - 0.5) / 0.04) ** 2)),
        0,
      ]);
    }
    return this;
  }

  private during(ms: number, motion: (phase: number, at: number) => [number, number]): void {
    const start = this.t;
    while (this.t < start + ms) {
      const [vertical, surge] = motion((this.t - start) / ms, this.t);
      const along = 1 + vertical;
      const reading = (axis: 0 | 1 | 2) =>
        this.down[axis] * along + this.forward[axis] * surge + this.random.gaussian(this.noise);
      this.readings.push({ x: reading(0), y: reading(1), z: reading(2), t: this.t });
      this.t += this.intervalMs * this.random.between(0.8, 1.2);
    }
  }
}
