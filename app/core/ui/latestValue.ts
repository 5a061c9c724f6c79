import { useSyncExternalStore } from 'react';

/** A value that changes often; only the components that read it redraw when it does. */
export interface LatestValue<T> {
  current(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createLatestValue<T>(initial: T): LatestValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The value, redrawing the calling component (and only it) on each change. */
export function useLatestValue<T>(source: LatestValue<T>): T {
  return useSyncExternalStore(source.subscribe, source.current);
}
