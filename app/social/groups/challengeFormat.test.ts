/*
 * Pins the exact wording of challenge values and countdowns with two tables of cases. The first
 * feeds a type, a raw value in base units and a decimal count to the value formatter. The second
 * runs each end time through both countdown formatters, because they share the time arithmetic but
 * word the result differently.
 */
import { describe, expect, it } from 'vitest';
import { fmtChallengeValue, fmtDaysLeft, fmtRemaining } from './challengeFormat';

/**
 * Builds expected counts with the runtime's own locale, so the cases hold whatever thousands
 * separator it uses.
 */
const n = (value: number) => value.toLocaleString();

describe('fmtChallengeValue', () => {
  // Durations round down, so 3599 seconds is 59 min, while counts round to nearest before the
  // plural is chosen: 1.4 gives "1 step". The type "reps" reaches the default branch, which adds
  // no unit.
  it.each([
    ['distance', 5000, 1, '5.0 km'],
    ['distance', 5000, 2, '5.00 km'],
    ['distance', 1234.5, 1, '1.2 km'],
    ['duration', 5400, 1, '1h 30m'],
    ['duration', 7200, 2, '2h 0m'],
    ['duration', 3599, 1, '59 min'],
    ['duration', 90, 2, '1 min'],
    ['steps', 10000, 1, `${n(10000)} steps`],
    ['steps', 2.5, 2, '3 steps'],
    ['steps', 0.4, 2, '0 steps'],
    ['steps', 1.4, 2, '1 step'],
    ['kcal', 1499.6, 1, `${n(1500)} kcal`],
    ['reps', 12345.4, 1, n(12345)],
  ])('%s %d with %d decimals is %s', (type, value, decimals, expected) => {
    expect(fmtChallengeValue(type, value, decimals)).toBe(expected);
  });
});

describe('challenge countdowns', () => {
  // A fixed clock passed to both formatters keeps the results independent of when the tests run.
  const now = Date.parse('2026-06-01T12:00:00.000Z');
  const inMinutes = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
  const DAY = 24 * 60;

  // "soon" parses to NaN, which fails the `left > 0` check and so reads as ended.
  it.each([
    ['the end has passed', inMinutes(-5), 'Ended', 'Ended'],
    ['the end is now', inMinutes(0), 'Ended', 'Ended'],
    ['3 days 4 hours', inMinutes(3 * DAY + 240), '3 days left', '3d 4h left'],
    ['exactly 2 days', inMinutes(2 * DAY), '2 days left', '2d 0h left'],
    ['1 day 5 hours', inMinutes(DAY + 300), '1d 5h left', '1d 5h left'],
    ['exactly 1 day', inMinutes(DAY), '1d 0h left', '1d 0h left'],
    ['25 hours', inMinutes(25 * 60), '1d 1h left', '1d 1h left'],
    ['5 hours 30 minutes', inMinutes(330), '5 hours left', '5h left'],
    ['2 hours', inMinutes(120), '2 hours left', '2h left'],
    ['1 hour 10 minutes', inMinutes(70), '1 hour left', '1h left'],
    ['40 minutes', inMinutes(40), 'Less than 1 hour left', '0h left'],
    ['an unreadable end', 'soon', 'Ended', 'Ended'],
  ])('%s: page %s, row %s', (_, endsAt, remaining, daysLeft) => {
    expect(fmtRemaining(endsAt, now)).toBe(remaining);
    expect(fmtDaysLeft(endsAt, now)).toBe(daysLeft);
  });
});
