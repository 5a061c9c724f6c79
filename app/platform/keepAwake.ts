/**
 * Keeps the screen on while any tag asks for it (a page's fixes stop when the phone locks). Browsers
 * drop a wake lock when the page is hidden, so it is taken again when the page is shown. Failures
 * (no Wake Lock API, low battery) leave the screen to its own timeout.
 */
const tags = new Set<string>();
let sentinel: WakeLockSentinel | null = null;
let requesting = false;
let listening = false;

function wakeLock(): WakeLock | undefined {
  return typeof navigator !== 'undefined' ? navigator.wakeLock : undefined;
}

async function acquire(): Promise<void> {
  const api = wakeLock();
  if (!api || requesting || (sentinel && !sentinel.released) || document.visibilityState !== 'visible') return;
  requesting = true;
  try {
    sentinel = await api.request('screen');
    // Released meanwhile: give it back at once.
    if (tags.size === 0) void release();
  } catch {
    sentinel = null;
  } finally {
    requesting = false;
  }
}

async function release(): Promise<void> {
  const held = sentinel;
  sentinel = null;
  try {
    await held?.release();
  } catch {
    // Already gone.
  }
}

function onVisibility(): void {
  if (tags.size > 0 && document.visibilityState === 'visible') void acquire();
}

export function activateKeepAwake(tag: string): void {
  tags.add(tag);
  if (!listening) {
    document.addEventListener('visibilitychange', onVisibility);
    listening = true;
  }
  void acquire();
}

export function deactivateKeepAwake(tag: string): void {
  tags.delete(tag);
  if (tags.size > 0) return;
  document.removeEventListener('visibilitychange', onVisibility);
  listening = false;
  void release();
}
