import { visibleHref, type Href } from './href';

/** Where the stack's positions are mirrored: the browser's session history, or memory in tests. */
export interface HistoryAdapter {
  currentHref(): Href;
  push(href: Href, index: number): void;
  replace(href: Href, index: number): void;
  /** A move the router made itself; it is not reported back to the pop listener. */
  go(delta: number): void;
  /** Reports moves made by the user (browser Back/Forward) with the stack index stored there, null for a foreign entry. */
  listen(onPop: (href: Href, index: number | null) => void): () => void;
}

interface StoredState {
  session: string;
  index: number;
}

function isStoredState(value: unknown, session: string): value is StoredState {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<StoredState>).session === session &&
    typeof (value as Partial<StoredState>).index === 'number'
  );
}

export function browserHistory(win: Window = window): HistoryAdapter {
  // Entries left by an earlier page load carry another session and are treated as foreign.
  const session = Math.random().toString(36).slice(2);
  let ownPopsPending = 0;
  const currentHref = () => win.location.pathname + win.location.search;
  return {
    currentHref,
    // The address bar never shows route groups: '/(tabs)' reads '/', and a reload opens what it shows.
    push: (href, index) => win.history.pushState({ session, index }, '', visibleHref(href)),
    replace: (href, index) => win.history.replaceState({ session, index }, '', visibleHref(href)),
    go: (delta) => {
      ownPopsPending++;
      win.history.go(delta);
    },
    listen: (onPop) => {
      const handle = (event: PopStateEvent) => {
        if (ownPopsPending > 0) {
          ownPopsPending--;
          return;
        }
        onPop(currentHref(), isStoredState(event.state, session) ? event.state.index : null);
      };
      win.addEventListener('popstate', handle);
      return () => win.removeEventListener('popstate', handle);
    },
  };
}

export interface MemoryHistory extends HistoryAdapter {
  /** The user pressing the browser's Back button. */
  userBack(): void;
  hrefs(): Href[];
}

export function memoryHistory(initialHref: Href = '/'): MemoryHistory {
  let entries: Href[] = [initialHref];
  let position = 0;
  const listeners = new Set<(href: Href, index: number | null) => void>();
  return {
    currentHref: () => entries[position],
    push: (href) => {
      entries = [...entries.slice(0, position + 1), href];
      position = entries.length - 1;
    },
    replace: (href) => {
      entries = entries.map((entry, index) => (index === position ? href : entry));
    },
    go: (delta) => {
      position = Math.min(Math.max(position + delta, 0), entries.length - 1);
    },
    listen: (onPop) => {
      listeners.add(onPop);
      return () => listeners.delete(onPop);
    },
    userBack: () => {
      if (position === 0) return;
      position--;
      for (const listener of listeners) listener(entries[position], position);
    },
    hrefs: () => [...entries],
  };
}
