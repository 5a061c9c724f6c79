/*
 * Stands in for the haptics device in tests: both kinds of call pass through one recorder, and a
 * vibration is logged with its length, so 30 ms becomes `vibrate:30`.
 */
import { setHapticsDevice, type HapticKind, type HapticsDevice } from '../haptics';

export type HapticEvent = HapticKind | `vibrate:${number}`;

/** Records every haptic in order; `failWith(error)` makes each call throw (the event is still recorded). */
export class FakeHaptics implements HapticsDevice {
  readonly events: HapticEvent[] = [];
  private failure: unknown = null;

  failWith(error: unknown): void {
    this.failure = error;
  }

  play(kind: HapticKind): void {
    this.record(kind);
  }

  vibrate(ms: number): void {
    this.record(`vibrate:${ms}`);
  }

  private record(event: HapticEvent): void {
    this.events.push(event);
    // Null means no failure, so `failWith(null)` makes calls succeed again.
    if (this.failure !== null) throw this.failure;
  }
}

export function installFakeHaptics(): FakeHaptics {
  const fake = new FakeHaptics();
  setHapticsDevice(fake);
  return fake;
}
