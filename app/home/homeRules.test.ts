/*
 * Table-driven checks of the home tab's pure rules: greeting, version comparison, link filter, rep
 * streak and fuel bar colour. Functions are called directly with rows or a fixed date, so nothing
 * renders and the system clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { fuelBarColor, OVER_TARGET } from './fuel';
import { colors } from '../core/theme';
import { displayFirstName, greetingFor } from './greeting';
import { computeStreak } from './streak';
import { isNewer, isWebLink } from './version';

describe('greeting', () => {
  // The hours sit on both sides of the limits 5, 12 and 18: 4 is still late night and 5 already
  // morning, so turning a `<` into `<=` fails a row.
  it.each([
    [0, 'Late night'],
    [4, 'Late night'],
    [5, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [17, 'Good afternoon'],
    [18, 'Good evening'],
    [23, 'Good evening'],
  ])('at %i h reads %s', (hour, line) => {
    expect(greetingFor(hour)).toBe(line);
  });

  it.each([
    ['Ana Lima', 'Ana'],
    ['Ana', 'Ana'],
    ['', 'Athlete'],
    [undefined, 'Athlete'],
    [' Ana', ''],
  ])('takes %j as %j', (name, first) => {
    expect(displayFirstName(name)).toBe(first);
  });
});

describe('isNewer', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.2.9 because 10 > 2, though as text it would lose.
  // Missing parts and parts without leading digits count as 0: 1.2.0 equals 1.2, and beta is not
  // newer than 0.0.1.
  it.each([
    ['1.2.0', '1.2', false],
    ['1.10.0', '1.2.9', true],
    ['1.2.9', '1.10.0', false],
    ['2.0rc1', '1.9', true],
    ['beta', '0.0.1', false],
    ['1.0.0', '0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
  ])('%s over installed %s: %s', (candidate, installed, newer) => {
    expect(isNewer(candidate, installed)).toBe(newer);
  });

  it.each([
    ['https://example.com/app.apk', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//example.com', false],
  ])('treats %s as a web link: %s', (url, web) => {
    expect(isWebLink(url)).toBe(web);
  });
});

describe('computeStreak', () => {
  const now = new Date('2026-03-10T15:00:00Z');
  const reps = (days: string[]) => Object.fromEntries(days.map((day) => [day, { pushup: 10 }]));

  // In the last row 9 March has an entry but only zeros in it, so the streak stops at 1 and 8
  // March is not reached.
  it.each([
    ['today and the two days before', reps(['2026-03-10', '2026-03-09', '2026-03-08']), 3, true],
    ['the two days before only', reps(['2026-03-09', '2026-03-08']), 2, false],
    ['two days ago only', reps(['2026-03-08']), 0, false],
    ['nothing', {}, 0, false],
    ['a day of zeros between', { ...reps(['2026-03-10', '2026-03-08']), '2026-03-09': { squat: 0 } }, 1, true],
  ])('%s gives %i', (_case, byDay, streak, todayLogged) => {
    expect(computeStreak(byDay, now)).toEqual({ streak, todayLogged });
  });

  it('looks today up under the UTC date the server files reps under, east of UTC too', () => {
    // 00:30 on 11 March in UTC+2 is still 10 March in UTC, where the server put this evening's reps.
    const justAfterLocalMidnight = new Date('2026-03-10T22:30:00Z');
    expect(computeStreak(reps(['2026-03-10']), justAfterLocalMidnight)).toEqual({ streak: 1, todayLogged: true });
  });
});

// Both ends of the band belong to it: 85 and 115 are bright, 84.9 and 115.1 are not.
it.each([
  [50, colors.textMuted],
  [84.9, colors.textMuted],
  [85, colors.voltBright],
  [115, colors.voltBright],
  [115.1, OVER_TARGET],
  [130, OVER_TARGET],
])('a fuel bar at %d %% is coloured %s', (pct, colour) => {
  expect(fuelBarColor(pct)).toBe(colour);
});
