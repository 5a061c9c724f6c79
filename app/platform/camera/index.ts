export type {
  CameraDevice,
  CameraFeed,
  CameraFrame,
  CameraImage,
  CameraPermission,
  CameraPlatform,
  FrameSink,
} from './types';
export { isRefusal } from './types';
export { camera, setCameraPlatform, useBackCamera } from './camera';
export { CameraView } from './CameraView';
