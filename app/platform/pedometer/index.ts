import { keyValueStore } from '../stores';
import { MotionPedometer } from './motionPedometer';
import { StepLedger } from './stepLedger';
import { webTabLock } from './tabLock';
import type { PedometerDevice } from './types';
import { webMotionSensor } from './webMotionSensor';

export type { PedometerDevice, PedometerResult, PedometerSubscription } from './types';

/** A browser without the motion event: no pedometer, and it says so. */
const NO_PEDOMETER: PedometerDevice = {
  countsInBackground: false,
  isAvailableAsync: async () => false,
  getPermissionsAsync: async () => ({ status: 'denied', canAskAgain: false }),
  requestPermissionsAsync: async () => ({ status: 'denied', canAskAgain: false }),
  watchStepCount: () => ({ remove: () => {} }),
  getStepCountAsync: async () => ({ steps: 0 }),
};

function createWebPedometer(): PedometerDevice {
  const sensor = webMotionSensor();
  if (!sensor) return NO_PEDOMETER;
  const pedometer = new MotionPedometer(sensor, new StepLedger(keyValueStore), webTabLock('korvana.pedometer'));
  // A phone browser may close a hidden tab without warning: write the held minutes first.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void pedometer.flush();
  });
  window.addEventListener('pagehide', () => void pedometer.flush());
  return pedometer;
}

let device: Promise<PedometerDevice> | null = null;

/** The pedometer, made (and its sensor probed) at first use. */
export function loadPedometer(): Promise<PedometerDevice> {
  device ??= Promise.resolve().then(createWebPedometer);
  return device;
}

/** Swaps the device behind `loadPedometer` (tests install a fake they drive); null goes back to the web one. */
export function setPedometerDevice(next: PedometerDevice | null): void {
  device = next ? Promise.resolve(next) : null;
}
