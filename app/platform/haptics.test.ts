/*
 * Checks that `haptics` swallows device failures and that the web device copes with or without
 * `navigator.vibrate`. The device is module state that outlives a test, so each test installs its
 * own first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haptics, setHapticsDevice, webHapticsDevice } from './haptics';
import { installFakeHaptics } from './testing/haptics';

describe('haptics', () => {
  afterEach(() => {
    // Deleting works because the test defines `vibrate` as configurable.
    Reflect.deleteProperty(navigator, 'vibrate');
  });

  it('ignores a device that throws or rejects', async () => {
    installFakeHaptics().failWith(new Error('no vibrator'));
    expect(() => haptics.success()).not.toThrow();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    setHapticsDevice({
      play: () => Promise.reject(new Error('blocked')),
      vibrate: () => Promise.reject(new Error('blocked')),
    });
    haptics.selection();
    haptics.vibrate(120);
    // Waiting one timer turn lets an unhandled rejection surface before the listener is taken off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('vibrates through the browser where it can, and does nothing where it cannot', () => {
    setHapticsDevice(webHapticsDevice);
    expect(() => haptics.vibrate(120)).not.toThrow();

    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    haptics.vibrate(120);
    haptics.mediumImpact();
    // `mediumImpact` reaches the same browser call through its pattern, hence two calls.
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(vibrate).toHaveBeenNthCalledWith(1, 120);
  });
});
