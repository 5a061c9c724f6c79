/*
 * Feeds generated accelerometer traces to a fresh StepDetector and compares its count with the
 * number of steps built into the trace. Walking has to come out close to the true number, other
 * movement has to give zero, and a gap in time must not add steps. The seeds vary the traces from
 * one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { GAITS, TraceBuilder, type Gait } from '../testing/walkingTraces';
import { StepDetector } from './stepDetector';

function count(trace: TraceBuilder): number {
  const detector = new StepDetector();
  for (const { x, y, z, t } of trace.readings) detector.feed(x, y, z, t);
  return detector.count;
}

describe('StepDetector on walking traces', () => {
  const gaits = Object.entries(GAITS) as [string, Gait][];
  // Crosses every gait with three sampling rates and three seeds, so each gait gives nine cases.
  const cases = gaits.flatMap(([name, gait]) =>
    [20, 60, 100].flatMap((rateHz) => [1, 2, 3].map((seed) => ({ name, gait, rateHz, seed }))),
  );

  it.each(cases)('counts $name at $rateHz Hz (seed $seed) within 3 %', ({ gait, rateHz, seed }) => {
    const trace = new TraceBuilder({ rateHz, seed }).still(2000).walk(200, gait).still(3000);
    // Three per cent of 200 steps is 6, in either direction.
    expect(Math.abs(count(trace) - 200)).toBeLessThanOrEqual(6);
  });

  it('counts a noisier sensor within 3 %', () => {
    const trace = new TraceBuilder({ noise: 0.04, seed: 9 }).still(2000).walk(300, GAITS.walk).still(2000);
    expect(Math.abs(count(trace) - 300)).toBeLessThanOrEqual(9);
  });

  it('counts two walks with a stop between them, and the first steps of each', () => {
    const trace = new TraceBuilder({ seed: 4 }).still(2000).walk(30, GAITS.walk).still(5000).walk(12, GAITS.brisk);
    // Exact, with no tolerance: 30 and 12 steps must give 42, so steps lost at the start of either
    // walk would fail this.
    expect(count(trace)).toBe(42);
  });
});

describe('StepDetector on what is not walking', () => {
  it.each([
    ['a phone lying still', (trace: TraceBuilder) => trace.still(60_000)],
    ['knocks and bumps', (trace: TraceBuilder) => trace.knock(1.5).still(700).knock(0.8).still(3000).knock(2)],
    ['a bus ride', (trace: TraceBuilder) => trace.ride(120_000)],
    ['three steps and a stop', (trace: TraceBuilder) => trace.walk(3, GAITS.walk, false).still(4000)],
  ])('counts nothing for %s', (_name, build) => {
    // A new builder and a new detector for each seed, so nothing carries over between runs.
    for (const seed of [1, 2, 3, 4, 5]) expect(count(build(new TraceBuilder({ seed }).still(1000)))).toBe(0);
  });

  it('restarts its filters after a gap in the readings instead of taking the jump for a step', () => {
    const detector = new StepDetector();
    const walk = new TraceBuilder({ seed: 2 }).still(1000).walk(40, GAITS.walk).readings;
    for (const { x, y, z, t } of walk) detector.feed(x, y, z, t);
    // Taken from the detector instead of assuming 40, so the check judges only what the gap adds.
    const before = detector.count;
    // The still readings are timed from here: they begin 60 seconds later and run for about 4.8
    // seconds, 300 of them 16 ms apart.
    const last = walk[walk.length - 1].t;
    // The tab slept for a minute; the phone now lies still on a table.
    for (let i = 0; i < 300; i += 1) detector.feed(0, 0, 1, last + 60_000 + i * 16);
    expect(detector.count).toBe(before);
  });
});
