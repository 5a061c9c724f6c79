/*
 * Pins both day-key helpers to the UTC calendar, so an instant written with another offset, or
 * given as plain milliseconds, yields the same key in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isoDay, isoDayBefore } from './days';

describe('isoDay', () => {
  it.each([
    ['a UTC midnight', new Date(Date.UTC(2024, 0, 1)), '2024-01-01'],
    ['a late local evening west of UTC', new Date('2024-03-05T23:30:00-05:00'), '2024-03-06'],
    ['an early local morning east of UTC', new Date('2024-03-06T01:30:00+03:00'), '2024-03-05'],
    ['a timestamp in milliseconds', Date.UTC(2025, 11, 31, 23, 59, 59), '2025-12-31'],
  ])('keys %s by its UTC date', (_case, instant, expected) => {
    expect(isoDay(instant)).toBe(expected);
  });
});

describe('isoDayBefore', () => {
  // Six days back from 2025-01-03 lands on 2024-12-28, and zero days keeps the instant's own day.
  it.each([
    ['the same day', '2024-03-01T23:59:59Z', 0, '2024-03-01'],
    ['across a month end in a leap year', '2024-03-01T00:00:00Z', 1, '2024-02-29'],
    ['a week back across a year end', '2025-01-03T12:00:00Z', 6, '2024-12-28'],
  ])('counts back over %s', (_case, instant, days, expected) => {
    expect(isoDayBefore(new Date(instant), days)).toBe(expected);
  });
});
