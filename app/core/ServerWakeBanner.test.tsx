/*
 * Drives the banner through the real local client: a stubbed fetch answers after a chosen delay,
 * the client raises its slow signal, and the rendered banner is read back. The fake clock makes
 * the 1.2 s slow mark and the 3.5 s message change exact. Each slow request is awaited to its end,
 * which brings the client's shared slow count back to zero.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerWakeBanner } from './ServerWakeBanner';
import { local } from './api';

const WAKING = 'Waking up the server…';
const ALMOST_READY = 'Almost ready — thanks for your patience.';

/** A fetch whose every reply arrives `ms` after the request (on the fake clock). */
function stubFetchTaking(ms: number) {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('{}', { status: 200 })), ms))),
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const banner = () => screen.getByTestId('server-wake-banner');
/**
 * The banner stays mounted while hidden, so aria-hidden is what tells the two states apart.
 */
const isShown = () => banner().getAttribute('aria-hidden') !== 'true';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ServerWakeBanner', () => {
  it('shows the first message while a 2 s request runs past 1.2 s, then hides', async () => {
    stubFetchTaking(2000);
    render(<ServerWakeBanner />);
    const done = local.get('/slow');

    // 1100 ms is just short of the 1200 ms mark and 1300 ms just past it.
    await advance(1100);
    expect(isShown()).toBe(false);
    await advance(200);
    expect(isShown()).toBe(true);
    expect(banner()).toHaveTextContent(WAKING);

    // The clock reaches 2100 ms, past the reply at 2000 ms.
    await advance(800);
    await done;
    expect(isShown()).toBe(false);
    expect(banner()).toHaveTextContent(WAKING);
  });

  it('switches to the second message 3.5 s after showing and keeps it while fading out', async () => {
    stubFetchTaking(6000);
    render(<ServerWakeBanner />);
    const done = local.get('/very-slow');

    // The banner shows at 1200 ms, so its second message is due at 4700 ms; the checks fall at
    // 4600 and 4800 ms.
    await advance(1200 + 3400);
    expect(banner()).toHaveTextContent(WAKING);
    await advance(200);
    expect(banner()).toHaveTextContent(ALMOST_READY);

    await advance(1300);
    await done;
    expect(isShown()).toBe(false);
    expect(banner()).toHaveTextContent(ALMOST_READY);
  });

  it('starts again from the first message on the next slow spell', async () => {
    stubFetchTaking(6000);
    render(<ServerWakeBanner />);
    const first = local.get('/a');
    await advance(6000);
    await first;

    // The first spell ended on the second message, so this one proves the text is reset.
    const second = local.get('/b');
    await advance(1200);
    expect(isShown()).toBe(true);
    expect(banner()).toHaveTextContent(WAKING);
    await advance(4800);
    await second;
  });

  it('never blocks touches on the screen beneath it', () => {
    render(<ServerWakeBanner />);
    // The touch rule sits on the full-width layer around the pill, hence the parent.
    const layer = banner().parentElement as HTMLElement;
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
  });
});
