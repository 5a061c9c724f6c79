import { POSE_OUTPUT_LENGTH } from '../pose/types';
import { RGB_FRAME_BYTES } from './types';

/**
 * Fake frames carry the pose they show in their first bytes (51 float32 numbers in the model's
 * output order), so a fake model can read it back from whichever frames actually reach it.
 */
export function framePixelsShowing(output: ArrayLike<number>): Uint8Array<ArrayBuffer> {
  const pixels = new Uint8Array(RGB_FRAME_BYTES);
  const numbers = new Float32Array(pixels.buffer, 0, POSE_OUTPUT_LENGTH);
  for (let index = 0; index < POSE_OUTPUT_LENGTH; index += 1) numbers[index] = output[index] ?? NaN;
  return pixels;
}

export function poseInFramePixels(rgb: Uint8Array): Float32Array {
  return new Float32Array(rgb.buffer.slice(rgb.byteOffset, rgb.byteOffset + POSE_OUTPUT_LENGTH * 4));
}
