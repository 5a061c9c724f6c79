import { POSE_OUTPUT_LENGTH } from '../pose/types';
import { framePixelsShowing } from './posePixels';
import type { CameraPlatform } from './types';

/**
 * Set this localStorage key to a JSON list of poses, each 51 numbers in the pose model's output order
 * (y, x, score for each of the 17 keypoints), and the app counts from that recorded sequence instead of
 * the camera: a granted camera whose frames show the poses at 30 frames a second, three frames per pose,
 * played from the start each time a set starts. Browser tests use it; a phone never needs it.
 */
export const FAKE_CAMERA_KEY = 'korvana.fake-camera';

const FRAME_INTERVAL_MS = 1000 / 30;
const FRAMES_PER_POSE = 3;

function isPoseOutput(value: unknown): value is number[] {
  return Array.isArray(value) && value.length === POSE_OUTPUT_LENGTH && value.every((n) => typeof n === 'number');
}

/** The poses of a stored script, or null when the text is not a list of 51-number lists. */
export function parsePoseScript(text: string): number[][] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every(isPoseOutput) ? parsed : null;
  } catch {
    return null;
  }
}

export function storedPoseScript(): number[][] | null {
  try {
    const text = window.localStorage.getItem(FAKE_CAMERA_KEY);
    return text === null ? null : parsePoseScript(text);
  } catch {
    return null;
  }
}

export function scriptedCamera(script: readonly number[][]): CameraPlatform {
  const device = { id: 'scripted', label: 'Recorded poses' };
  return {
    deviceBuild: true,
    getPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    watchBackCamera(listener) {
      listener(device);
      return () => {};
    },
    start(_device, frames) {
      let active = true;
      let frame = 0;
      const timer = setInterval(() => {
        const pose = script[Math.floor(frame / FRAMES_PER_POSE)];
        if (!active || !frames.ready || pose === undefined) return;
        frame += 1;
        frames.deliver(framePixelsShowing(pose), () => {});
      }, FRAME_INTERVAL_MS);
      return {
        setActive(next) {
          active = next;
        },
        stop: () => clearInterval(timer),
      };
    },
  };
}
