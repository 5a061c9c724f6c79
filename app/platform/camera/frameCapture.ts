import { FRAME_SIZE, type FrameSink } from './types';

export interface FrameCapture {
  setActive(active: boolean): void;
  stop(): void;
}

type VideoWithFrameCallback = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

// The frame thread closes the bitmap itself; the capture holds nothing more.
const nothingToRelease = () => {};

/**
 * Grabs each new video frame as a centre-cropped FRAME_SIZE² bitmap and hands it to `frames`.
 * The browser scales the bitmap off the main thread; the frame thread reads its pixels. At most one
 * grab is pending, and none starts while the frame thread is busy, so frames never pile up.
 */
export function startFrameCapture(video: HTMLVideoElement, frames: FrameSink): FrameCapture {
  const target = video as VideoWithFrameCallback;
  let active = true;
  let stopped = false;
  let grabbing = false;
  let handle = 0;

  const grab = () => {
    const { videoWidth, videoHeight } = video;
    if (!active || grabbing || !frames.ready || videoWidth === 0 || videoHeight === 0) return;
    const side = Math.min(videoWidth, videoHeight);
    grabbing = true;
    createImageBitmap(video, (videoWidth - side) / 2, (videoHeight - side) / 2, side, side, {
      resizeWidth: FRAME_SIZE,
      resizeHeight: FRAME_SIZE,
    })
      .then((bitmap) => {
        if (stopped || !active) bitmap.close();
        else frames.deliver(bitmap, nothingToRelease);
      })
      // A frame that cannot be grabbed (the track just ended, say) is simply not there.
      .catch(() => {})
      .finally(() => {
        grabbing = false;
      });
  };

  const schedule = () => {
    if (stopped) return;
    handle = target.requestVideoFrameCallback
      ? target.requestVideoFrameCallback(onFrame)
      : requestAnimationFrame(onFrame);
  };
  const onFrame = () => {
    grab();
    schedule();
  };
  schedule();

  return {
    setActive(next) {
      active = next;
    },
    stop() {
      stopped = true;
      if (target.cancelVideoFrameCallback) target.cancelVideoFrameCallback(handle);
      else cancelAnimationFrame(handle);
    },
  };
}
