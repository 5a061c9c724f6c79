/*
 * Checks browser-side platform helpers against a simulated page: the screen lock, the leave prompt
 * and the settings alert. The lock test puts a fake on navigator and watches its requests and
 * sentinels, the prompt test drives a hook through a tiny component, and the last one reads the
 * alert queue after the call.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alertQueue } from './alertQueue';
import { openAppSettings, WEB_SETTINGS_TITLE } from './appSettings';
import { activateKeepAwake, deactivateKeepAwake } from './keepAwake';
import { useBrowserLeavePrompt } from './leavePrompt';

afterEach(() => {
  // Works because the fake is defined as configurable; otherwise it would stay and the test
  // without a wake lock would find it.
  Reflect.deleteProperty(navigator, 'wakeLock');
});

function fakeWakeLock() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const request = vi.fn(async () => {
    const sentinel = {
      released: false,
      release: async () => {
        sentinel.released = true;
      },
    };
    sentinels.push(sentinel);
    return sentinel;
  });
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { request, sentinels };
}

/**
 * A zero timeout fires after the promise callbacks already pending, so the fake's request and
 * release have settled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keepAwake', () => {
  it('holds one screen lock while any tag wants it, and takes it again when the page is shown', async () => {
    const lock = fakeWakeLock();
    activateKeepAwake('a');
    // Called before the first request has resolved, so the single request also shows that a lock
    // still on its way is not asked for twice.
    activateKeepAwake('b');
    await settle();
    expect(lock.request).toHaveBeenCalledTimes(1);
    // The browser dropped it while the page was hidden.
    lock.sentinels[0].released = true;
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(lock.request).toHaveBeenCalledTimes(2);
    deactivateKeepAwake('a');
    expect(lock.sentinels[1].released).toBe(false);
    deactivateKeepAwake('b');
    await settle();
    expect(lock.sentinels[1].released).toBe(true);
  });

  it('does nothing where the browser has no wake lock', () => {
    expect(() => {
      activateKeepAwake('a');
      deactivateKeepAwake('a');
    }).not.toThrow();
  });
});

function Prompted({ active }: { active: boolean }) {
  useBrowserLeavePrompt(active);
  return null;
}

it('arms the browser leave prompt only while active', () => {
  const unload = () => {
    // Without `cancelable`, preventDefault has no effect and `defaultPrevented` would stay false
    // even when armed.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  };
  const { rerender, unmount } = render(<Prompted active={false} />);
  expect(unload()).toBe(false);
  rerender(<Prompted active />);
  expect(unload()).toBe(true);
  // Unmounts while still active, so the prompt must go with the component and not only when the
  // flag turns false.
  unmount();
  expect(unload()).toBe(false);
});

it('explains on the web where the permission is changed', async () => {
  await openAppSettings();
  expect(alertQueue.current()?.title).toBe(WEB_SETTINGS_TITLE);
});
