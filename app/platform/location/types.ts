import type { PermissionResponse } from '../permissions';

/** One location fix as the device delivers it. */
export interface LocationFix {
  coords: {
    latitude: number;
    longitude: number;
    /** Radius of likely error in metres; null when the device does not say. */
    accuracy: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export const Accuracy = { Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 } as const;
export type LocationAccuracy = (typeof Accuracy)[keyof typeof Accuracy];

/**
 * A phone's location service spaces its fixes by the intervals; a browser's watch takes no such options,
 * so on the web they are hints only and every fix the browser gives is delivered.
 */
export interface LocationOptions {
  accuracy: LocationAccuracy;
  /** The least move between two fixes, in metres. */
  distanceInterval?: number;
  /** The least time between two fixes, in ms. */
  timeInterval?: number;
}

/** What a phone shows while it records in the background. */
export interface ForegroundServiceNotice {
  notificationTitle: string;
  notificationBody: string;
  notificationColor: string;
  killServiceOnDestroy: boolean;
}

export interface LocationTaskOptions extends LocationOptions {
  activityType?: 'fitness' | 'other';
  pausesUpdatesAutomatically?: boolean;
  showsBackgroundLocationIndicator?: boolean;
  foregroundService?: ForegroundServiceNotice;
}

export interface LocationSubscription {
  remove(): void;
}

export interface LocationDevice {
  getForegroundPermissionsAsync(): Promise<PermissionResponse>;
  requestForegroundPermissionsAsync(): Promise<PermissionResponse>;
  getBackgroundPermissionsAsync(): Promise<PermissionResponse>;
  requestBackgroundPermissionsAsync(): Promise<PermissionResponse>;
  watchPositionAsync(options: LocationOptions, onFix: (fix: LocationFix) => void): Promise<LocationSubscription>;
  /** Delivers fixes to the task `taskName` (see `defineTask`) as batches `{locations}` until stopped. */
  startLocationUpdatesAsync(taskName: string, options: LocationTaskOptions): Promise<void>;
  stopLocationUpdatesAsync(taskName: string): Promise<void>;
  hasStartedLocationUpdatesAsync(taskName: string): Promise<boolean>;
}
