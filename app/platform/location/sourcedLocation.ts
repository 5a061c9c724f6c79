import type { PermissionResponse } from '../permissions';
import { runTask } from './taskManager';
import type { LocationDevice, LocationFix, LocationOptions, LocationSubscription, LocationTaskOptions } from './types';

/** Where fixes come from; `watch` starts a stream of fixes and gives what stops it. */
export interface FixSource {
  permission(): Promise<PermissionResponse>;
  requestPermission(): Promise<PermissionResponse>;
  watch(options: LocationOptions, onFix: (fix: LocationFix) => void): () => void;
}

/**
 * A location device on top of one source of fixes. A page has no background: its "background" updates
 * run while the page is open, from the same source, and need no permission beyond the foreground one,
 * so the user never sees a second question. Every fix the source gives is handed on: a browser spaces
 * its fixes itself, and one held back would cut the corner between its neighbours out of the route.
 */
export class SourcedLocation implements LocationDevice {
  private readonly running = new Map<string, () => void>();

  constructor(private readonly source: FixSource) {}

  getForegroundPermissionsAsync(): Promise<PermissionResponse> {
    return this.source.permission();
  }

  requestForegroundPermissionsAsync(): Promise<PermissionResponse> {
    return this.source.requestPermission();
  }

  getBackgroundPermissionsAsync(): Promise<PermissionResponse> {
    return this.source.permission();
  }

  requestBackgroundPermissionsAsync(): Promise<PermissionResponse> {
    return this.source.permission();
  }

  async watchPositionAsync(options: LocationOptions, onFix: (fix: LocationFix) => void): Promise<LocationSubscription> {
    return { remove: this.source.watch(options, onFix) };
  }

  async startLocationUpdatesAsync(taskName: string, options: LocationTaskOptions): Promise<void> {
    if ((await this.source.permission()).status !== 'granted') throw new Error('Location permission is not granted.');
    this.running.get(taskName)?.();
    const deliver = (fix: LocationFix) => runTask(taskName, { data: { locations: [fix] } });
    this.running.set(taskName, this.source.watch(options, deliver));
  }

  async stopLocationUpdatesAsync(taskName: string): Promise<void> {
    this.running.get(taskName)?.();
    this.running.delete(taskName);
  }

  async hasStartedLocationUpdatesAsync(taskName: string): Promise<boolean> {
    return this.running.has(taskName);
  }
}
