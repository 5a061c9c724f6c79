// A page that runs the app's pose model alone, for the browser tests and the benchmark.
import { supportsFeature } from '@litertjs/core';
import { FRAME_SIZE } from '../../../app/platform/camera/types';
import { loadPoseModel } from '../../../app/platform/pose/loadPoseModel';
import type { PoseModel } from '../../../app/platform/pose/types';
import { drawFigure, type FigurePlacement } from './figure';

const canvas = new OffscreenCanvas(FRAME_SIZE, FRAME_SIZE);
const context = canvas.getContext('2d', { willReadFrequently: true })!;
let model: PoseModel | null = null;

/** The canvas as an RGB frame; null draws nothing on it (a blank wall). */
function frame(placement: FigurePlacement | null): Uint8Array<ArrayBuffer> {
  if (placement) drawFigure(context, FRAME_SIZE, placement);
  else {
    context.fillStyle = '#c9c4b8';
    context.fillRect(0, 0, FRAME_SIZE, FRAME_SIZE);
  }
  const rgba = context.getImageData(0, 0, FRAME_SIZE, FRAME_SIZE).data;
  const rgb = new Uint8Array(FRAME_SIZE * FRAME_SIZE * 3);
  for (let source = 0, target = 0; source < rgba.length; source += 4, target += 3) {
    rgb[target] = rgba[source];
    rgb[target + 1] = rgba[source + 1];
    rgb[target + 2] = rgba[source + 2];
  }
  return rgb;
}

export interface PoseEnginePage {
  load(): Promise<void>;
  /** The model's outputs for a run of frames, each a drawn figure or null for none. */
  run(frames: (FigurePlacement | null)[]): Promise<number[][]>;
  /** Milliseconds per run over `runs` runs of one frame (after one untimed run). */
  time(placement: FigurePlacement | null, runs: number): Promise<number>;
  /** What the model runs on here: whether the WebAssembly has relaxed SIMD, and the browser's graphics. */
  environment(): Promise<{ relaxedSimd: boolean; graphics: string }>;
}

const page: PoseEnginePage = {
  async load() {
    model = await loadPoseModel();
  },
  async run(frames) {
    const outputs: number[][] = [];
    for (const placement of frames) outputs.push(Array.from(await model!.run(frame(placement))));
    return outputs;
  },
  async time(placement, runs) {
    const rgb = frame(placement);
    await model!.run(rgb);
    const started = performance.now();
    for (let run = 0; run < runs; run += 1) await model!.run(rgb);
    return (performance.now() - started) / runs;
  },
  async environment() {
    const gl = new OffscreenCanvas(1, 1).getContext('webgl');
    const info = gl?.getExtension('WEBGL_debug_renderer_info');
    const graphics = gl ? String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER)) : 'no WebGL';
    return { relaxedSimd: await supportsFeature('relaxedSimd'), graphics };
  },
};

(window as unknown as { poseEngine: PoseEnginePage }).poseEngine = page;
