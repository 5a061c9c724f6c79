/*
 * Feeds hand-built landmark arrays through poseOutput and roiOfLandmarks and checks the resulting
 * keypoints and next crop; no model runs. Positions are given as fractions of the crop. Most cases
 * use WHOLE_FRAME, where crop and frame fractions coincide, so an expected value is simply the one
 * put in; the turned-crop case covers the mapping itself.
 */
import { describe, expect, it } from 'vitest';
import { KP } from '../keypoints';
import { WHOLE_FRAME, type Roi } from './geometry';
import { KEYPOINT_LANDMARKS, LANDMARK_INPUT_SIZE, poseOutput, roiOfLandmarks } from './landmarks';

const LANDMARKS = 39;
/**
 * Inverse of the sigmoid that poseOutput applies, so a probability put in comes back as the score:
 * 0.8 becomes ln 4, about 1.386, and sigmoid turns that into 0.8 again.
 */
const logit = (probability: number) => Math.log(probability / (1 - probability));

/** A landmark output with every landmark at the crop's centre, fully visible, except those given. */
function landmarkOutput(set: Record<number, { x: number; y: number; visibility?: number; presence?: number }> = {}) {
  const output = new Float32Array(LANDMARKS * 5);
  for (let index = 0; index < LANDMARKS; index += 1) {
    const { x = 0.5, y = 0.5, visibility = 0.99, presence = 0.99 } = set[index] ?? {};
    // Positions are stored in input pixels, so x = 0.2 is written as 51.2. The third value stays 0
    // because neither function under test reads it.
    output.set([x * LANDMARK_INPUT_SIZE, y * LANDMARK_INPUT_SIZE, 0, logit(visibility), logit(presence)], index * 5);
  }
  return output;
}

const keypoint = (output: Float32Array, index: number) => ({
  y: output[index * 3],
  x: output[index * 3 + 1],
  score: output[index * 3 + 2],
});

describe('BlazePose landmarks as the counter keypoints', () => {
  it('takes one BlazePose landmark for each keypoint, in the counter order', () => {
    expect(KEYPOINT_LANDMARKS.map(([name]) => name)).toEqual(Object.keys(KP));
    // poseOutput writes each keypoint at its position in the list while readers index through KP,
    // so KP's values must run 0 to 16 in the same order.
    expect(Object.values(KP)).toEqual(KEYPOINT_LANDMARKS.map((_, index) => index));
  });

  it.each([
    ['nose', KP.nose, 0],
    ['left eye (not the inner or outer corner)', KP.leftEye, 2],
    ['right eye', KP.rightEye, 5],
    ['left ear', KP.leftEar, 7],
    ['right ear', KP.rightEar, 8],
    ['left shoulder', KP.leftShoulder, 11],
    ['right shoulder', KP.rightShoulder, 12],
    ['left elbow', KP.leftElbow, 13],
    ['right elbow', KP.rightElbow, 14],
    ['left wrist', KP.leftWrist, 15],
    ['right wrist', KP.rightWrist, 16],
    ['left hip', KP.leftHip, 23],
    ['right hip', KP.rightHip, 24],
    ['left knee', KP.leftKnee, 25],
    ['right knee', KP.rightKnee, 26],
    ['left ankle', KP.leftAnkle, 27],
    ['right ankle', KP.rightAnkle, 28],
  ])('reads the %s from its landmark as (y, x, score)', (_name, index, landmark) => {
    // Differing x and y expose a swapped pair, and visibility 0.8 lies under the default presence
    // 0.99, so it decides the score.
    const output = poseOutput(landmarkOutput({ [landmark]: { x: 0.2, y: 0.7, visibility: 0.8 } }), WHOLE_FRAME, 0.9);
    expect(keypoint(output, index).x).toBeCloseTo(0.2, 5);
    expect(keypoint(output, index).y).toBeCloseTo(0.7, 5);
    expect(keypoint(output, index).score).toBeCloseTo(0.8, 5);
  });

  it.each([
    ['the visibility when it is the lower', { visibility: 0.35, presence: 0.9 }, 0.35],
    ['the presence when it is the lower', { visibility: 0.9, presence: 0.2 }, 0.2],
  ])('scores a keypoint by %s of the two probabilities', (_case, confidence, score) => {
    const output = poseOutput(landmarkOutput({ 13: { x: 0.4, y: 0.4, ...confidence } }), WHOLE_FRAME, 0.9);
    expect(keypoint(output, KP.leftElbow).score).toBeCloseTo(score, 5);
  });

  it('scores 0, at the edge, a keypoint the landmark model places outside the frame', () => {
    // Both landmarks keep the default confidence of 0.99, so their zero scores come from position
    // alone: y = 1.2 is held at 1 and x = -0.1 at 0.
    const output = poseOutput(landmarkOutput({ 27: { x: 0.5, y: 1.2 }, 16: { x: -0.1, y: 0.3 } }), WHOLE_FRAME, 0.9);
    expect(keypoint(output, KP.leftAnkle)).toEqual({ y: 1, x: 0.5, score: 0 });
    expect(keypoint(output, KP.rightWrist)).toEqual({ y: expect.closeTo(0.3, 5), x: 0, score: 0 });
  });

  it('scores every keypoint 0 when the crop holds no person', () => {
    // Just under MIN_PERSON_PRESENCE (0.5), with every landmark itself confident and inside the
    // frame.
    const output = poseOutput(landmarkOutput(), WHOLE_FRAME, 0.49);
    expect(KEYPOINT_LANDMARKS.map((_, index) => keypoint(output, index).score)).toEqual(Array(17).fill(0));
  });

  it('places the landmarks of a turned crop back in the frame', () => {
    // A crop over the frame's right half, turned a quarter clockwise: the body lies with its head to the right.
    const roi: Roi = { cx: 0.75, cy: 0.5, size: 0.5, rotation: Math.PI / 2 };
    // The nose sits half a crop above the centre, 0.25 of the frame; the quarter turn points that
    // right, giving x = 0.75 + 0.25 = 1. The ankle goes the other way, to 0.5.
    const output = poseOutput(landmarkOutput({ 0: { x: 0.5, y: 0 }, 27: { x: 0.5, y: 1 } }), roi, 0.9);
    expect(keypoint(output, KP.nose)).toMatchObject({ x: expect.closeTo(1, 5), y: expect.closeTo(0.5, 5) });
    expect(keypoint(output, KP.leftAnkle)).toMatchObject({ x: expect.closeTo(0.5, 5), y: expect.closeTo(0.5, 5) });
  });

  it('follows the body with a crop placed by its hip centre and body circle', () => {
    const landmarks = landmarkOutput({ 33: { x: 0.5, y: 0.6 }, 34: { x: 0.5, y: 0.2 } });
    const next = roiOfLandmarks(landmarks, WHOLE_FRAME);
    expect(next.cx).toBeCloseTo(0.5, 5);
    expect(next.cy).toBeCloseTo(0.6, 5);
    // The two landmarks are 0.4 apart, which is the circle's radius; doubled and widened by a
    // quarter it gives a side of 1. The second lies straight above the first, hence no rotation.
    expect(next.size).toBeCloseTo(2 * 0.4 * 1.25, 5);
    expect(next.rotation).toBeCloseTo(0, 5);
  });
});
