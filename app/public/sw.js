// The app's service worker: shows the reminders the server pushes and opens the app at a tapped one.
// It reads no page state; what a tap opens travels to the page by message or, for a new window, through
// the IndexedDB store the page reads at start (app/platform/idbStore.ts names it).

const IDB_NAME = 'korvana';
const IDB_STORE = 'kv';
const LAUNCH_KEY = 'notifications.launch';
const TAP_MESSAGE = 'korvana:notification-tap';

// Only paths of the app, by the rule of common/appRoute.ts (this file is served as it is, so it keeps its
// own copy): no control characters, since a browser drops tabs and line breaks ("/\t/host" becomes
// "//host"), and a path of this origin once resolved, not one reading "//host" once its dots are gone.
const appRoute = (route) => {
  if (typeof route !== 'string' || !route.startsWith('/') || /[\p{Cc}\p{Zl}\p{Zp}]/u.test(route)) return undefined;
  try {
    const url = new URL(route, self.location.origin);
    return url.origin === self.location.origin && !url.pathname.startsWith('//') ? route : undefined;
  } catch {
    return undefined;
  }
};

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  let message;
  try {
    message = event.data ? event.data.json() : null;
  } catch {
    message = null;
  }
  if (!message || typeof message.title !== 'string') return;
  const identifier = typeof message.identifier === 'string' ? message.identifier : '';
  event.waitUntil(
    self.registration.showNotification(message.title, {
      body: typeof message.body === 'string' ? message.body : '',
      tag: identifier,
      data: { identifier, route: appRoute(message.route) },
    }),
  );
});

function storeLaunch(response) {
  return new Promise((resolve) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onerror = () => resolve();
    request.onsuccess = () => {
      const database = request.result;
      const transaction = database.transaction(IDB_STORE, 'readwrite');
      transaction.objectStore(IDB_STORE).put(JSON.stringify({ ...response, at: Date.now() }), LAUNCH_KEY);
      transaction.oncomplete = transaction.onerror = () => {
        database.close();
        resolve();
      };
    };
  });
}

async function openApp(response) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
  if (open) {
    open.postMessage({ type: TAP_MESSAGE, response });
    // A browser may refuse to bring the window forward; the route opens in it all the same.
    await open.focus().catch(() => {});
    return;
  }
  // The window is opened at once, inside the tap; the page reads the launch when it starts.
  await Promise.all([storeLaunch(response), self.clients.openWindow('/')]);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  const response = {
    identifier: typeof data.identifier === 'string' ? data.identifier : '',
    content: {
      title: event.notification.title,
      body: event.notification.body,
      data: { route: appRoute(data.route) },
    },
  };
  event.waitUntil(openApp(response));
});
