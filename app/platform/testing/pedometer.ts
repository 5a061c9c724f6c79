import { act } from '@testing-library/react';
import type { PermissionResponse } from '../permissions';
import { setPedometerDevice } from '../pedometer';
import type { PedometerDevice, PedometerResult, PedometerSubscription } from '../pedometer/types';

/**
 * A pedometer the test drives: it answers `available` and `permission`, grants `requested` when asked,
 * and takes steps through `walk`, which its watches hear and its counts between two moments take in.
 * Set `failing` to make every call reject.
 */
export class FakePedometer implements PedometerDevice {
  /** A browser's counter by default: only while the app is open. */
  countsInBackground = false;
  available = true;
  permission: PermissionResponse = { status: 'granted', canAskAgain: true };
  /** What a request answers; the permission then becomes it. */
  requested: PermissionResponse = { status: 'granted', canAskAgain: true };
  permissionRequests = 0;
  failing: unknown = null;
  /** Steps counted before the test began: every `getStepCountAsync` counts them, whatever its moments. */
  stepsBetween = 0;
  private readonly watches = new Map<(result: PedometerResult) => void, number>();
  private readonly walked: { at: number; steps: number }[] = [];

  async isAvailableAsync(): Promise<boolean> {
    this.throwIfFailing();
    return this.available;
  }

  async getPermissionsAsync(): Promise<PermissionResponse> {
    this.throwIfFailing();
    return this.permission;
  }

  async requestPermissionsAsync(): Promise<PermissionResponse> {
    this.permissionRequests += 1;
    this.throwIfFailing();
    this.permission = this.requested;
    return this.permission;
  }

  watchStepCount(listener: (result: PedometerResult) => void): PedometerSubscription {
    this.throwIfFailing();
    const own = (result: PedometerResult) => listener(result);
    this.watches.set(own, 0);
    return { remove: () => this.watches.delete(own) };
  }

  async getStepCountAsync(start: Date, end: Date): Promise<PedometerResult> {
    this.throwIfFailing();
    const between = this.walked.filter(({ at }) => at >= start.getTime() && at <= end.getTime());
    return { steps: between.reduce((sum, { steps }) => sum + steps, this.stepsBetween) };
  }

  get watchCount(): number {
    return this.watches.size;
  }

  /** Takes `steps` more steps now: every watch hears its new count since it began. */
  walk(steps: number): void {
    this.walked.push({ at: Date.now(), steps });
    act(() => {
      for (const [listener, count] of [...this.watches]) {
        this.watches.set(listener, count + steps);
        listener({ steps: count + steps });
      }
    });
  }

  private throwIfFailing(): void {
    if (this.failing !== null) throw this.failing;
  }
}

export function installFakePedometer(): FakePedometer {
  const fake = new FakePedometer();
  setPedometerDevice(fake);
  return fake;
}
