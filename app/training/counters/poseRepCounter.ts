import { isCanonicalExercise, type CanonicalExercise } from '../../../common/vocabulary';
import { wholeCount } from './repCount';
import { THRESHOLDS, type ExerciseThresholds, type JointTriple } from './thresholds';

/** One keypoint: x and y normalised to 0..1 over the model's square input, score the model's confidence. */
export interface PoseKeypoint {
  x: number;
  y: number;
  score: number;
}

export interface Point {
  x: number;
  y: number;
}

/** 17 keypoints in `KP` order; a short list leaves the missing ones unmeasurable. */
export type Pose = readonly (PoseKeypoint | undefined)[];

/** Keypoints the model is less sure of than this void every angle that uses them. */
export const MIN_KEYPOINT_SCORE = 0.3;

const MIN_SEGMENT = 0.000001;

/** The angle in degrees at b of the path a–b–c; NaN when a segment is degenerate. */
export function angleAt(a: Point, b: Point, c: Point): number {
  const ux = a.x - b.x;
  const uy = a.y - b.y;
  const wx = c.x - b.x;
  const wy = c.y - b.y;
  const lengthU = Math.sqrt(ux * ux + uy * uy);
  const lengthW = Math.sqrt(wx * wx + wy * wy);
  // Also false for NaN coordinates, which then void the angle instead of leaking through.
  if (!(lengthU >= MIN_SEGMENT && lengthW >= MIN_SEGMENT)) return NaN;
  // Rounding can push the cosine just outside arccos's domain.
  const cosine = Math.min(1, Math.max(-1, (ux * wx + uy * wy) / (lengthU * lengthW)));
  return (Math.acos(cosine) * 180) / Math.PI;
}

function isConfident(point: PoseKeypoint | undefined): point is PoseKeypoint {
  return point !== undefined && point.score >= MIN_KEYPOINT_SCORE;
}

function tri(pose: Pose, [a, b, c]: JointTriple): number {
  const pa = pose[a];
  const pb = pose[b];
  const pc = pose[c];
  if (!isConfident(pa) || !isConfident(pb) || !isConfident(pc)) return NaN;
  return angleAt(pa, pb, pc);
}

function jointAngle(row: ExerciseThresholds, pose: Pose): number {
  const left = tri(pose, row.left);
  const right = tri(pose, row.right);
  if (Number.isNaN(left)) return right;
  if (Number.isNaN(right)) return left;
  return row.combine === 'mean' ? (left + right) / 2 : Math.min(left, right);
}

/** The exercise's joint angle in degrees, from whichever sides can be measured; NaN when none can. */
export function computeAngle(exercise: string, pose: Pose): number {
  return isCanonicalExercise(exercise) ? jointAngle(THRESHOLDS[exercise], pose) : NaN;
}

export type RepPhase = 'up' | 'down';

export interface PoseFeedEvent {
  phase: RepPhase;
  /** NaN when this pose gave no angle. */
  angle: number;
  /** The new count, present only when this pose completed a rep. */
  rep?: number;
}

export interface PoseRepCounterOptions {
  exercise: CanonicalExercise;
  onRep?: (count: number) => void;
  onAngle?: (angle: number) => void;
  onPhase?: (phase: RepPhase) => void;
}

/**
 * Counts reps from a stream of poses with a two-threshold phase machine on one joint angle.
 * Not locked: the owner feeds it and adjusts it from one thread (on the web there is only one).
 */
export class PoseRepCounter {
  readonly exercise: CanonicalExercise;
  readonly thresholds: ExerciseThresholds;
  private currentCount = 0;
  private currentPhase: RepPhase = 'up';
  private readonly onRep?: (count: number) => void;
  private readonly onAngle?: (angle: number) => void;
  private readonly onPhase?: (phase: RepPhase) => void;

  constructor({ exercise, onRep, onAngle, onPhase }: PoseRepCounterOptions) {
    this.exercise = exercise;
    this.thresholds = THRESHOLDS[exercise];
    this.onRep = onRep;
    this.onAngle = onAngle;
    this.onPhase = onPhase;
  }

  get count(): number {
    return this.currentCount;
  }

  get phase(): RepPhase {
    return this.currentPhase;
  }

  feed(pose: Pose): PoseFeedEvent {
    const angle = jointAngle(this.thresholds, pose);
    if (Number.isNaN(angle)) return { phase: this.currentPhase, angle };
    this.onAngle?.(angle);
    if (this.currentPhase === 'up' && angle < this.thresholds.down) {
      this.currentPhase = 'down';
      this.onPhase?.('down');
      return { phase: 'down', angle };
    }
    if (this.currentPhase === 'down' && angle > this.thresholds.up) {
      this.currentPhase = 'up';
      this.currentCount += 1;
      this.onPhase?.('up');
      this.onRep?.(this.currentCount);
      return { rep: this.currentCount, phase: 'up', angle };
    }
    return { phase: this.currentPhase, angle };
  }

  reset(): void {
    this.currentCount = 0;
    this.currentPhase = 'up';
  }

  setCount(n: number): void {
    this.currentCount = wholeCount(n);
  }
}
