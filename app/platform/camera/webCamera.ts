import { startFrameCapture, type FrameCapture } from './frameCapture';
import type { CameraDevice, CameraFeed, CameraPermission, CameraPlatform, FrameSink } from './types';

// The back camera where there is one; a laptop's only camera otherwise.
const VIDEO_CONSTRAINTS: MediaTrackConstraints = {
  facingMode: { ideal: 'environment' },
  width: { ideal: 640 },
  height: { ideal: 480 },
};
const BACK_LABEL = /back|rear|environment/i;

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

async function queryPermissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    // No Permissions API, or it does not know the camera (older Safari and Firefox).
    return null;
  }
}

/** The camera to count with: one labelled as facing away from the user, else the first one. */
export function pickBackCamera(inputs: readonly MediaDeviceInfo[]): CameraDevice | null {
  const cameras = inputs.filter((input) => input.kind === 'videoinput');
  const chosen = cameras.find((input) => BACK_LABEL.test(input.label)) ?? cameras[0];
  return chosen ? { id: chosen.deviceId, label: chosen.label } : null;
}

/** The browser's camera through getUserMedia. */
export function webCamera(): CameraPlatform {
  const devices = mediaDevices();
  const canCapture = typeof devices?.getUserMedia === 'function';
  // Without a Permissions API the last answer this run got is the best knowledge there is.
  let lastAnswer: CameraPermission = 'undetermined';

  return {
    deviceBuild: canCapture && typeof Worker !== 'undefined' && typeof WebAssembly !== 'undefined',

    async getPermission() {
      if (!canCapture) return 'unavailable';
      const state = await queryPermissionState();
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'denied-for-good';
      if (state === null) return lastAnswer;
      // Still "prompt" after a dismissed prompt: refused this time, may be asked again.
      return lastAnswer === 'denied' ? 'denied' : 'undetermined';
    },

    async requestPermission() {
      if (!devices || !canCapture) return 'unavailable';
      try {
        stopTracks(await devices.getUserMedia({ video: VIDEO_CONSTRAINTS, audio: false }));
        lastAnswer = 'granted';
      } catch (error) {
        // Anything but a refusal (no camera, camera busy) is a failure to ask, not an answer.
        if (!(error instanceof DOMException) || (error.name !== 'NotAllowedError' && error.name !== 'SecurityError')) {
          throw error;
        }
        lastAnswer = (await queryPermissionState()) === 'denied' ? 'denied-for-good' : 'denied';
      }
      return lastAnswer;
    },

    watchBackCamera(listener) {
      if (!devices || typeof devices.enumerateDevices !== 'function') {
        listener(null);
        return () => {};
      }
      let watching = true;
      const check = () => {
        devices.enumerateDevices().then(
          (inputs) => watching && listener(pickBackCamera(inputs)),
          () => watching && listener(null),
        );
      };
      check();
      devices.addEventListener('devicechange', check);
      return () => {
        watching = false;
        devices.removeEventListener('devicechange', check);
      };
    },

    start(device, frames, preview) {
      return startFeed(device, frames, preview);
    },
  };
}

function startFeed(device: CameraDevice, frames: FrameSink, video: HTMLVideoElement | null): CameraFeed {
  let stopped = false;
  let active = true;
  let stream: MediaStream | null = null;
  let capture: FrameCapture | null = null;

  const apply = () => {
    if (!stream || !video) return;
    for (const track of stream.getVideoTracks()) track.enabled = active;
    capture?.setActive(active);
    if (active) void video.play().catch(() => {});
    else video.pause();
  };

  const constraints = device.id ? { ...VIDEO_CONSTRAINTS, deviceId: { ideal: device.id } } : VIDEO_CONSTRAINTS;
  mediaDevices()
    ?.getUserMedia({ video: constraints, audio: false })
    .then((opened) => {
      if (stopped || !video) {
        stopTracks(opened);
        return;
      }
      stream = opened;
      video.muted = true;
      video.playsInline = true;
      video.srcObject = opened;
      capture = startFrameCapture(video, frames);
      apply();
    })
    // Access lost between the permission check and here: no picture and no frames, nothing to count.
    .catch(() => {});

  return {
    setActive(next) {
      active = next;
      apply();
    },
    stop() {
      stopped = true;
      capture?.stop();
      if (stream) stopTracks(stream);
      if (video) video.srcObject = null;
    },
  };
}
