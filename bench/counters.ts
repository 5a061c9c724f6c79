/**
 * Cost per frame of the two rep counters, fed with the generated push-up poses and accelerometer traces.
 * Run: npx tsx bench/counters.ts
 */
import { EXERCISE_PROFILES, type MotionExerciseSlug } from '../app/training/counters/exerciseProfiles';
import { accelerometerTrace, SAMPLE_INTERVAL_MS } from '../app/training/counters/fixtures/accelerometerTraces';
import { pushupPoseSequence } from '../app/training/counters/fixtures/pushupPoses';
import { RepCounter, type MotionSample } from '../app/training/counters/motionRepCounter';
import { PoseRepCounter, type Pose } from '../app/training/counters/poseRepCounter';
import { THRESHOLDS } from '../app/training/counters/thresholds';
import type { CanonicalExercise } from '../common/vocabulary';

/**
 * A row passes strictly below this figure; exactly 0.05 ms already prints NO and fails the run.
 */
const TARGET_MS_PER_FRAME = 0.05;
const FRAMES_PER_ROUND = 200_000;
const ROUNDS = 7;
/**
 * About 33.3 ms, the time one frame has at 30 fps. It only feeds the percentage column and decides
 * no pass or fail.
 */
const FRAME_BUDGET_MS = 1000 / 30;

interface Row {
  counter: string;
  input: string;
  msPerFrame: number;
}

/** Median time per call of `feedAll`, which feeds FRAMES_PER_ROUND inputs and returns a value to keep. */
function measure(feedAll: () => number): number {
  let sink = feedAll(); // warm-up, so the optimiser has settled before timing
  const perFrame: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    sink += feedAll();
    // The divisor is fixed, so `feedAll` has to feed exactly FRAMES_PER_ROUND inputs or the result
    // is off by that ratio.
    perFrame.push((performance.now() - started) / FRAMES_PER_ROUND);
  }
  if (sink < 0) console.log(sink); // never true; keeps the work observable
  perFrame.sort((a, b) => a - b);
  // With 7 rounds this is index 3, the true middle. An even ROUNDS would give the upper of the two
  // middle values.
  return perFrame[Math.floor(ROUNDS / 2)];
}

/**
 * Each round builds its own counter, so no state carries over from the round before; that one
 * construction is timed too but spread over 200,000 frames. The poses repeat by modulo, with no
 * pause between repeats.
 */
function poseRow(exercise: CanonicalExercise, poses: readonly Pose[]): Row {
  const msPerFrame = measure(() => {
    const counter = new PoseRepCounter({ exercise, onRep: () => undefined, onPhase: () => undefined });
    for (let frame = 0; frame < FRAMES_PER_ROUND; frame += 1) counter.feed(poses[frame % poses.length]);
    return counter.count;
  });
  return { counter: `PoseRepCounter ${exercise}`, input: `${poses.length} push-up poses`, msPerFrame };
}

/** The trace repeated to FRAMES_PER_ROUND samples, times rising across repeats as a live stream's would. */
function motionStream(samples: readonly MotionSample[]): MotionSample[] {
  // The extra interval separates the repeats. With samples at 0, 20 and 40 and an interval of 20,
  // the span is 60, so the second repeat starts at 60; without it, that sample would share time 40
  // with the one before.
  const span = samples[samples.length - 1].t - samples[0].t + SAMPLE_INTERVAL_MS;
  return Array.from({ length: FRAMES_PER_ROUND }, (_, frame) => {
    const sample = samples[frame % samples.length];
    return { ...sample, t: sample.t + Math.floor(frame / samples.length) * span };
  });
}

/**
 * The stream is built before `measure` so that its allocation stays out of the timing. All rounds
 * read the same stream, and its times start over each round, which is why each round needs a new
 * counter.
 */
function motionRow(slug: MotionExerciseSlug, samples: readonly MotionSample[]): Row {
  const stream = motionStream(samples);
  const msPerFrame = measure(() => {
    const counter = new RepCounter({ profile: EXERCISE_PROFILES[slug], onSignal: () => undefined });
    for (const sample of stream) counter.feed(sample);
    return counter.count;
  });
  return { counter: `RepCounter ${slug}`, input: `${samples.length} accelerometer samples`, msPerFrame };
}

function printTable(rows: readonly Row[]): void {
  const target = `under ${TARGET_MS_PER_FRAME} ms`;
  const header = ['counter', 'input', 'µs / frame', 'ms / frame', 'of a 30 fps frame', target];
  // A row of 0.001 ms prints as 1.000 µs, 0.001000 ms and 0.0030 % of a frame.
  const lines = rows.map((row) => [
    row.counter,
    row.input,
    (row.msPerFrame * 1000).toFixed(3),
    row.msPerFrame.toFixed(6),
    `${((row.msPerFrame / FRAME_BUDGET_MS) * 100).toPrecision(2)} %`,
    row.msPerFrame < TARGET_MS_PER_FRAME ? 'yes' : 'NO',
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(format(line));
}

const { poses } = pushupPoseSequence();
/**
 * Every exercise in THRESHOLDS is fed the same push-up poses, so these rows compare cost and say
 * nothing about whether reps of the other exercises are counted correctly.
 */
const poseRows = (Object.keys(THRESHOLDS) as CanonicalExercise[]).map((exercise) => poseRow(exercise, poses));
const motionRows = (Object.keys(EXERCISE_PROFILES) as MotionExerciseSlug[]).map((slug) =>
  motionRow(slug, accelerometerTrace(slug, 20).samples),
);
const rows = [...poseRows, ...motionRows];
console.log(`Rep counters: median of ${ROUNDS} rounds of ${FRAMES_PER_ROUND.toLocaleString('en')} frames each\n`);
printTable(rows);
// Setting the exit code instead of exiting lets the printed table flush while still failing the
// command.
if (rows.some((row) => row.msPerFrame >= TARGET_MS_PER_FRAME)) process.exitCode = 1;
