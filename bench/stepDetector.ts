/**
 * Cost per accelerometer reading of the pedometer's step detector, fed with generated walking traces.
 * Run: npx tsx bench/stepDetector.ts
 */
import { StepDetector } from '../app/platform/pedometer/stepDetector';
import { GAITS, TraceBuilder, type TimedReading } from '../app/platform/testing/walkingTraces';

const READINGS_PER_ROUND = 1_000_000;
const ROUNDS = 7;
/** The sensor delivers up to 100 readings a second; the detector must stay a negligible part of that. */
const TARGET_US_PER_READING = 1;

/**
 * Repeats the trace until it fills READINGS_PER_ROUND, packed as x, y, z, t, so the timed loop
 * only reads numbers from one array.
 */
function stream(readings: readonly TimedReading[]): Float64Array {
  // The extra 10 keeps time rising where copies join: a trace with times 0 to 5000 has a span of
  // 5010, so its second copy starts at 5010.
  const span = readings[readings.length - 1].t - readings[0].t + 10;
  const flat = new Float64Array(READINGS_PER_ROUND * 4);
  for (let i = 0; i < READINGS_PER_ROUND; i += 1) {
    const reading = readings[i % readings.length];
    flat.set([reading.x, reading.y, reading.z, reading.t + Math.floor(i / readings.length) * span], i * 4);
  }
  return flat;
}

function usPerReading(flat: Float64Array): number {
  const rounds: number[] = [];
  let sink = 0;
  for (let round = 0; round <= ROUNDS; round += 1) {
    // Each round replays the same times from the start, so it needs a detector with no state from
    // the round before.
    const detector = new StepDetector();
    const started = performance.now();
    for (let i = 0; i < flat.length; i += 4) detector.feed(flat[i], flat[i + 1], flat[i + 2], flat[i + 3]);
    const elapsed = performance.now() - started;
    // Using the counts keeps the engine from dropping the feed loop as dead work.
    sink += detector.count;
    // Milliseconds to microseconds per reading: 50 ms for 1,000,000 readings is 0.05.
    if (round > 0) rounds.push((elapsed * 1000) / READINGS_PER_ROUND); // round 0 warms up
  }
  if (sink < 0) console.log(sink);
  rounds.sort((a, b) => a - b);
  // Seven rounds are kept, so this is index 3, the middle one.
  return rounds[Math.floor(rounds.length / 2)];
}

console.log(`Step detector: median of ${ROUNDS} rounds of ${READINGS_PER_ROUND.toLocaleString('en')} readings\n`);
let failed = false;
for (const [name, gait] of Object.entries(GAITS)) {
  const trace = new TraceBuilder({ rateHz: 60, seed: 5 }).still(1000).walk(400, gait).still(1000);
  const cost = usPerReading(stream(trace.readings));
  failed ||= cost >= TARGET_US_PER_READING;
  console.log(
    `${name.padEnd(9)} ${cost.toFixed(3)} µs / reading  ${cost < TARGET_US_PER_READING ? 'ok' : 'OVER'} (under ${TARGET_US_PER_READING} µs)`,
  );
}
if (failed) process.exitCode = 1;
