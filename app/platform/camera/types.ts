/** Side of the model's square input: frames reach the frame output at this size, RGB. */
export const FRAME_SIZE = 192;
export const RGB_FRAME_BYTES = FRAME_SIZE * FRAME_SIZE * 3;

/**
 * Camera access: "denied-for-good" means the system will not ask again (the user must change it in
 * the settings); "unavailable" means this device or browser has no camera service at all.
 */
export type CameraPermission = 'granted' | 'denied' | 'denied-for-good' | 'undetermined' | 'unavailable';

export function isRefusal(permission: CameraPermission): boolean {
  return permission === 'denied' || permission === 'denied-for-good';
}

export interface CameraDevice {
  id: string;
  label: string;
}

/** A captured picture: a bitmap from a real camera, or RGB bytes of FRAME_SIZE² pixels from a fake one. */
export type CameraImage = ImageBitmap | Uint8Array<ArrayBuffer>;

/** Where the camera hands its frames (the frame thread's inbox). */
export interface FrameSink {
  /** False while the frame thread is still busy: the camera then skips capturing rather than queueing. */
  readonly ready: boolean;
  /** Hands over one frame; `release` runs exactly once, when the frame thread is done with it. */
  deliver(image: CameraImage, release: () => void): void;
}

/** One frame on the frame thread; `release` must be called exactly once, whatever happened to it. */
export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  /**
   * The frame's pixels as RGB bytes, row by row (FRAME_SIZE * FRAME_SIZE * 3 of them). A camera
   * bitmap's bytes sit in a buffer the next frame's reading overwrites: use them before that.
   */
  rgb(): Uint8Array<ArrayBuffer>;
  release(): void;
}

/** A running camera: its preview shows in the video element it was given, its frames go to its sink. */
export interface CameraFeed {
  /** False pauses the camera: no frames, no preview updates; true resumes it. */
  setActive(active: boolean): void;
  stop(): void;
}

export interface CameraPlatform {
  /** Whether this build can count with the camera at all; fixed for the run of the app. */
  readonly deviceBuild: boolean;
  getPermission(): Promise<CameraPermission>;
  /** Asks the user; absent when the platform offers no request. May reject when asking itself fails. */
  requestPermission?(): Promise<CameraPermission>;
  /** Calls `listener` with the back camera, or null while none is found, now and on every change. */
  watchBackCamera(listener: (device: CameraDevice | null) => void): () => void;
  start(device: CameraDevice, frames: FrameSink, preview: HTMLVideoElement | null): CameraFeed;
}
