import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { navigation, type StackEntry } from './navigation';
import { router, type Router } from './router';
import { matchRoute } from './routeTable';
import { describeScreen, RouteTableContext, ScreenContext, type ScreenState } from './screenState';

const NO_ENTRIES: readonly StackEntry[] = [];
const subscribeToNothing = () => () => {};
const noEntries = () => NO_ENTRIES;

/** The screen this hook runs in; outside any stack entry (the root layout), the top of the stack. */
export function useScreenState(): ScreenState {
  const own = useContext(ScreenContext);
  const table = useContext(RouteTableContext);
  // A screen's own state comes from its entry; only code outside the stack follows the top, so only it
  // subscribes (every hook of every mounted screen would otherwise redraw and match on each move).
  const entries = useSyncExternalStore(
    own ? subscribeToNothing : navigation.subscribe,
    own ? noEntries : navigation.getEntries,
    own ? noEntries : navigation.getEntries,
  );
  const top = entries.at(-1);
  const topKey = top?.key ?? null;
  const topHref = top?.href ?? '/';
  return useMemo(() => own ?? describeScreen(table, topKey, topHref, true), [own, table, topKey, topHref]);
}

export function useRouter(): Router {
  return router;
}

export function usePathname(): string {
  return useScreenState().pathname;
}

export function useSegments(): string[] {
  return useScreenState().segments;
}

export function useLocalSearchParams<
  T extends Record<string, string | undefined> = Record<string, string | undefined>,
>(): T {
  return useScreenState().params as T;
}

export function useIsFocused(): boolean {
  return useScreenState().focused;
}

/** Runs `effect` each time the screen becomes the top of the stack; its cleanup runs when covered, popped or unmounted. */
export function useFocusEffect(effect: () => void | (() => void)): void {
  const focused = useIsFocused();
  useEffect(() => (focused ? effect() : undefined), [focused, effect]);
}

/** While `active`, a back or replace that would remove this screen is held and `onLeaveAttempt` decides. */
export function useLeaveGuard(active: boolean, onLeaveAttempt: (proceed: () => void) => void): void {
  const { entryKey } = useScreenState();
  const activeRef = useRef(active);
  const onLeaveAttemptRef = useRef(onLeaveAttempt);
  useLayoutEffect(() => {
    activeRef.current = active;
    onLeaveAttemptRef.current = onLeaveAttempt;
  });
  useEffect(() => {
    if (entryKey === null) return undefined;
    return navigation.addGuard(entryKey, {
      isActive: () => activeRef.current,
      onLeaveAttempt: (proceed) => onLeaveAttemptRef.current(proceed),
    });
  }, [entryKey]);
}

/** However busy the page stays, the fetch starts after this long. */
const IDLE_WAIT_MS = 5000;
const IDLE_FALLBACK_MS = 1000;

/** Waits for the page to be idle (a browser without idle callbacks: a moment), then calls `run`. */
function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}

/**
 * Fetches the code of these routes' screens once the page is idle, so opening one later needs no
 * download. A fetch that fails (offline) is left: the screen fetches again when it is opened.
 */
export function usePrefetchWhenIdle(hrefs: readonly string[]): void {
  const table = useContext(RouteTableContext);
  const list = hrefs.join('\n');
  useEffect(() => {
    if (!table) return;
    return whenIdle(() => {
      for (const href of list.split('\n'))
        void matchRoute(table, href)
          ?.route.preload()
          .catch(() => undefined);
    });
  }, [table, list]);
}
