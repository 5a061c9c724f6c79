export type HapticKind = 'selection' | 'lightImpact' | 'mediumImpact' | 'success';

/** What actually buzzes; calls may throw or reject (no vibrator, blocked by the browser). */
export interface HapticsDevice {
  play(kind: HapticKind): void | Promise<void>;
  vibrate(ms: number): void | Promise<void>;
}

// The web has no haptic engine; short vibration patterns stand in where the browser can vibrate.
const WEB_PATTERNS: Record<HapticKind, number | number[]> = {
  selection: 8,
  lightImpact: 15,
  mediumImpact: 30,
  success: [20, 60, 40],
};

function browserVibrate(pattern: number | number[]): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
}

export const webHapticsDevice: HapticsDevice = {
  play: (kind) => browserVibrate(WEB_PATTERNS[kind]),
  vibrate: (ms) => browserVibrate(ms),
};

let device: HapticsDevice = webHapticsDevice;

/** Swaps the device behind `haptics` (tests install a recording fake). */
export function setHapticsDevice(next: HapticsDevice): void {
  device = next;
}

// Feedback is never worth failing a screen action for: errors are swallowed here, once.
function fireAndForget(run: (target: HapticsDevice) => void | Promise<void>): void {
  try {
    void Promise.resolve(run(device)).catch(() => {});
  } catch {
    // ignored: see above
  }
}

export const haptics = {
  selection: (): void => fireAndForget((target) => target.play('selection')),
  lightImpact: (): void => fireAndForget((target) => target.play('lightImpact')),
  mediumImpact: (): void => fireAndForget((target) => target.play('mediumImpact')),
  success: (): void => fireAndForget((target) => target.play('success')),
  vibrate: (ms: number): void => fireAndForget((target) => target.vibrate(ms)),
};
