/**
 * A square region of the camera frame, in coordinates normalised to 0..1 over the (square) frame:
 * its centre, its side and the angle in radians by which it is turned clockwise, so that the person it
 * frames stands upright in the crop.
 */
export interface Roi {
  cx: number;
  cy: number;
  size: number;
  rotation: number;
}

export interface FramePoint {
  x: number;
  y: number;
}

/** The whole frame, unturned. */
export const WHOLE_FRAME: Roi = { cx: 0.5, cy: 0.5, size: 1, rotation: 0 };

/** The crop is this much larger than the body circle the alignment points describe. */
const ROI_MARGIN = 1.25;

function normalizeRadians(angle: number): number {
  return angle - 2 * Math.PI * Math.floor((angle + Math.PI) / (2 * Math.PI));
}

/**
 * The region around a body: `centre` is its hip centre and `scalePoint` a point on the circle round the
 * whole body. The region is turned so that the line from the hips towards that point points up.
 */
export function roiFromAlignment(centre: FramePoint, scalePoint: FramePoint): Roi {
  const dx = scalePoint.x - centre.x;
  const dy = scalePoint.y - centre.y;
  return {
    cx: centre.x,
    cy: centre.y,
    size: 2 * Math.hypot(dx, dy) * ROI_MARGIN,
    rotation: normalizeRadians(Math.PI / 2 - Math.atan2(-dy, dx)),
  };
}

/** A point of the region's crop, as fractions 0..1 of its side, in frame coordinates. */
export function cropToFrame(roi: Roi, u: number, v: number): FramePoint {
  const cos = Math.cos(roi.rotation);
  const sin = Math.sin(roi.rotation);
  const x = (u - 0.5) * roi.size;
  const y = (v - 0.5) * roi.size;
  return { x: roi.cx + cos * x - sin * y, y: roi.cy + sin * x + cos * y };
}

/**
 * Fills `out` with the region of an RGB frame (`frameSize`² pixels) resampled to `outSize`² pixels,
 * bilinearly, each channel mapped from 0..255 to `low`..`high`; parts outside the frame are black.
 */
export function sampleRoi(
  rgb: Uint8Array,
  frameSize: number,
  roi: Roi,
  outSize: number,
  out: Float32Array,
  low: number,
  high: number,
): void {
  const scale = (high - low) / 255;
  const cos = Math.cos(roi.rotation);
  const sin = Math.sin(roi.rotation);
  // Frame pixels per crop pixel along the crop's rows and columns.
  const step = (roi.size * frameSize) / outSize;
  const last = frameSize - 1;
  let target = 0;
  for (let row = 0; row < outSize; row += 1) {
    const y = (row + 0.5) * step - (roi.size * frameSize) / 2;
    for (let column = 0; column < outSize; column += 1) {
      const x = (column + 0.5) * step - (roi.size * frameSize) / 2;
      const fx = roi.cx * frameSize + cos * x - sin * y - 0.5;
      const fy = roi.cy * frameSize + sin * x + cos * y - 0.5;
      const x0 = Math.floor(fx);
      const y0 = Math.floor(fy);
      const ax = fx - x0;
      const ay = fy - y0;
      // Weights of the four neighbours; a neighbour outside the frame weighs nothing (black).
      const left = x0 >= 0 && x0 <= last ? 1 - ax : 0;
      const right = x0 + 1 >= 0 && x0 + 1 <= last ? ax : 0;
      const upper = y0 >= 0 && y0 <= last ? 1 - ay : 0;
      const lower = y0 + 1 >= 0 && y0 + 1 <= last ? ay : 0;
      const w00 = left * upper;
      const w10 = right * upper;
      const w01 = left * lower;
      const w11 = right * lower;
      const i00 = (y0 * frameSize + x0) * 3;
      const i01 = i00 + frameSize * 3;
      for (let channel = 0; channel < 3; channel += 1) {
        const value =
          (w00 && w00 * rgb[i00 + channel]) +
          (w10 && w10 * rgb[i00 + 3 + channel]) +
          (w01 && w01 * rgb[i01 + channel]) +
          (w11 && w11 * rgb[i01 + 3 + channel]);
        out[target++] = low + value * scale;
      }
    }
  }
}
