import { poseInFramePixels } from '../camera/posePixels';
import type { PoseModelLoader } from './types';

/** A stand-in model for fake cameras: it returns the pose written into the frame. */
export const pixelPoseModel: PoseModelLoader = async () => ({
  run: async (rgb) => poseInFramePixels(rgb),
});
