/*
 * Stands in for the platform's app state: a test installs the fake, then calls set, which records
 * the new state before telling the subscribers inside act, so React updates they cause are applied
 * when set returns.
 */
import { act } from '@testing-library/react';
import { setAppStateSource, type AppStateSource, type AppStateStatus } from '../appState';

/** An app state the test moves with `set`; listeners hear every change, not repeats. */
export class FakeAppState implements AppStateSource {
  private state: AppStateStatus = 'active';
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  current(): AppStateStatus {
    return this.state;
  }

  subscribe(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  set(next: AppStateStatus): void {
    if (next === this.state) return;
    this.state = next;
    act(() => {
      // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
      for (const listener of [...this.listeners]) listener(next);
    });
  }
}

export function installFakeAppState(): FakeAppState {
  const fake = new FakeAppState();
  setAppStateSource(fake);
  return fake;
}
