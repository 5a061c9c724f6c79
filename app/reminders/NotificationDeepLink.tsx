import { useEffect, useRef } from 'react';
import { useAuth } from '../core/session';
import type { NotificationResponse, Subscription } from '../platform/notifications';
import { router } from '../platform/router';
import { isAppRoute } from '../../common/appRoute';
import { loadNotifications } from './scheduler';

const PUSH_DELAY_MS = 250;
const SIGN_IN = '/auth/login';

const routeOf = (response: NotificationResponse | null) => response?.content.data.route;

function tryPush(route: string): void {
  try {
    router.push(route);
  } catch {
    // A route the router cannot open is dropped: the tap just shows the app.
  }
}

/**
 * Opens the route of the notification that launched the app and of every later tap. Draws nothing.
 * A tap while signed out opens sign-in instead: the route's screen would only fail without a session.
 */
export function NotificationDeepLink() {
  const { ready, user } = useAuth();
  const session = useRef({ ready, signedIn: user !== null });
  session.current = { ready, signedIn: user !== null };
  // A tap that came before the session was read waits for it.
  const waiting = useRef<string | null>(null);

  const open = useRef((route: string) => {
    if (!session.current.ready) {
      waiting.current = route;
      return;
    }
    if (session.current.signedIn) tryPush(route);
    else tryPush(SIGN_IN);
  });

  useEffect(() => {
    if (!ready || waiting.current === null) return;
    const route = waiting.current;
    waiting.current = null;
    open.current(route);
  }, [ready]);

  useEffect(() => {
    let removed = false;
    let listener: Subscription | null = null;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const safeNavigate = (route: unknown) => {
      if (!isAppRoute(route)) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        open.current(route);
      }, PUSH_DELAY_MS);
      timers.add(timer);
    };
    void (async () => {
      const notifications = await loadNotifications();
      if (!notifications || removed) return;
      try {
        safeNavigate(routeOf(await notifications.getLastNotificationResponseAsync()));
      } catch {
        // No launch response to follow; taps still are.
      }
      if (removed) return;
      try {
        listener = notifications.addNotificationResponseReceivedListener((response) => safeNavigate(routeOf(response)));
      } catch {
        listener = null;
      }
    })();
    return () => {
      removed = true;
      listener?.remove();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  return null;
}
