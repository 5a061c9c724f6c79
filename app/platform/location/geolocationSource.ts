/*
 * Adapts the browser's Geolocation API to `FixSource`, which `SourcedLocation` drives. Permission
 * is read first and asked for by locating only while the answer is still open. A watch turns each
 * browser position into a `LocationFix` and gives back the function that ends it.
 */
import type { PermissionResponse, PermissionStatus } from '../permissions';
import type { FixSource } from './sourcedLocation';
import { Accuracy, type LocationFix } from './types';

const PERMISSION_DENIED = 1;

function fixFrom(position: GeolocationPosition): LocationFix {
  const { latitude, longitude, accuracy } = position.coords;
  return {
    coords: { latitude, longitude, accuracy: Number.isFinite(accuracy) ? accuracy : null },
    timestamp: position.timestamp,
  };
}

async function queryPermission(): Promise<PermissionResponse> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return { status: 'denied', canAskAgain: false };
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    // The browser's third state, 'prompt', becomes 'undetermined', which leaves
    // `requestPermission` free to ask.
    const status: PermissionStatus = state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
    return { status, canAskAgain: state !== 'denied' };
  } catch {
    // No Permissions API (older Safari): only asking tells.
    return { status: 'undetermined', canAskAgain: true };
  }
}

/** Asking for one position is how a page asks for the permission. */
function askByLocating(): Promise<PermissionResponse> {
  // This promise settles without rejecting: a position means granted, code 1 means denied, and
  // another error falls back to `queryPermission`, which catches its own failures.
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve({ status: 'granted', canAskAgain: true }),
      (error) => {
        if (error.code === PERMISSION_DENIED) resolve({ status: 'denied', canAskAgain: false });
        // No fix yet (indoors, timeout) says nothing about the answer: read it.
        else void queryPermission().then(resolve);
      },
      { maximumAge: 60_000, timeout: 30_000 },
    );
  });
}

/** The browser's Geolocation API. */
export const geolocationSource: FixSource = {
  permission: queryPermission,
  async requestPermission() {
    const current = await queryPermission();
    if (current.status === 'granted' || !current.canAskAgain || !navigator.geolocation) return current;
    return askByLocating();
  },
  // Reads `navigator.geolocation` unguarded, so the API must exist by now. With `Accuracy.High` at
  // 4, 4 to 6 turn high accuracy on and `Balanced` (3) does not; the intervals in `options` are
  // not read.
  watch(options, onFix) {
    const id = navigator.geolocation.watchPosition(
      (position) => onFix(fixFrom(position)),
      () => {},
      {
        enableHighAccuracy: options.accuracy >= Accuracy.High,
        maximumAge: 0,
      },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};
