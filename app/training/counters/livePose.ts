import type { Pose, PoseKeypoint } from './poseRepCounter';

const KEYPOINTS = 17;

/** A pose from the model's output: keypoint i is (y, x, score) at 3i; numbers missing from a short output are NaN. */
export function poseFromOutput(output: ArrayLike<number>): Pose {
  const pose: PoseKeypoint[] = [];
  for (let i = 0; i < KEYPOINTS; i += 1) {
    pose.push({ y: output[3 * i] ?? NaN, x: output[3 * i + 1] ?? NaN, score: output[3 * i + 2] ?? NaN });
  }
  return pose;
}
