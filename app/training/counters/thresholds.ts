import type { CanonicalExercise } from '../../../common/vocabulary';

/** Keypoint indices of one side's joint: the angle is measured at the middle one. */
export type JointTriple = readonly [number, number, number];

export interface ExerciseThresholds {
  joint: 'elbow' | 'knee' | 'hip';
  left: JointTriple;
  right: JointTriple;
  /** How two valid sides are combined into the exercise's angle. */
  combine: 'mean' | 'min';
  /** Degrees: below `down` the body is at the bottom of the rep, above `up` back at the top. */
  down: number;
  up: number;
}

const ELBOWS = { joint: 'elbow', left: [5, 7, 9], right: [6, 8, 10], combine: 'mean' } as const;
// In a squat or lunge the working leg is the more bent one, so the smaller knee angle counts.
const KNEES = { joint: 'knee', left: [11, 13, 15], right: [12, 14, 16], combine: 'min' } as const;
const HIPS = { joint: 'hip', left: [5, 11, 13], right: [6, 12, 14], combine: 'mean' } as const;

export const THRESHOLDS: Readonly<Record<CanonicalExercise, ExerciseThresholds>> = {
  pushup: { ...ELBOWS, down: 95, up: 155 },
  pullup: { ...ELBOWS, down: 80, up: 155 },
  squat: { ...KNEES, down: 100, up: 165 },
  lunges: { ...KNEES, down: 105, up: 165 },
  abs: { ...HIPS, down: 90, up: 150 },
};
