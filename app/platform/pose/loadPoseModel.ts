import { loadBlazePoseModel } from './blazePose/model';
import { MOVENET_MODEL_URL } from './modelAsset';
import { loadMoveNetModel } from './moveNetModel';
import type { PoseModelLoader } from './types';

/** MoveNet when the build has its file; otherwise BlazePose, which ships with the app's packages. */
export const loadPoseModel: PoseModelLoader = () =>
  MOVENET_MODEL_URL ? loadMoveNetModel(MOVENET_MODEL_URL) : loadBlazePoseModel();
