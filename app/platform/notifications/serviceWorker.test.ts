/*
 * Evaluates the service worker's source text with a stubbed global scope and then fires push and
 * click events at the listeners it registered. Each dispatch waits for the work the worker passed
 * to waitUntil, so the assertions see finished results. What the worker showed, focused, posted or
 * opened is read from the mocks in that scope.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { isAppRoute } from '../../../common/appRoute';

// The service worker is a plain script served as it is; it runs here against a stand-in worker scope.
const source = readFileSync(resolve(__dirname, '../../public/sw.js'), 'utf8');

/**
 * Hides the DOM type of the same name within this module and holds just the members these cases
 * use.
 */
interface Window {
  url: string;
  focus: ReturnType<typeof vi.fn>;
  postMessage: ReturnType<typeof vi.fn>;
}

function startWorker(windows: Window[] = []) {
  // Holds one listener per event type; a second registration for the same type would replace the
  // first.
  const listeners = new Map<string, (event: object) => void>();
  const waits: Promise<unknown>[] = [];
  const scope = {
    location: { origin: 'https://app.example' },
    addEventListener: (type: string, listener: (event: object) => void) => listeners.set(type, listener),
    skipWaiting: vi.fn(),
    registration: { showNotification: vi.fn(async () => {}) },
    clients: { claim: vi.fn(), matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => null) },
  };
  // No database here: the launch record is best effort, and the window opens all the same.
  const indexedDB = {
    // Reports failure through a timer once a handler is assigned, so the error arrives after
    // `open` has returned, as with a real request.
    open: () => ({
      set onerror(handler: () => void) {
        setTimeout(handler);
      },
    }),
  };
  // The parameter names shadow the globals, so the script's own mentions of `self` and `indexedDB`
  // reach the stubs.
  new Function('self', 'indexedDB', source)(scope, indexedDB);
  const dispatch = async (type: string, event: object) => {
    listeners.get(type)!({ ...event, waitUntil: (promise: Promise<unknown>) => waits.push(promise) });
    // A rejected promise here fails the test. Promises from earlier dispatches stay in the list,
    // but they have settled and add no delay.
    await Promise.all(waits);
  };
  return { scope, dispatch };
}

const pushOf = (message: unknown) => ({ data: { json: () => message } });
const tapOf = (data: unknown) => ({ notification: { title: 'Tip of the day', body: 'b', data, close: vi.fn() } });

describe('the service worker', () => {
  it('shows a pushed reminder, keeping only an app route', async () => {
    const { scope, dispatch } = startWorker();
    await dispatch(
      'push',
      pushOf({ identifier: 'korvana-tip', title: 'Tip of the day', body: 'Sleep', route: '/(tabs)/coach' }),
    );
    await dispatch('push', pushOf({ identifier: 'x', title: 'Odd', body: 'b', route: '//evil.example' }));
    // A message that is not an object must show nothing: three pushes, two notifications.
    await dispatch('push', pushOf('not a reminder'));
    expect(scope.registration.showNotification.mock.calls).toEqual([
      [
        'Tip of the day',
        { body: 'Sleep', tag: 'korvana-tip', data: { identifier: 'korvana-tip', route: '/(tabs)/coach' } },
      ],
      ['Odd', { body: 'b', tag: 'x', data: { identifier: 'x', route: undefined } }],
    ]);
  });

  it('keeps exactly the routes the app would open', async () => {
    const routes = [
      '/(tabs)/coach',
      '/x?y=1',
      '//evil.example',
      '/\\evil.example',
      '/\t/evil.example',
      '/.//evil',
      '//[',
    ];
    for (const route of routes) {
      // A fresh worker per route, so that its mock holds exactly one call to take apart.
      const { scope, dispatch } = startWorker();
      await dispatch('push', pushOf({ identifier: 'r', title: 'Reminder', body: 'b', route }));
      const [[, options]] = scope.registration.showNotification.mock.calls as unknown as [[string, { data: object }]];
      // The expectation comes from the app's own route check, so the worker's verdict cannot drift
      // from it unnoticed. The route stands on both sides only to name the failing one.
      expect([route, options.data]).toEqual([route, { identifier: 'r', route: isAppRoute(route) ? route : undefined }]);
    }
  });

  it('hands a tap to an open window of the app, or opens one', async () => {
    const open: Window = { url: 'https://app.example/(tabs)', focus: vi.fn(async () => {}), postMessage: vi.fn() };
    const other: Window = { url: 'https://elsewhere.example/', focus: vi.fn(), postMessage: vi.fn() };
    // The foreign window comes first, so a worker that simply took the first window would fail
    // here.
    const withWindow = startWorker([other, open]);
    await withWindow.dispatch('notificationclick', tapOf({ identifier: 'korvana-tip', route: '/(tabs)/coach' }));
    expect(open.focus).toHaveBeenCalled();
    expect(open.postMessage).toHaveBeenCalledWith({
      type: 'korvana:notification-tap',
      response: {
        identifier: 'korvana-tip',
        content: { title: 'Tip of the day', body: 'b', data: { route: '/(tabs)/coach' } },
      },
    });
    expect(other.postMessage).not.toHaveBeenCalled();

    const closed = startWorker([other]);
    // No window of the app is open and the route leads outside it, so the worker has to open the
    // start page instead.
    await closed.dispatch('notificationclick', tapOf({ identifier: 'korvana-tip', route: 'https://evil.example' }));
    expect(closed.scope.clients.openWindow).toHaveBeenCalledWith('/');
  });
});
