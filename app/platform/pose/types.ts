import type { FrameSink } from '../camera/types';

/** 17 keypoints × (y, x, score): the first output tensor of the pose model, flattened. */
export const POSE_OUTPUT_LENGTH = 51;

export type ModelState = { status: 'loading' } | { status: 'loaded' } | { status: 'error'; message: string };

/** A loaded pose model; `run` takes one RGB frame of FRAME_SIZE² pixels and gives its first output. */
export interface PoseModel {
  run(rgb: Uint8Array<ArrayBuffer>): Promise<ArrayLike<number>>;
}

export type PoseModelLoader = () => Promise<PoseModel>;

/** What a pose stream reports back to the screen thread. */
export interface PoseListener {
  onModelState(state: ModelState): void;
  /** The model's output for a processed frame. */
  onOutput(output: ArrayLike<number>): void;
}

/** One frame thread with its own model load and frame counter, alive until closed. */
export interface PoseStream {
  /** The camera's frame output. */
  readonly frames: FrameSink;
  close(): void;
}

export interface PoseRuntime {
  /** Starts a frame thread; its model starts loading at once. */
  open(listener: PoseListener): PoseStream;
}
