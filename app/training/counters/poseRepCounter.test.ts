/*
 * Builds synthetic poses whose joints are opened to chosen angles and follows them through the
 * angle maths and the phase machine. angleAt is checked first on bare points, then computeAngle on
 * how it combines or drops sides, then PoseRepCounter on sequences of poses. The helpers read
 * joints and limits from THRESHOLDS, so most cases run for each exercise in that table. Counter
 * tests also record the callbacks in one list, since their order matters as much as the returned
 * events.
 */
import { describe, expect, it } from 'vitest';
import type { CanonicalExercise } from '../../../common/vocabulary';
import { pushupPoseSequence } from './fixtures/pushupPoses';
import { angleAt, computeAngle, PoseRepCounter, type PoseKeypoint, type RepPhase } from './poseRepCounter';
import { THRESHOLDS, type JointTriple } from './thresholds';

const EXERCISES = Object.keys(THRESHOLDS) as CanonicalExercise[];
const JOINT = { x: 0.5, y: 0.5 };

/**
 * The far point of a joint opened to `degrees`. Its distance is searched so that the measured angle is
 * exactly `degrees` where floating point allows, which lets the tests sit right on a threshold.
 */
function farPoint(degrees: number): { x: number; y: number } {
  // The near point lies straight above the joint, as y grows downwards. Turning by the angle from
  // that direction gives the offset (sin, -cos): 90 degrees puts the far point directly to the
  // right, 180 directly below.
  const radians = (degrees * Math.PI) / 180;
  const near = { x: JOINT.x, y: JOINT.y - 0.15 };
  const at = (length: number) => ({ x: JOINT.x + length * Math.sin(radians), y: JOINT.y - length * Math.cos(radians) });
  // Changing the length leaves the ideal angle alone but shifts the rounding. Lengths from 0.1 to
  // just under 0.2 are tried until the computed angle equals the wanted one.
  for (let step = 0; step < 2000; step += 1) {
    const candidate = at(0.1 + step / 20000);
    if (angleAt(near, JOINT, candidate) === degrees) return candidate;
  }
  // No exact hit: the angle is then right only up to rounding, so a test that needs equality has
  // to assert it first.
  return at(0.1);
}

function placeJoint(pose: PoseKeypoint[], [a, b, c]: JointTriple, degrees: number): void {
  pose[a] = { x: JOINT.x, y: JOINT.y - 0.15, score: 0.9 };
  pose[b] = { ...JOINT, score: 0.9 };
  pose[c] = { ...farPoint(degrees), score: 0.9 };
}

/** A full pose whose left and right joints of the exercise are opened to the given angles. */
function poseWith(exercise: CanonicalExercise, left: number, right = left): PoseKeypoint[] {
  // The filler points share one spot. An angle taken from them alone has segments of zero length
  // and is NaN, so reading the wrong joints cannot pass for a measurement.
  const pose: PoseKeypoint[] = Array.from({ length: 17 }, () => ({ x: 0.1, y: 0.1, score: 0.9 }));
  placeJoint(pose, THRESHOLDS[exercise].left, left);
  placeJoint(pose, THRESHOLDS[exercise].right, right);
  return pose;
}

function recordingCounter(exercise: CanonicalExercise) {
  // Callers clear this list with calls.length = 0 and must not replace it, because the callbacks
  // keep pushing to this same array.
  const calls: string[] = [];
  const counter = new PoseRepCounter({
    exercise,
    onRep: (count) => calls.push(`rep ${count}`),
    onPhase: (phase: RepPhase) => calls.push(`phase ${phase}`),
    // Rounding keeps floating-point noise out of the recorded text.
    onAngle: (angle) => calls.push(`angle ${Math.round(angle)}`),
  });
  return { counter, calls };
}

describe('angleAt', () => {
  it.each([
    ['a straight line', { x: 0, y: 0 }, { x: 0.5, y: 0 }, { x: 1, y: 0 }, 180],
    ['a fully folded joint', { x: 1, y: 0 }, { x: 0, y: 0 }, { x: 1, y: 0 }, 0],
    ['a right angle', { x: 0.6, y: 0.5 }, { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.3 }, 90],
    ['an obtuse angle', { x: 1, y: 0 }, { x: 0, y: 0 }, { x: -1, y: 1 }, 135],
  ])('measures %s', (_name, a, b, c, expected) => {
    expect(angleAt(a, b, c)).toBeCloseTo(expected, 9);
  });

  // A length under 0.000001 leaves no usable direction to measure. The NaN coordinate takes the
  // same exit, as every comparison with NaN is false.
  it.each([
    ['the first segment has no length', { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }, { x: 0.9, y: 0.5 }],
    ['the second segment is shorter than 0.000001', { x: 0.1, y: 0.5 }, { x: 0.5, y: 0.5 }, { x: 0.5000005, y: 0.5 }],
    ['a coordinate is NaN', { x: NaN, y: 0.5 }, { x: 0.5, y: 0.5 }, { x: 0.9, y: 0.5 }],
  ])('gives NaN when %s', (_name, a, b, c) => {
    expect(angleAt(a, b, c)).toBeNaN();
  });
});

describe('computeAngle', () => {
  it.each(EXERCISES)('%s combines two valid sides as its row says', (exercise) => {
    // For 95 and 120 the mean is 107.5 and the smaller angle is 95. Swapping the sides must not
    // change either result.
    const expected = THRESHOLDS[exercise].combine === 'mean' ? 107.5 : 95;
    expect(computeAngle(exercise, poseWith(exercise, 95, 120))).toBeCloseTo(expected, 6);
    expect(computeAngle(exercise, poseWith(exercise, 120, 95))).toBeCloseTo(expected, 6);
  });

  // A spoil damages the pose in place; what its arrow function returns is ignored.
  type Spoil = (pose: PoseKeypoint[], left: JointTriple, right: JointTriple) => void;
  // The last entry names the sides that should still be measurable. A score of exactly 0.3 passes,
  // 0.29 and NaN do not. Cutting the pose to the highest index of the right triple removes that
  // very point, which then reads as undefined.
  const spoils: [string, Spoil, 'left' | 'right' | 'both' | 'none'][] = [
    ['the left end point scored 0.29', (pose, left) => (pose[left[2]].score = 0.29), 'right'],
    ['the right joint point scored 0.29', (pose, _left, right) => (pose[right[1]].score = 0.29), 'left'],
    ['every point scored exactly 0.3', (pose) => pose.forEach((point) => (point.score = 0.3)), 'both'],
    [
      'the right end point missing from a short pose',
      (pose, _left, right) => (pose.length = Math.max(...right)),
      'left',
    ],
    ['a NaN coordinate on the left', (pose, left) => (pose[left[0]].y = NaN), 'right'],
    ['a NaN score on the right', (pose, _left, right) => (pose[right[0]].score = NaN), 'left'],
    ['the right joint on its end point', (pose, _left, right) => (pose[right[1]] = { ...pose[right[2]] }), 'left'],
    ['low scores on both sides', (pose, left, right) => (pose[left[1]].score = pose[right[2]].score = 0.1), 'none'],
  ];
  const cases = EXERCISES.flatMap((exercise) =>
    spoils.map(([name, spoil, uses]) => [exercise, name, spoil, uses] as const),
  );

  it.each(cases)('%s with %s', (exercise, _name, spoil, uses) => {
    // Unequal sides reveal which one was used: the right alone gives 130, the mean 105 and the
    // smaller 80.
    const pose = poseWith(exercise, 80, 130);
    spoil(pose, THRESHOLDS[exercise].left, THRESHOLDS[exercise].right);
    const both = THRESHOLDS[exercise].combine === 'mean' ? 105 : 80;
    const expected = { left: 80, right: 130, both, none: NaN }[uses];
    // NaN needs its own matcher, since toBeCloseTo works on a difference and NaN has none.
    if (Number.isNaN(expected)) expect(computeAngle(exercise, pose)).toBeNaN();
    else expect(computeAngle(exercise, pose)).toBeCloseTo(expected, 6);
  });

  // computeAngle takes any string. 'situp' is a motion slug rather than a canonical one, and
  // 'toString' is inherited by plain objects, so a careless key lookup would find something.
  it.each(['situp', 'toString', ''])('gives NaN for the unknown exercise %j', (exercise) => {
    expect(computeAngle(exercise, poseWith('pushup', 90))).toBeNaN();
  });
});

describe('PoseRepCounter', () => {
  it.each(EXERCISES)('%s goes down below its down angle and counts on rising above its up angle', (exercise) => {
    const { down, up } = THRESHOLDS[exercise];
    const { counter, calls } = recordingCounter(exercise);
    const feed = (angle: number) => counter.feed(poseWith(exercise, angle));
    expect(feed(up + 10)).toEqual({ phase: 'up', angle: expect.closeTo(up + 10, 6) });
    // Just above the down angle nothing happens yet; the phase turns only once the angle is below
    // it.
    expect(feed(down + 1).phase).toBe('up');
    expect(feed(down - 1)).toEqual({ phase: 'down', angle: expect.closeTo(down - 1, 6) });
    expect(feed(down - 20).phase).toBe('down');
    // Between the two thresholds the phase holds. This gap keeps a jittering angle from counting
    // several reps around a single limit.
    expect(feed(up - 1)).toEqual({ phase: 'down', angle: expect.closeTo(up - 1, 6) });
    expect(feed(up + 1)).toEqual({ rep: 1, phase: 'up', angle: expect.closeTo(up + 1, 6) });
    expect(feed(up + 5)).toEqual({ phase: 'up', angle: expect.closeTo(up + 5, 6) });
    // The phase change is announced before the rep, so an onRep handler runs when the phase is
    // already up.
    expect(calls.filter((call) => !call.startsWith('angle'))).toEqual(['phase down', 'phase up', 'rep 1']);
    // Seven poses were fed and each was measurable, so onAngle ran for each, whether or not the
    // phase changed.
    expect(calls.filter((call) => call.startsWith('angle'))).toHaveLength(7);
    expect(counter.count).toBe(1);
  });

  // 150 and 165 cannot come out of the angle computation exactly, so only these edges can be met head-on.
  it.each([
    ['pushup', 'down', 95],
    ['pushup', 'up', 155],
    ['pullup', 'down', 80],
    ['pullup', 'up', 155],
    ['squat', 'down', 100],
    ['lunges', 'down', 105],
    ['abs', 'down', 90],
  ] as const)('%s: an angle exactly at the %s threshold (%d) changes nothing', (exercise, edge, angle) => {
    const pose = poseWith(exercise, angle);
    // Confirms that farPoint found an exact match; otherwise the case would sit beside the
    // threshold instead of on it.
    expect(computeAngle(exercise, pose)).toBe(angle);
    const { counter, calls } = recordingCounter(exercise);
    // The up threshold matters only in phase down, so the counter has to be brought there first.
    if (edge === 'up') counter.feed(poseWith(exercise, THRESHOLDS[exercise].down - 5));
    const phase = counter.phase;
    calls.length = 0;
    expect(counter.feed(pose)).toEqual({ phase, angle });
    expect(calls).toEqual([`angle ${angle}`]);
    expect([counter.phase, counter.count]).toEqual([phase, 0]);
  });

  // With limits 95 and 155, 100 is not low enough and 94 turns the phase down. 120 lies in the gap
  // and changes nothing; 156 completes the rep.
  it('reports the push-up angles 170, 150, 100, 94, 120, 156 as one rep', () => {
    const { counter, calls } = recordingCounter('pushup');
    const events = [170, 150, 100, 94, 120, 156].map((angle) => counter.feed(poseWith('pushup', angle)));
    expect(events.map((event) => [event.phase, event.rep])).toEqual([
      ['up', undefined],
      ['up', undefined],
      ['up', undefined],
      ['down', undefined],
      ['down', undefined],
      ['up', 1],
    ]);
    expect(calls.filter((call) => !call.startsWith('angle'))).toEqual(['phase down', 'phase up', 'rep 1']);
  });

  it('ignores a pose without a measurable angle: same phase, NaN, no callback', () => {
    const { counter, calls } = recordingCounter('squat');
    counter.feed(poseWith('squat', 90));
    calls.length = 0;
    // A score of 0.1 voids every joint. The pose itself is at 170, which would have completed a
    // rep from phase down had it been measured.
    const blind = poseWith('squat', 170).map((point) => ({ ...point, score: 0.1 }));
    const event = counter.feed(blind);
    expect(event.phase).toBe('down');
    expect(event.angle).toBeNaN();
    // toEqual would accept a rep key set to undefined; this checks that the key is absent.
    expect(event).not.toHaveProperty('rep');
    expect(calls).toEqual([]);
    expect([counter.phase, counter.count]).toEqual(['down', 0]);
  });

  it.each([
    [4.7, 4],
    [-3, 0],
    [0, 0],
    [NaN, 0],
  ])('setCount(%d) sets the count to %d', (n, expected) => {
    const counter = new PoseRepCounter({ exercise: 'pushup' });
    counter.setCount(n);
    expect(counter.count).toBe(expected);
  });

  // Correcting the number in mid-rep must not lose the rep in progress: the phase stays down at
  // 80, so rising to 160 gives 11.
  it('continues from a set count and keeps the phase', () => {
    const { counter, calls } = recordingCounter('pushup');
    counter.feed(poseWith('pushup', 80));
    counter.setCount(10);
    expect(counter.phase).toBe('down');
    expect(counter.feed(poseWith('pushup', 160)).rep).toBe(11);
    expect(calls.filter((call) => call.startsWith('rep'))).toEqual(['rep 11']);
  });

  it('resets to count 0 and phase up without calling back', () => {
    const { counter, calls } = recordingCounter('pushup');
    counter.feed(poseWith('pushup', 80));
    counter.setCount(7);
    calls.length = 0;
    counter.reset();
    expect([counter.count, counter.phase, calls]).toEqual([0, 'up', []]);
    // The half-done rep went with the reset. Had the phase stayed down, this 160 would have
    // counted as rep 1.
    expect(counter.feed(poseWith('pushup', 160)).rep).toBeUndefined();
  });

  it.each([1, 7, 42])('counts the recorded push-up set right (seed %d)', (seed) => {
    const { poses, reps } = pushupPoseSequence(seed);
    const counted: number[] = [];
    const counter = new PoseRepCounter({ exercise: 'pushup', onRep: (count) => counted.push(count) });
    const events = poses.map((pose) => counter.feed(pose));
    expect(counter.count).toBe(reps);
    // The callback must report 1, 2, 3 and so on without gaps or repeats, which the final count
    // alone would not show.
    expect(counted).toEqual(Array.from({ length: reps }, (_, index) => index + 1));
    // Returned events and callbacks must agree: exactly one event carries rep for each rep
    // counted.
    expect(events.filter((event) => event.rep !== undefined)).toHaveLength(reps);
  });
});
