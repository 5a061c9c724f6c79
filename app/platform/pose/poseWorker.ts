/// <reference lib="webworker" />
// The camera's frame thread: frames arrive here, the model runs here, and only its output goes back.
import { cameraFrame } from './cameraFrame';
import { loadPoseModel } from './loadPoseModel';
import { createPoseThread } from './poseThread';
import type { FromPoseWorker, ToPoseWorker } from './workerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (message: FromPoseWorker) => scope.postMessage(message);

const thread = createPoseThread(loadPoseModel, post);

scope.onmessage = (event: MessageEvent<ToPoseWorker>) => {
  if (event.data.type === 'frame') thread.receive(cameraFrame(event.data.image, () => post({ type: 'released' })));
};
