/*
 * Runs the bell and the tab buttons inside the real tab layout, with stub home and inbox routes
 * and a fake backend behind the unread count. Time is faked, so a test moves the poll clock with
 * advance and then counts requests or reads the badge text. The fake backend is put in place
 * before openTabs, because mounting the tabs starts the first load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentHref, renderRoutes, topScreen } from '../platform/testing/router';
import * as TabsLayout from '../routes/(tabs)/_layout';
import * as CoachTab from '../routes/(tabs)/coach';
import { fakeBackend, json, text } from './testing/fakeBackend';

const UNREAD = 'GET /notifications/unread-counts';

function openTabs() {
  return renderRoutes(
    {
      './routes/(tabs)/_layout.tsx': TabsLayout,
      './routes/(tabs)/index.tsx': { default: () => <Text>home</Text> },
      './routes/(tabs)/coach.tsx': CoachTab,
      './routes/notifications.tsx': { default: () => <Text>inbox</Text> },
    },
    { initialHref: '/(tabs)' },
  );
}

/**
 * Runs due timers inside act and lets pending promises settle, so React has rendered the result on
 * return; a step of 0 only flushes what is already due.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const bell = () => screen.getByTestId('header-bell-btn');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('notification bell', () => {
  it('loads at once, polls every 30 s while the tabs are in view, stops under a pushed screen and reloads on return', async () => {
    const backend = fakeBackend({ [UNREAD]: () => json(200, { notifications: 3 }) });
    const { router } = openTabs();
    await advance(0);
    expect(backend.countOf(UNREAD)).toBe(1);
    expect(bell()).toHaveTextContent('3');

    await advance(30000);
    expect(backend.countOf(UNREAD)).toBe(2);

    router.push('/notifications');
    // Three poll periods pass under the inbox (90000 / 30000) and the count stays at 2, so polling
    // really pauses.
    await advance(90000);
    expect(backend.countOf(UNREAD)).toBe(2);

    router.back();
    // The reload on return needs no waiting, and the next poll follows one full period later.
    await advance(0);
    expect(backend.countOf(UNREAD)).toBe(3);
    await advance(30000);
    expect(backend.countOf(UNREAD)).toBe(4);
  });

  it('keeps the last count when a poll fails and hides the badge for a count that is not a number', async () => {
    const replies = [json(200, { notifications: 120 }), text(500, 'down'), json(200, { notifications: 'lots' })];
    // Each request takes the next reply: 120, then a 500, then a non-number. The empty record
    // answers any later request.
    fakeBackend({ [UNREAD]: () => replies.shift() ?? json(200, {}) });
    openTabs();
    await advance(0);
    expect(bell()).toHaveTextContent('99+');
    await advance(30000);
    expect(bell()).toHaveTextContent('99+');
    await advance(30000);
    expect(bell()).toHaveTextContent('');
  });

  it('opens the inbox when pressed', async () => {
    fakeBackend({});
    openTabs();
    await advance(0);
    expect(bell()).toHaveAccessibleName('Notifications');
    fireEvent.click(bell());
    expect(currentHref()).toBe('/notifications');
  });
});

describe('tab buttons', () => {
  it('push their route, the active tab included', async () => {
    fakeBackend({});
    const { router } = openTabs();
    await advance(0);
    fireEvent.click(topScreen().getByTestId('tab-coach'));
    expect(currentHref()).toBe('/coach');
    expect(topScreen().getByTestId('tab-coach')).toHaveAttribute('aria-selected', 'true');

    // A second press on the active tab pushes /coach again, so it takes two steps back to reach
    // the start route.
    fireEvent.click(topScreen().getByTestId('tab-coach'));
    router.back();
    expect(currentHref()).toBe('/coach');
    router.back();
    expect(currentHref()).toBe('/(tabs)');
  });
});
