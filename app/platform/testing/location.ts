import { act } from '@testing-library/react';
import { setLocationDevice } from '../location';
import { runTask } from '../location/taskManager';
import type {
  LocationDevice,
  LocationFix,
  LocationOptions,
  LocationSubscription,
  LocationTaskOptions,
} from '../location/types';
import type { PermissionResponse } from '../permissions';

const granted: PermissionResponse = { status: 'granted', canAskAgain: true };

/**
 * A location device the test drives: permissions answer what the fields say, `fix` hands a fix to every
 * watch and running task; set `failStart` or `failWatch` to make starting fail.
 */
export class FakeLocation implements LocationDevice {
  foreground: PermissionResponse = granted;
  background: PermissionResponse = granted;
  /** What requests answer; the permission then becomes it. */
  foregroundAnswer: PermissionResponse = granted;
  backgroundAnswer: PermissionResponse = granted;
  readonly requests: ('foreground' | 'background')[] = [];
  failStart = false;
  failWatch = false;
  readonly tasks = new Map<string, LocationTaskOptions>();
  readonly watches = new Set<(fix: LocationFix) => void>();

  async getForegroundPermissionsAsync() {
    return this.foreground;
  }

  async requestForegroundPermissionsAsync() {
    this.requests.push('foreground');
    this.foreground = this.foregroundAnswer;
    return this.foreground;
  }

  async getBackgroundPermissionsAsync() {
    return this.background;
  }

  async requestBackgroundPermissionsAsync() {
    this.requests.push('background');
    this.background = this.backgroundAnswer;
    return this.background;
  }

  async watchPositionAsync(
    _options: LocationOptions,
    onFix: (fix: LocationFix) => void,
  ): Promise<LocationSubscription> {
    if (this.failWatch) throw new Error('no position');
    const own = (fix: LocationFix) => onFix(fix);
    this.watches.add(own);
    return { remove: () => this.watches.delete(own) };
  }

  async startLocationUpdatesAsync(taskName: string, options: LocationTaskOptions) {
    if (this.failStart) throw new Error('background start refused');
    this.tasks.set(taskName, options);
  }

  async stopLocationUpdatesAsync(taskName: string) {
    this.tasks.delete(taskName);
  }

  async hasStartedLocationUpdatesAsync(taskName: string) {
    return this.tasks.has(taskName);
  }

  /** One fix at `latitude`, `longitude`, to every watch and, as a batch of one, to every running task. */
  fix(latitude: number, longitude: number, extra: { accuracy?: number | null; timestamp?: number } = {}): void {
    const fix: LocationFix = {
      coords: { latitude, longitude, accuracy: extra.accuracy ?? 5 },
      timestamp: extra.timestamp ?? Date.now(),
    };
    act(() => {
      for (const watch of [...this.watches]) watch(fix);
      for (const task of this.tasks.keys()) runTask(task, { data: { locations: [fix] } });
    });
  }
}

export function installFakeLocation(): FakeLocation {
  const fake = new FakeLocation();
  setLocationDevice(fake);
  return fake;
}
