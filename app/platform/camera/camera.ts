import { useEffect, useState } from 'react';
import { scriptedCamera, storedPoseScript } from './scriptedCamera';
import type { CameraDevice, CameraPlatform } from './types';
import { webCamera } from './webCamera';

function defaultCamera(): CameraPlatform {
  const script = storedPoseScript();
  return script ? scriptedCamera(script) : webCamera();
}

let platform: CameraPlatform = defaultCamera();

/** Swaps the camera behind `camera` (tests install a fake they drive). */
export function setCameraPlatform(next: CameraPlatform): void {
  platform = next;
}

/** The device's camera. */
export const camera: CameraPlatform = {
  get deviceBuild() {
    return platform.deviceBuild;
  },
  getPermission: () => platform.getPermission(),
  get requestPermission() {
    const request = platform.requestPermission;
    return request ? () => request.call(platform) : undefined;
  },
  watchBackCamera: (listener) => platform.watchBackCamera(listener),
  start: (device, frames, preview) => platform.start(device, frames, preview),
};

/** The back camera, or null while none is found. */
export function useBackCamera(): CameraDevice | null {
  const [device, setDevice] = useState<CameraDevice | null>(null);
  useEffect(
    () =>
      camera.watchBackCamera((next) =>
        // The same camera found again keeps its identity, so nothing restarts for it.
        setDevice((previous) => (previous?.id === next?.id && previous?.label === next?.label ? previous : next)),
      ),
    [],
  );
  return device;
}
