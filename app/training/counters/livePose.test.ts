/*
 * Checks how a flat array of model numbers becomes 17 keypoints, and that gaps end as a NaN angle.
 */
import { describe, expect, it } from 'vitest';
import { poseFromOutput } from './livePose';
import { KP } from '../../platform/pose/keypoints';
import { computeAngle } from './poseRepCounter';

/**
 * Each value gives away its index: 0.15 sits at 15, the start of keypoint 5.
 */
const output = Array.from({ length: 51 }, (_, i) => i / 100);

describe('pose from the model output', () => {
  it('reads each keypoint as (y, x, score)', () => {
    expect(poseFromOutput(output)[KP.leftShoulder]).toEqual({ y: 0.15, x: 0.16, score: 0.17 });
  });

  it('leaves keypoints missing from a short output unmeasurable', () => {
    // Indexes 0 to 48 remain, so the last keypoint keeps only its y.
    const pose = poseFromOutput(output.slice(0, 49));
    expect(pose).toHaveLength(17);
    expect(pose[KP.rightAnkle]).toEqual({ y: 0.48, x: NaN, score: NaN });
    expect(computeAngle('squat', poseFromOutput([]))).toBeNaN();
  });
});
