/*
 * Drives the page-visibility source with faked document states and checks both the polled state
 * and the events heard.
 */
import { afterEach, expect, it } from 'vitest';
import { AppState, pageVisibilitySource, setAppStateSource, type AppStateStatus } from './appState';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the inherited getter; configurable lets it be redefined here and deleted
  // after the test.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

it('follows page visibility until the listener is removed', () => {
  setAppStateSource(pageVisibilitySource);
  const heard: AppStateStatus[] = [];
  const subscription = AppState.addEventListener('change', (state) => heard.push(state));

  setVisibility('hidden');
  expect(AppState.currentState).toBe('background');
  setVisibility('visible');
  expect(AppState.currentState).toBe('active');
  subscription.remove();
  // Comes after remove, so the list must stay at two entries.
  setVisibility('hidden');

  expect(heard).toEqual(['background', 'active']);
});
