import { POSE_OUTPUT_LENGTH } from '../types';
import { cropToFrame, roiFromAlignment, type Roi } from './geometry';
import { sigmoid } from './sigmoid';

/** Side of the landmark model's square input; its landmark positions are in pixels of it. */
export const LANDMARK_INPUT_SIZE = 256;
/** The landmark model's first output: 39 landmarks × (x, y, z, visibility, presence). */
const VALUES_PER_LANDMARK = 5;
/** Landmarks 33 and 34 are not body points: they place the body (hip centre, body circle) for the next frame. */
const HIP_CENTRE_LANDMARK = 33;
const BODY_SCALE_LANDMARK = 34;
/** The landmark model's own answer (0..1) to "is a person in this crop"; below it the landmarks mean nothing. */
export const MIN_PERSON_PRESENCE = 0.5;

/**
 * For each of the 17 keypoints the counter reads, in its order, the BlazePose landmark at the same body
 * point (BlazePose has 33: eyes inner and outer, mouth, hands and feet besides these).
 */
export const KEYPOINT_LANDMARKS = [
  ['nose', 0],
  ['leftEye', 2],
  ['rightEye', 5],
  ['leftEar', 7],
  ['rightEar', 8],
  ['leftShoulder', 11],
  ['rightShoulder', 12],
  ['leftElbow', 13],
  ['rightElbow', 14],
  ['leftWrist', 15],
  ['rightWrist', 16],
  ['leftHip', 23],
  ['rightHip', 24],
  ['leftKnee', 25],
  ['rightKnee', 26],
  ['leftAnkle', 27],
  ['rightAnkle', 28],
] as const;

function landmarkInFrame(landmarks: ArrayLike<number>, index: number, roi: Roi) {
  const offset = index * VALUES_PER_LANDMARK;
  return cropToFrame(roi, landmarks[offset] / LANDMARK_INPUT_SIZE, landmarks[offset + 1] / LANDMARK_INPUT_SIZE);
}

/**
 * The pose in the counter's layout (y, x, score per keypoint) from the landmarks found in `roi`.
 * Visibility and presence come as logits; a keypoint's score is the lower of the two probabilities, 0 for
 * a point outside the frame (whose position is then held at the frame's edge) and 0 for every keypoint
 * when the crop holds no person.
 */
export function poseOutput(landmarks: ArrayLike<number>, roi: Roi, personPresence: number): Float32Array {
  const output = new Float32Array(POSE_OUTPUT_LENGTH);
  const person = personPresence >= MIN_PERSON_PRESENCE;
  KEYPOINT_LANDMARKS.forEach(([, landmark], keypoint) => {
    const { x, y } = landmarkInFrame(landmarks, landmark, roi);
    const inFrame = x >= 0 && x <= 1 && y >= 0 && y <= 1;
    const offset = landmark * VALUES_PER_LANDMARK;
    const confidence = Math.min(sigmoid(landmarks[offset + 3]), sigmoid(landmarks[offset + 4]));
    output[keypoint * 3] = Math.min(1, Math.max(0, y));
    output[keypoint * 3 + 1] = Math.min(1, Math.max(0, x));
    output[keypoint * 3 + 2] = person && inFrame ? confidence : 0;
  });
  return output;
}

/** Where the body will be in the next frame: the region its own landmarks place, as the detector would. */
export function roiOfLandmarks(landmarks: ArrayLike<number>, roi: Roi): Roi {
  return roiFromAlignment(
    landmarkInFrame(landmarks, HIP_CENTRE_LANDMARK, roi),
    landmarkInFrame(landmarks, BODY_SCALE_LANDMARK, roi),
  );
}
