import { storedPoseScript } from '../camera/scriptedCamera';
import { inProcessPoseRuntime } from './inProcess';
import { pixelPoseModel } from './pixelPoseModel';
import type { PoseRuntime } from './types';
import { workerPoseRuntime } from './workerRuntime';

export type { ModelState, PoseListener, PoseModel, PoseModelLoader, PoseRuntime, PoseStream } from './types';

// With a scripted camera the frames carry their poses; no model file is needed to read them back.
let runtime: PoseRuntime = storedPoseScript() ? inProcessPoseRuntime(pixelPoseModel) : workerPoseRuntime;

/** Swaps the runtime behind `poseRuntime` (tests install one with a fake model). */
export function setPoseRuntime(next: PoseRuntime): void {
  runtime = next;
}

export const poseRuntime: PoseRuntime = {
  open: (listener) => runtime.open(listener),
};
