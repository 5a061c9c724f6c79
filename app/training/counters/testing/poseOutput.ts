import type { PoseKeypoint } from '../poseRepCounter';

/** A pose as the model outputs it: (y, x, score) for each keypoint in turn. */
export function outputOfPose(pose: readonly PoseKeypoint[]): number[] {
  return pose.flatMap(({ x, y, score }) => [y, x, score]);
}
