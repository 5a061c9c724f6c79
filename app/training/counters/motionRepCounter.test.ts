/*
 * Drives RepCounter with hand-made accelerometer samples and with generated traces. Most cases
 * first spend the 30 warm-up samples through calibrate, then feed chosen deviations from the
 * resting magnitude and compare the count after each one. Times are passed in with the samples, so
 * the rep interval is tested without a clock. The smoothed values are computed by hand in the
 * tables, with 0.55 as the weight of the previous value.
 */
import { describe, expect, it } from 'vitest';
import { EXERCISE_PROFILES, type ExerciseProfile, type MotionExerciseSlug } from './exerciseProfiles';
import { accelerometerTrace } from './fixtures/accelerometerTraces';
import { RepCounter } from './motionRepCounter';

const RESTING = 8; // a magnitude whose mean over 30 samples is exact, so deviations are exact too
/**
 * Object.keys is typed as string[], hence the cast. A profile added to the table joins the trace
 * test below by itself.
 */
const SLUGS = Object.keys(EXERCISE_PROFILES) as MotionExerciseSlug[];

/**
 * The returned array fills as the counter is fed; warm-up samples add nothing, so signals[0]
 * belongs to the first sample after calibration.
 */
function counterFor(profile: ExerciseProfile) {
  const signals: number[] = [];
  const counter = new RepCounter({ profile, onSignal: (smoothed) => signals.push(smoothed) });
  return { counter, signals };
}

/**
 * All 30 samples may share one time, because the counter does not look at t during warm-up.
 * Feeding fewer would leave the next samples to be swallowed by the calibration.
 */
function calibrate(counter: RepCounter, magnitude = RESTING, t = 1000): void {
  for (let sample = 0; sample < 30; sample += 1) counter.feed({ x: 0, y: 0, z: magnitude, t });
}

/** Feeds [t, deviation] pairs after calibration and gives the count after each. */
function countsAfter(counter: RepCounter, samples: readonly (readonly [number, number])[]): number[] {
  return samples.map(([t, deviation]) => {
    counter.feed({ x: 0, y: 0, z: RESTING + deviation, t });
    return counter.count;
  });
}

describe('RepCounter', () => {
  it('calibrates on the first 30 samples and signals from the 31st, against their mean', () => {
    const deviations: number[] = [];
    const counter = new RepCounter({
      profile: EXERCISE_PROFILES.pushup,
      onSignal: (_smoothed, deviation) => deviations.push(deviation),
    });
    // Six rounds of 9.5, 9.7, 9.9, 10.1 and 10.3, with a mean of 9.9. The 31st sample then
    // deviates by about 3.1, which would differ if the baseline were just the first or last
    // reading.
    const magnitudes = Array.from({ length: 30 }, (_, index) => 9.5 + (index % 5) * 0.2);
    magnitudes.forEach((z, index) => counter.feed({ x: 0, y: 0, z, t: index * 20 }));
    expect(deviations).toEqual([]);
    // The magnitude of (3, 4, 12) is 13, whatever axis the phone reads gravity on.
    counter.feed({ x: 3, y: 4, z: 12, t: 600 });
    const mean = magnitudes.reduce((sum, z) => sum + z, 0) / 30;
    expect(deviations).toHaveLength(1);
    expect(deviations[0]).toBeCloseTo(13 - mean, 9);
  });

  // The first smoothed value is 0.45 times the deviation: 4 gives 1.8, already over the push-up
  // threshold of 1.6. A steady 3 gives 1.35, then 0.55 * 1.35 + 1.35 = 2.0925, then 2.500875,
  // which first passes 2.2. A steady 1.4 only creeps towards 1.4 and stays under 1.5.
  it.each([
    ['pushup', 'a deviation of 4 counts at once', [4], [1.8], [1]],
    ['squat', 'a steady 3 counts on the first sample above 2.2', [3, 3, 3], [1.35, 2.0925, 2.500875], [0, 0, 1]],
    ['burpee', 'a drop below the baseline never counts', [-8, -8, -8], [-3.6, -5.58, -6.669], [0, 0, 0]],
    ['situp', 'a deviation under the threshold does not count', [1.4, 1.4, 1.4, 1.4, 1.4], null, [0, 0, 0, 0, 0]],
  ] as const)('%s: %s', (slug, _name, deviations, smoothed, counts) => {
    const { counter, signals } = counterFor(EXERCISE_PROFILES[slug]);
    calibrate(counter);
    // Times start at 2000 because the last rep time is initially 0: even the burpee interval of
    // 1500 ms has passed, so only the signal decides.
    expect(
      countsAfter(
        counter,
        deviations.map((deviation, index) => [2000 + index * 20, deviation] as const),
      ),
    ).toEqual(counts);
    if (smoothed) smoothed.forEach((value, index) => expect(signals[index]).toBeCloseTo(value, 9));
  });

  it('does not count a smoothed deviation exactly at the threshold, only one above it', () => {
    // Written as the same expression the counter evaluates, so both give the same floating-point
    // number; a literal 1.8 might not equal it.
    const first = (1 - 0.55) * 4; // the first smoothed value of a deviation of 4
    const { counter, signals } = counterFor({ ...EXERCISE_PROFILES.pushup, threshold: first });
    calibrate(counter);
    expect(countsAfter(counter, [[2000, 4]])).toEqual([0]);
    expect(signals).toEqual([first]);
    // The second 4 lifts the signal to about 2.79. It counts as a rising crossing because equality
    // left the counter in the not-over state.
    expect(countsAfter(counter, [[2020, 4]])).toEqual([1]);
  });

  // From a signal of 0, HIGH gives 4.5; a LOW after it gives 0.55 * 4.5 - 3.6 = -1.125, under
  // every threshold. Alternating the two therefore produces a fresh rising crossing each time,
  // even for jumping jacks at 3.5.
  const HIGH = 10;
  const LOW = -RESTING; // a magnitude of 0: the largest drop a sample can show
  it.each([
    [
      'pushup',
      'a crossing 500 ms later is lost, staying over past 600 ms adds nothing, rising again counts',
      [
        [1000, HIGH],
        [1020, LOW],
        [1500, HIGH],
        [1620, HIGH],
        [1640, LOW],
        [1660, HIGH],
      ],
      [1, 1, 1, 1, 1, 2],
    ],
    [
      'pushup',
      'a crossing exactly 600 ms after the last rep counts',
      [
        [1000, HIGH],
        [1020, LOW],
        [1580, HIGH],
        [1590, LOW],
        [1600, HIGH],
      ],
      [1, 1, 1, 1, 2],
    ],
    [
      'jumping-jacks',
      'crossings every 300 ms all count',
      [
        [1000, HIGH],
        [1100, LOW],
        [1300, HIGH],
        [1400, LOW],
        [1600, HIGH],
        [1700, LOW],
        [1900, HIGH],
      ],
      [1, 1, 2, 2, 3, 3, 4],
    ],
    [
      'squat',
      'a signal that stays over the threshold counts once',
      [
        [1000, HIGH],
        [2000, HIGH],
        [3000, HIGH],
        [4000, HIGH],
      ],
      [1, 1, 1, 1],
    ],
  ] as const)('%s: %s', (slug, _name, samples, counts) => {
    const counter = new RepCounter({ profile: EXERCISE_PROFILES[slug] });
    calibrate(counter, RESTING, 0);
    expect(countsAfter(counter, samples)).toEqual(counts);
  });

  it.each([
    [-2, 0],
    [7.9, 7],
    [NaN, 0],
  ])('setCount(%d) sets the count to %d without touching the rest', (n, expected) => {
    const reps: number[] = [];
    const counter = new RepCounter({ profile: EXERCISE_PROFILES.pushup, onRep: (count) => reps.push(count) });
    calibrate(counter);
    // The callback must stay silent here: reps later holds only the next real rep, so a call from
    // setCount would show up as an extra entry.
    counter.setCount(n);
    expect(counter.count).toBe(expected);
    // One sample is enough to count, which shows that the calibration survived setCount.
    countsAfter(counter, [[5000, HIGH]]);
    expect(reps).toEqual([expected + 1]);
  });

  it('reset starts a new calibration, count and rep interval', () => {
    const counter = new RepCounter({ profile: EXERCISE_PROFILES.pushup });
    calibrate(counter);
    countsAfter(counter, [[1000, HIGH]]);
    counter.reset();
    expect(counter.count).toBe(0);
    // A phone now resting at 12 m/s²: with the old baseline this would be a deviation of 4 and a rep.
    calibrate(counter, 12, 1010);
    counter.feed({ x: 0, y: 0, z: 12, t: 1040 });
    expect(counter.count).toBe(0);
    // 60 ms after the rep before the reset: counts, since the reset forgot it.
    counter.feed({ x: 0, y: 0, z: 12 + HIGH, t: 1060 });
    expect(counter.count).toBe(1);
  });

  // The expected total comes from the trace itself. Asking for 0 reps gives the still phone, which
  // guards against thresholds low enough to count noise.
  it.each(SLUGS)('counts a synthetic %s trace right and a still phone as nothing', (slug) => {
    for (const seed of [3, 11, 29]) {
      const counter = new RepCounter({ profile: EXERCISE_PROFILES[slug] });
      const trace = accelerometerTrace(slug, 10, seed);
      trace.samples.forEach((sample) => counter.feed(sample));
      expect(counter.count).toBe(trace.reps);
      const still = new RepCounter({ profile: EXERCISE_PROFILES[slug] });
      accelerometerTrace(slug, 0, seed).samples.forEach((sample) => still.feed(sample));
      expect(still.count).toBe(0);
    }
  });
});
