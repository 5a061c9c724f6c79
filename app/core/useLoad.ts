import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { useIsFocused } from '../platform/router';

export interface LoadOptions<T> {
  /** What `data` holds before the first load succeeds. */
  initial?: T;
  /** Load each time the screen gains focus (and again when `deps` change while it has focus), not once on mount. */
  onFocus?: boolean;
  /** While the screen has focus, load again every this many milliseconds; losing focus stops the timer. */
  pollMs?: number;
  /** false: no load starts (and none is kept) until it turns true. */
  enabled?: boolean;
}

export interface LoadState<T> {
  /** The last successful reply; kept while a later load runs or after it fails. */
  data: T;
  /** The failure of the newest settled load; null once a load succeeds. */
  error: Error | null;
  /** A load other than a refresh is running: the screen shows its spinner. */
  loading: boolean;
  /** A `refresh` is running: the screen keeps what it shows (pull to refresh). */
  refreshing: boolean;
  /** Forgets `data` (back to `initial`) and loads again. */
  reload(): void;
  /** Loads again while `data` stays shown. */
  refresh(): void;
  /** Replaces `data` at once (an answer the screen got elsewhere, an optimistic change). */
  setData(next: T | ((current: T) => T)): void;
}

// A poll tick runs quietly: neither spinner nor refresh indicator, so a polled screen does not flicker.
type Kind = 'load' | 'refresh' | 'poll';

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * Loads what a screen shows, by `load()`: on mount and whenever `deps` change (as useEffect), or on focus
 * and by polling when asked. The newest request wins: a reply to an older one (earlier deps, an earlier
 * poll, an unmounted screen) is dropped and never shown.
 *
 *   const { data: items, loading, error, refresh } = useLoad(() => workoutsApi.exercises(filters),
 *     [filters.place, filters.search], { initial: [] });
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T> & { initial: T },
): LoadState<T>;
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options?: LoadOptions<T>,
): LoadState<T | undefined>;
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  { initial, onFocus = false, pollMs, enabled = true }: LoadOptions<T> = {},
): LoadState<T | undefined> {
  const focused = useIsFocused();
  const followsFocus = onFocus || pollMs !== undefined;
  const active = enabled && (!followsFocus || focused);
  const [data, setData] = useState<T | undefined>(initial);
  const [error, setError] = useState<Error | null>(null);
  // Loading from the first render when a load starts on mount, so no frame shows "nothing found".
  const [running, setRunning] = useState<Kind | null>(active ? 'load' : null);
  const newest = useRef(0);
  const inFlight = useRef(false);
  // The latest closures, so a poll or a refresh uses what the screen has now.
  const latest = useRef({ load, initial });
  useLayoutEffect(() => {
    latest.current = { load, initial };
  });

  const start = useCallback((kind: Kind) => {
    newest.current += 1;
    const mine = newest.current;
    const isNewest = () => mine === newest.current;
    inFlight.current = true;
    setRunning(kind);
    latest.current.load().then(
      (reply) => {
        if (!isNewest()) return;
        inFlight.current = false;
        setData(reply);
        setError(null);
        setRunning(null);
      },
      (failure: unknown) => {
        if (!isNewest()) return;
        inFlight.current = false;
        setError(asError(failure));
        setRunning(null);
      },
    );
  }, []);

  useEffect(() => {
    if (!active) return undefined;
    start('load');
    // A tick while a request runs is skipped: superseding it would starve a slow server of ever answering.
    const poll = () => inFlight.current || start('poll');
    const timer = pollMs === undefined ? undefined : setInterval(poll, pollMs);
    return () => {
      clearInterval(timer);
      // Whatever is still running belongs to deps, a focus or a mount that is over.
      newest.current += 1;
      inFlight.current = false;
      setRunning(null);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps stand for `load`
  }, [active, pollMs, start, ...deps]);

  const reload = useCallback(() => {
    setData(latest.current.initial);
    start('load');
  }, [start]);
  const refresh = useCallback(() => start('refresh'), [start]);

  return {
    data,
    error,
    loading: running === 'load',
    refreshing: running === 'refresh',
    reload,
    refresh,
    setData,
  };
}
