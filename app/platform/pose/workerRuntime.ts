import type { FrameSink } from '../camera/types';
import { cameraFrame } from './cameraFrame';
import { MAX_FRAMES_IN_FLIGHT } from './poseThread';
import type { FromPoseWorker, ToPoseWorker } from './workerProtocol';
import type { PoseListener, PoseRuntime } from './types';

/** The model in a Web Worker: frame capture and inference stay off the screen's thread. */
export const workerPoseRuntime: PoseRuntime = {
  open(listener: PoseListener) {
    // A classic worker: the runtime loads its WebAssembly glue with importScripts.
    const worker = new Worker(new URL('./poseWorker.ts', import.meta.url), { name: 'pose-model' });
    let open = true;
    // The worker handles frames in order, so each `released` belongs to the oldest frame still out.
    const releases: (() => void)[] = [];

    worker.onmessage = (event: MessageEvent<FromPoseWorker>) => {
      const message = event.data;
      if (message.type === 'released') releases.shift()?.();
      else if (!open) return;
      else if (message.type === 'model') listener.onModelState(message.state);
      else listener.onOutput(message.output);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      if (open) listener.onModelState({ status: 'error', message: event.message || 'The pose model stopped' });
    };

    const frames: FrameSink = {
      get ready() {
        return open && releases.length < MAX_FRAMES_IN_FLIGHT;
      },
      deliver(image, release) {
        if (!open) {
          cameraFrame(image, release).release();
          return;
        }
        releases.push(release);
        const message: ToPoseWorker = { type: 'frame', image };
        worker.postMessage(message, [image instanceof Uint8Array ? image.buffer : image]);
      },
    };

    return {
      frames,
      close() {
        open = false;
        worker.terminate();
        // The worker is gone with whatever frames it still held.
        for (const release of releases.splice(0)) release();
      },
    };
  },
};
