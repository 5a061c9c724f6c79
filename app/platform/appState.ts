import { useSyncExternalStore } from 'react';

export type AppStateStatus = 'active' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

/** Where the foreground/background state comes from. */
export interface AppStateSource {
  current(): AppStateStatus;
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

function visibilityState(): AppStateStatus {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
}

/** Web: a visible page is the app in the foreground; a hidden tab or minimised window is background. */
export const pageVisibilitySource: AppStateSource = {
  current: visibilityState,
  subscribe(listener) {
    const onChange = () => listener(visibilityState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

let source: AppStateSource = pageVisibilitySource;

/** Swaps the state source behind `AppState` (tests install a fake they drive). */
export function setAppStateSource(next: AppStateSource): void {
  source = next;
}

export const AppState = {
  get currentState(): AppStateStatus {
    return source.current();
  },
  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription {
    return { remove: source.subscribe(listener) };
  },
};

function subscribeToAppState(onChange: () => void): () => void {
  return AppState.addEventListener('change', onChange).remove;
}

function currentAppState(): AppStateStatus {
  return AppState.currentState;
}

/** The app state, redrawing the component on each change. */
export function useAppState(): AppStateStatus {
  return useSyncExternalStore(subscribeToAppState, currentAppState);
}
