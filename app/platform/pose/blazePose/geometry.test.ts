import { describe, expect, it } from 'vitest';
import { cropToFrame, roiFromAlignment, sampleRoi, WHOLE_FRAME, type Roi } from './geometry';

describe('region around a body', () => {
  it.each([
    ['above the hips (standing)', { x: 0.5, y: 0.1 }, 0],
    ['to the right (lying, head to the right)', { x: 0.9, y: 0.5 }, Math.PI / 2],
    ['to the left', { x: 0.1, y: 0.5 }, -Math.PI / 2],
    ['below (upside down)', { x: 0.5, y: 0.9 }, -Math.PI],
  ])('is turned so that a body circle point %s points up', (_case, scalePoint, rotation) => {
    const roi = roiFromAlignment({ x: 0.5, y: 0.5 }, scalePoint);
    expect(roi).toMatchObject({ cx: 0.5, cy: 0.5, size: expect.closeTo(2 * 0.4 * 1.25, 6) });
    expect(roi.rotation).toBeCloseTo(rotation, 6);
    // The middle of the crop's top edge lies on the way from the hips to the body circle point.
    const top = cropToFrame(roi, 0.5, 0);
    const reach = roi.size / 2 / 0.4;
    expect(top.x).toBeCloseTo(0.5 + (scalePoint.x - 0.5) * reach, 6);
    expect(top.y).toBeCloseTo(0.5 + (scalePoint.y - 0.5) * reach, 6);
  });
});

describe('crop sampling', () => {
  const SIZE = 8;
  /** An RGB frame, black but for one pixel whose red is 255. */
  function frameLitAt(column: number, row: number) {
    const rgb = new Uint8Array(SIZE * SIZE * 3);
    rgb[(row * SIZE + column) * 3] = 255;
    return rgb;
  }
  const litPixels = (out: Float32Array, size: number) =>
    Array.from({ length: size * size }, (_, pixel) => pixel).filter((pixel) => out[pixel * 3] > 0.99);

  it('copies the whole frame unturned at its own size, mapping 0..255 to the range asked for', () => {
    const out = new Float32Array(SIZE * SIZE * 3);
    sampleRoi(frameLitAt(2, 5), SIZE, WHOLE_FRAME, SIZE, out, -1, 1);
    expect(litPixels(out, SIZE)).toEqual([5 * SIZE + 2]);
    expect(Math.min(...out)).toBe(-1);
  });

  it('reads a turned crop where the crop maps its pixels to in the frame', () => {
    const roi: Roi = { cx: 0.5, cy: 0.5, size: 1, rotation: Math.PI / 2 };
    // The crop's top-left pixel centre, turned a quarter clockwise, lies at the frame's top right.
    const at = cropToFrame(roi, 0.5 / SIZE, 0.5 / SIZE);
    const out = new Float32Array(SIZE * SIZE * 3);
    sampleRoi(frameLitAt(Math.floor(at.x * SIZE), Math.floor(at.y * SIZE)), SIZE, roi, SIZE, out, 0, 1);
    expect(Math.floor(at.x * SIZE)).toBe(SIZE - 1);
    expect(litPixels(out, SIZE)).toEqual([0]);
  });

  it('fills the parts of a crop outside the frame with black', () => {
    const out = new Float32Array(SIZE * SIZE * 3).fill(7);
    const rgb = new Uint8Array(SIZE * SIZE * 3).fill(255);
    sampleRoi(rgb, SIZE, { cx: 0, cy: 0.5, size: 1, rotation: 0 }, SIZE, out, 0, 1);
    // The left half of the crop lies left of the frame.
    expect(out[(3 * SIZE + 1) * 3]).toBe(0);
    expect(out[(3 * SIZE + 6) * 3]).toBeCloseTo(1, 6);
  });
});
