import type { PermissionResponse } from '../permissions';

export interface PedometerResult {
  /** Steps counted since the watch began (for a watch) or between the two times (for a count). */
  steps: number;
}

export interface PedometerSubscription {
  remove(): void;
}

/** The phone's step counter. */
export interface PedometerDevice {
  /** Whether steps taken while the app is closed are counted too (a phone's own counter), or only while it is open. */
  readonly countsInBackground: boolean;
  isAvailableAsync(): Promise<boolean>;
  /** The permission as it stands; never asks. */
  getPermissionsAsync(): Promise<PermissionResponse>;
  /** Asks the user where the platform asks; on the web call it straight from a tap, with nothing awaited first. */
  requestPermissionsAsync(): Promise<PermissionResponse>;
  watchStepCount(listener: (result: PedometerResult) => void): PedometerSubscription;
  getStepCountAsync(start: Date, end: Date): Promise<PedometerResult>;
}
