import type { CameraFrame } from '../camera/types';
import type { ModelState, PoseModel, PoseModelLoader } from './types';

/** Only every third frame goes through the model: it costs far more than a frame interval. */
export const MODEL_FRAME_INTERVAL = 3;
/** Frames handed to the frame thread and not yet released; the camera skips capturing beyond this. */
export const MAX_FRAMES_IN_FLIGHT = 2;

export type PoseThreadMessage = { type: 'model'; state: ModelState } | { type: 'output'; output: ArrayLike<number> };

export interface PoseThread {
  /** Takes one frame; frames are processed one at a time, in the order received. */
  receive(frame: CameraFrame): void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

/**
 * The frame thread's work: load the model, count frames, run the model on every third one once it is
 * loaded and post its output. Every frame is released exactly once; a frame that fails is dropped.
 */
export function createPoseThread(loadModel: PoseModelLoader, post: (message: PoseThreadMessage) => void): PoseThread {
  let model: PoseModel | null = null;
  let frameCount = 0;
  let queue: Promise<void> = Promise.resolve();

  post({ type: 'model', state: { status: 'loading' } });
  loadModel().then(
    (loaded) => {
      model = loaded;
      post({ type: 'model', state: { status: 'loaded' } });
    },
    (error: unknown) => post({ type: 'model', state: { status: 'error', message: errorText(error) } }),
  );

  const process = async (frame: CameraFrame) => {
    try {
      frameCount += 1;
      if (frameCount % MODEL_FRAME_INTERVAL !== 0 || model === null) return;
      post({ type: 'output', output: await model.run(frame.rgb()) });
    } catch {
      // A frame that fails anywhere is dropped silently; the next one is processed as usual.
    } finally {
      frame.release();
    }
  };

  return {
    receive(frame) {
      queue = queue.then(() => process(frame));
    },
  };
}
