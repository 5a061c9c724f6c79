/*
 * Gives the app one `Location` object and decides behind it which device answers. The device is
 * built on first use, from a recorded track if the test switch yields one and from the browser
 * otherwise, then kept. `setLocationDevice` replaces it, and since `Location` looks the device up
 * on each call, references already held follow the swap.
 */
import { readTestSwitch } from '../testSwitch';
import { geolocationSource } from './geolocationSource';
import { FAKE_TRACK_KEY, parseTrack, recordedTrackSource } from './recordedTrack';
import { SourcedLocation } from './sourcedLocation';
import type { LocationDevice } from './types';

export { haversineMetres, type LatLng } from './geo';
export { defineTask, isTaskDefined, type LocationTaskBody } from './taskManager';
export * from './types';

function defaultDevice(): LocationDevice {
  const track = readTestSwitch(FAKE_TRACK_KEY, parseTrack);
  // An empty list is truthy, so a track of no points still picks the recorded source, which then
  // gives no fixes.
  return new SourcedLocation(track ? recordedTrackSource(track) : geolocationSource);
}

let device: LocationDevice | null = null;

function current(): LocationDevice {
  device ??= defaultDevice();
  return device;
}

/** Swaps the device behind `Location` (tests install a fake they drive). */
export function setLocationDevice(next: LocationDevice): void {
  // Nothing running on the previous device is stopped here, and a later stop reaches the new
  // device, so end updates before swapping.
  device = next;
}

/** Where the phone is: permissions, a position watch and updates for a named background task. */
export const Location: LocationDevice = {
  getForegroundPermissionsAsync: () => current().getForegroundPermissionsAsync(),
  requestForegroundPermissionsAsync: () => current().requestForegroundPermissionsAsync(),
  getBackgroundPermissionsAsync: () => current().getBackgroundPermissionsAsync(),
  requestBackgroundPermissionsAsync: () => current().requestBackgroundPermissionsAsync(),
  watchPositionAsync: (options, onFix) => current().watchPositionAsync(options, onFix),
  startLocationUpdatesAsync: (task, options) => current().startLocationUpdatesAsync(task, options),
  stopLocationUpdatesAsync: (task) => current().stopLocationUpdatesAsync(task),
  hasStartedLocationUpdatesAsync: (task) => current().hasStartedLocationUpdatesAsync(task),
};
