import { FRAME_SIZE, RGB_FRAME_BYTES, type CameraFrame, type CameraImage } from '../camera/types';

let canvas: OffscreenCanvasRenderingContext2D | null = null;
// Frames are read one at a time and the model copies the pixels in, so one buffer serves every frame.
let rgbBuffer: Uint8Array<ArrayBuffer> | null = null;

function drawingContext(): OffscreenCanvasRenderingContext2D {
  canvas ??= new OffscreenCanvas(FRAME_SIZE, FRAME_SIZE).getContext('2d', { willReadFrequently: true });
  if (!canvas) throw new Error('No 2D canvas to read camera frames with');
  return canvas;
}

/** The bitmap's pixels as RGB bytes (the canvas gives RGBA), in the shared buffer. */
function bitmapRgb(bitmap: ImageBitmap): Uint8Array<ArrayBuffer> {
  const context = drawingContext();
  context.drawImage(bitmap, 0, 0, FRAME_SIZE, FRAME_SIZE);
  const rgba = context.getImageData(0, 0, FRAME_SIZE, FRAME_SIZE).data;
  rgbBuffer ??= new Uint8Array(RGB_FRAME_BYTES);
  const rgb = rgbBuffer;
  for (let source = 0, target = 0; source < rgba.length; source += 4, target += 3) {
    rgb[target] = rgba[source];
    rgb[target + 1] = rgba[source + 1];
    rgb[target + 2] = rgba[source + 2];
  }
  return rgb;
}

/** A delivered image as a frame; pixels are read only when asked for (skipped frames never are). */
export function cameraFrame(image: CameraImage, release: () => void): CameraFrame {
  let released = false;
  return {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    rgb: () => (image instanceof Uint8Array ? image : bitmapRgb(image)),
    release() {
      if (released) return;
      released = true;
      if (!(image instanceof Uint8Array)) image.close();
      release();
    },
  };
}
