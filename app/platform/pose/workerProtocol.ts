import type { CameraImage } from '../camera/types';
import type { PoseThreadMessage } from './poseThread';

export type ToPoseWorker = { type: 'frame'; image: CameraImage };

/** `released` is flow control only: it lets the camera know it may send the next frame. */
export type FromPoseWorker = PoseThreadMessage | { type: 'released' };
