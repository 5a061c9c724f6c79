/*
 * Checks two things the goal of a day rests on: the choice between dated changes, the profile's
 * step goal and the built-in default, and the test for a real calendar day. Plain values go in,
 * with no database or server.
 */
import { describe, expect, it } from 'vitest';
import { isDayKey } from './calendar';
import { baseGoal, goalSchedule } from './goals';

describe('goalSchedule', () => {
  const base = { value: 8000, is_default: true, effective_from: null };
  const changes = [
    { day: '2026-03-01', value: 6000 },
    { day: '2026-03-10', value: 12000 },
  ];

  it.each([
    ['2026-02-28', base],
    ['2026-03-01', { value: 6000, is_default: false, effective_from: '2026-03-01' }],
    ['2026-03-09', { value: 6000, is_default: false, effective_from: '2026-03-01' }],
    ['2026-03-10', { value: 12000, is_default: false, effective_from: '2026-03-10' }],
    ['2027-01-01', { value: 12000, is_default: false, effective_from: '2026-03-10' }],
  ])('on %s gives the latest goal set on or before the day', (day, goal) => {
    // For 2026-02-28 the search ends at index 0, so no change precedes the day and `base` comes
    // back; for 2026-03-09 it ends at 1, which picks the 6000 of 2026-03-01.
    expect(goalSchedule(changes, base)(day)).toEqual(goal);
  });

  it('takes the profile step goal for walking as the user’s own, and defaults for the rest', () => {
    expect(baseGoal('walking', { step_goal: 11000 })).toEqual({
      value: 11000,
      is_default: false,
      effective_from: null,
    });
    // A step goal below 1 counts as none, so 0 gives the default.
    expect(baseGoal('walking', { step_goal: 0 })).toEqual({ value: 8000, is_default: true, effective_from: null });
    expect(baseGoal('walking', null).value).toBe(8000);
    expect(baseGoal('running', { step_goal: 11000 })).toEqual({ value: 5000, is_default: true, effective_from: null });
  });
});

it.each([
  ['2026-02-28', true],
  ['2024-02-29', true],
  ['2026-02-29', false],
  ['2026-13-01', false],
  ['2026-1-01', false],
  ['today', false],
])('isDayKey(%s) is %s', (text, real) => {
  expect(isDayKey(text)).toBe(real);
});
