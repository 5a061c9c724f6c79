import type { FramePoint } from './geometry';
import { sigmoid } from './sigmoid';

/** Side of the person detector's square input. */
export const DETECTOR_INPUT_SIZE = 224;
/** Values per anchor in the detector's box output: box centre x, y, width, height, then 4 keypoints (x, y). */
const VALUES_PER_ANCHOR = 12;
const FIRST_KEYPOINT = 4;
/** Raw scores are clipped to this before the sigmoid, as the model's own post-processing does. */
const SCORE_CLIP = 100;
/** Below this a detection is no person. */
export const MIN_DETECTION_SCORE = 0.5;

/**
 * The detector's anchors: one grid per feature map (strides 8, 16, then three maps of stride 32 sharing
 * one grid), two anchors per cell and map, all of unit size, centred on their cells.
 */
function anchorCentres(): Float32Array {
  const groups = [
    { stride: 8, perCell: 2 },
    { stride: 16, perCell: 2 },
    { stride: 32, perCell: 6 },
  ];
  const centres: number[] = [];
  for (const { stride, perCell } of groups) {
    const cells = Math.ceil(DETECTOR_INPUT_SIZE / stride);
    for (let row = 0; row < cells; row += 1) {
      for (let column = 0; column < cells; column += 1) {
        for (let anchor = 0; anchor < perCell; anchor += 1) centres.push((column + 0.5) / cells, (row + 0.5) / cells);
      }
    }
  }
  return Float32Array.from(centres);
}

/** x, y of each anchor's centre, normalised to the detector's input. */
export const ANCHORS = anchorCentres();
export const ANCHOR_COUNT = ANCHORS.length / 2;

/** The person the detector is surest of: its score, hip centre and a point on the circle round the body. */
export interface PersonDetection {
  score: number;
  hipCentre: FramePoint;
  bodyScalePoint: FramePoint;
}

/**
 * Decodes the detector's outputs (per anchor: 12 box values, 1 raw score) into its best person, or null
 * when no anchor reaches MIN_DETECTION_SCORE. Coordinates come out normalised to the detector's input.
 */
export function bestPerson(boxes: ArrayLike<number>, scores: ArrayLike<number>): PersonDetection | null {
  let best = -1;
  let bestScore = MIN_DETECTION_SCORE;
  for (let anchor = 0; anchor < ANCHOR_COUNT; anchor += 1) {
    const raw = Math.max(-SCORE_CLIP, Math.min(SCORE_CLIP, scores[anchor]));
    const score = sigmoid(raw);
    if (score >= bestScore) {
      best = anchor;
      bestScore = score;
    }
  }
  if (best < 0) return null;
  const keypoint = (index: number): FramePoint => {
    const offset = best * VALUES_PER_ANCHOR + FIRST_KEYPOINT + index * 2;
    return {
      x: boxes[offset] / DETECTOR_INPUT_SIZE + ANCHORS[best * 2],
      y: boxes[offset + 1] / DETECTOR_INPUT_SIZE + ANCHORS[best * 2 + 1],
    };
  };
  return { score: bestScore, hipCentre: keypoint(0), bodyScalePoint: keypoint(1) };
}
