/*
 * Runs a pose thread on the calling thread: delivered frames go into createPoseThread and its
 * messages come back through the listener. A count that rises on delivery and falls on release
 * decides whether the sink is ready for more.
 */
import type { FrameSink } from '../camera/types';
import { cameraFrame } from './cameraFrame';
import { createPoseThread, MAX_FRAMES_IN_FLIGHT } from './poseThread';
import type { PoseListener, PoseModelLoader, PoseRuntime } from './types';

/** Runs the frame thread's work on this thread: for fakes and tests, where there is no real model. */
export function inProcessPoseRuntime(loadModel: PoseModelLoader): PoseRuntime {
  return {
    open(listener: PoseListener) {
      let open = true;
      let inFlight = 0;
      const thread = createPoseThread(loadModel, (message) => {
        if (!open) return;
        if (message.type === 'model') listener.onModelState(message.state);
        else listener.onOutput(message.output);
      });
      const frames: FrameSink = {
        get ready() {
          return open && inFlight < MAX_FRAMES_IN_FLIGHT;
        },
        deliver(image, release) {
          inFlight += 1;
          thread.receive(
            cameraFrame(image, () => {
              inFlight -= 1;
              release();
            }),
          );
        },
      };
      return {
        frames,
        close() {
          // Silences the listener and makes `ready` false; frames already queued are still
          // processed and released.
          open = false;
        },
      };
    },
  };
}
