/*
 * Pins down which tab lights up for a path, and the order, labels and routes of the tab list.
 */
import { describe, expect, it } from 'vitest';
import { TABS, activeTabFor } from './tabs';

describe('activeTabFor', () => {
  // Both `/` and the empty path split into empty segments only, so no tab name is found and Home
  // is the default. `/coach/history` is decided by `coach` alone.
  it.each([
    ['/', 'index'],
    ['', 'index'],
    ['/coach', 'coach'],
    ['/nutrition', 'nutrition'],
    ['/workouts', 'workouts'],
    ['/profile/', 'profile'],
    ['/coach/history', 'coach'],
    // Group routes without a button of their own light up Home.
    ['/feed', 'index'],
    ['/groups', 'index'],
    ['/challenges', 'index'],
    ['/index', 'index'],
  ])('%j makes %s the active tab', (pathname, tab) => {
    expect(activeTabFor(pathname)).toBe(tab);
  });
});

describe('TABS', () => {
  it('lists the five tabs in display order with their routes', () => {
    // Glyphs are left out of the comparison, so changing an icon does not break this test.
    expect(TABS.map(({ name, label, route }) => [name, label, route])).toEqual([
      ['index', 'Home', '/'],
      ['coach', 'Coach', '/coach'],
      ['nutrition', 'Nutrition', '/nutrition'],
      ['workouts', 'Workouts', '/workouts'],
      ['profile', 'Profile', '/profile'],
    ]);
  });
});
