/*
 * Checks the numbers and texts behind the activity screens: ring geometry, bar heights, weekday
 * letters, day labels, times and distances. Tables pair inputs with the expected output. The day
 * labels share one fixed `now`, passed in as an argument, so the results do not depend on today's
 * date.
 */
import { describe, expect, it } from 'vitest';
import { daysAgoLabel } from './walkingToday';
import { dayLabel, fmtTime, formatDistance, shiftDay, weekLetter } from './activityFormat';
import { ringGeometry } from '../core/ui/ProgressRing';
import { goalProgress, monthBarHeight, monthBarKind, monthScale, weekBarHeight } from './charts';

describe('the ring', () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.25, 0.25],
    [1.7, 1],
    [Number.NaN, 0],
  ])('draws progress %d as %d of the circle', (progress, p) => {
    const ring = ringGeometry(96, 8, progress);
    expect(ring.r).toBe(44);
    expect(ring.c).toBeCloseTo(2 * Math.PI * 44);
    // An offset of the whole circumference leaves the arc empty and 0 closes it, so 1.7 ends at 0
    // and NaN at the full length.
    expect(ring.dashOffset).toBeCloseTo(ring.c * (1 - p));
  });
});

describe('the charts', () => {
  it('scales the month to the goal or the best day, bars from 2 to 82 px', () => {
    const scale = monthScale(8000, [{ steps: 4000 }, { steps: 16000 }]);
    expect(scale).toBe(16000);
    expect(monthBarHeight(0, scale)).toBe(2);
    expect(monthBarHeight(16000, scale)).toBe(82);
    expect(monthBarHeight(8000, scale)).toBe(42);
    // The floor of 1 keeps bar heights from dividing by 0 when there is neither goal nor day.
    expect(monthScale(0, [])).toBe(1);
  });

  it.each([
    [8000, 8000, 'hit'],
    [7999, 8000, 'active'],
    [0, 8000, 'rest'],
    [0, 0, 'rest'],
  ])('%i steps against %i is a %s day', (steps, goal, kind) => {
    // No steps is a rest day even against a goal of 0, because that check comes before `steps >=
    // goal`.
    expect(monthBarKind(steps, goal)).toBe(kind);
  });

  it('gives week bars at least 4 px and the best day 90 px; progress needs a goal', () => {
    expect(weekBarHeight(0, 1)).toBe(4);
    expect(weekBarHeight(5000, 5000)).toBe(90);
    expect(goalProgress(3200, 5000)).toBeCloseTo(0.64);
    expect(goalProgress(9000, 5000)).toBe(1);
    expect(goalProgress(100, 0)).toBe(0);
  });

  it('letters the days by their dates, by position only without one', () => {
    // 2026-03-04 is a Wednesday.
    expect(weekLetter('2026-03-04', 0)).toBe('W');
    // Sunday is 0 in getUTCDay, and (0 + 6) % 7 = 6 picks the last letter; position 1 would have
    // given T.
    expect(weekLetter('2026-03-08', 1)).toBe('S');
    expect(weekLetter(undefined, 1)).toBe('T');
    expect(weekLetter('not-a-day', 4)).toBe('F');
  });
});

describe('times and days', () => {
  it.each([
    [2700, '45:00'],
    [3725, '1:02:05'],
    [59, '00:59'],
    [120, '02:00'],
    [0, '0:00'],
  ])('a session of %i s lasts %s', (seconds, text) => {
    expect(fmtTime(seconds)).toBe(text);
  });

  // Months count from 0, so 2 is March; the hour drops out because days are counted between local
  // midnights.
  const now = new Date(2026, 2, 10, 15, 0);
  it.each([
    ['2026-03-10', 'Today', 'Today'],
    ['2026-03-09', 'Yesterday', 'Yesterday'],
    ['2026-03-04', '6 days ago', '6 days ago'],
  ])('%s reads %s in the hub and %s on the day screen', (day, hub, detail) => {
    expect(daysAgoLabel(day, now)).toBe(hub);
    expect(dayLabel(day, now)).toBe(detail);
  });

  it.each([
    ['2026-03-11', 'Tomorrow'],
    ['2026-03-16', 'In 6 days'],
  ])('%s reads %s on the day screen', (day, label) => {
    expect(dayLabel(day, now)).toBe(label);
  });

  it('shows a full date a week away or more, and steps days on the UTC calendar', () => {
    // Seven days ahead is past the "In n days" range; just the year is matched, since the wording
    // follows the locale.
    expect(dayLabel('2026-03-17', now)).toMatch(/2026/);
    expect(shiftDay('2026-03-01', -1)).toBe('2026-02-28');
    expect(shiftDay('2024-12-31', 1)).toBe('2025-01-01');
    expect(shiftDay('garbage', 1)).toBe('garbage');
  });

  it.each([
    [3200, 'metric', '3.20 km'],
    [3200, 'imperial', '1.99 mi'],
    [5000, 'imperial', '3.11 mi'],
  ] as const)('%i m in %s reads %s', (metres, units, text) => {
    // 3200 × 0.000621371 = 1.988, which rounds to 1.99.
    expect(formatDistance(metres, units)).toBe(text);
  });
});
