// The BlazePose models ship in the @mediapipe/pose package; the bundler copies them into the build, so
// our own server serves them. The package's packed asset file is the person detector's model file itself.
import detectorUrl from '@mediapipe/pose/pose_solution_packed_assets.data?url';
import landmarkUrl from '@mediapipe/pose/pose_landmark_lite.tflite?url';
import { FRAME_SIZE } from '../../camera/types';
import { compileLiteRtModels } from '../liteRt';
import { fetchModelBytes } from '../modelAsset';
import { POSE_OUTPUT_LENGTH, type PoseModel } from '../types';
import { bestPerson, DETECTOR_INPUT_SIZE } from './detector';
import { roiFromAlignment, sampleRoi, WHOLE_FRAME, type Roi } from './geometry';
import { LANDMARK_INPUT_SIZE, MIN_PERSON_PRESENCE, poseOutput, roiOfLandmarks } from './landmarks';

const DETECTOR_MODEL_FILE = 'pose_detection.tflite (@mediapipe/pose)';
const LANDMARK_MODEL_FILE = 'pose_landmark_lite.tflite (@mediapipe/pose)';

const detectorShape = [1, DETECTOR_INPUT_SIZE, DETECTOR_INPUT_SIZE, 3];
const landmarkShape = [1, LANDMARK_INPUT_SIZE, LANDMARK_INPUT_SIZE, 3];

/**
 * BlazePose (lite) on LiteRT: the detector finds the person and how the body lies, the landmark model reads
 * the body from a crop turned upright, and the next frame's crop follows from this frame's landmarks, so
 * the detector runs again only once the person is lost. Each run gives 17 × (y, x, score) over the frame.
 */
export async function loadBlazePoseModel(): Promise<PoseModel> {
  const files = await Promise.all([
    fetchModelBytes(detectorUrl, DETECTOR_MODEL_FILE),
    fetchModelBytes(landmarkUrl, LANDMARK_MODEL_FILE),
  ]);
  const [detector, landmarker] = await compileLiteRtModels(files);
  const detectorInput = new Float32Array(DETECTOR_INPUT_SIZE * DETECTOR_INPUT_SIZE * 3);
  const landmarkInput = new Float32Array(LANDMARK_INPUT_SIZE * LANDMARK_INPUT_SIZE * 3);
  let tracked: Roi | null = null;

  async function findPerson(rgb: Uint8Array): Promise<Roi | null> {
    // The detector reads -1..1, the landmark model 0..1.
    sampleRoi(rgb, FRAME_SIZE, WHOLE_FRAME, DETECTOR_INPUT_SIZE, detectorInput, -1, 1);
    const [boxes, scores] = await detector.run(detectorInput, detectorShape);
    const person = bestPerson(boxes, scores);
    return person && roiFromAlignment(person.hipCentre, person.bodyScalePoint);
  }

  return {
    async run(rgb) {
      const roi = tracked ?? (await findPerson(rgb));
      if (!roi) return new Float32Array(POSE_OUTPUT_LENGTH);
      sampleRoi(rgb, FRAME_SIZE, roi, LANDMARK_INPUT_SIZE, landmarkInput, 0, 1);
      const [landmarks, presence] = await landmarker.run(landmarkInput, landmarkShape);
      const personPresence = presence[0];
      tracked = personPresence >= MIN_PERSON_PRESENCE ? roiOfLandmarks(landmarks, roi) : null;
      return poseOutput(landmarks, roi, personPresence);
    },
  };
}
