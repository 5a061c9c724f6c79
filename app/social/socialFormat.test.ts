import { describe, expect, it } from 'vitest';
import { avatarLetter, fmtAge, fmtDuration, fmtKm, fmtPace, shownName } from './socialFormat';

describe('social formatters', () => {
  const now = Date.parse('2026-05-01T12:00:00Z');
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

  it.each([
    [ago(59), '59s'],
    [ago(0.2), '1s'],
    [ago(3599), '59m'],
    [ago(3600), '1h'],
    [ago(86_400), '1d'],
    [ago(20 * 86_400), '2w'],
    [new Date(now + 60_000).toISOString(), '1s'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
  ])('fmtAge(%s) is %s', (timestamp, expected) => {
    expect(fmtAge(timestamp, now)).toBe(expected);
  });

  it('formats distance, duration and pace', () => {
    expect([fmtKm(5000), fmtKm(50)]).toEqual(['5.00 km', '0.05 km']);
    expect([3725, 3600, 125, 59.5, 0].map(fmtDuration)).toEqual(['1h 2m', '1h 0m', '2m 5s', '1m 0s', '0s']);
    expect([
      fmtPace(5000, 1500),
      fmtPace(1000, 299.7),
      fmtPace(1000, 330),
      fmtPace(1000, 15_000),
      fmtPace(40, 300),
      fmtPace(1000, 0),
    ]).toEqual(['5:00 /km', '5:00 /km', '5:30 /km', '250:00 /km', '—', '—']);
  });

  it('names and letters a user from the display name, else the handle', () => {
    expect(shownName({ username: 'ada', display_name: '' }, 'Unknown')).toBe('ada');
    expect(shownName({}, 'Unknown')).toBe('Unknown');
    expect([
      avatarLetter({ display_name: ' zoë', username: 'x' }),
      avatarLetter({ username: 'bo' }),
      avatarLetter({}),
      avatarLetter({ display_name: '   ' }),
    ]).toEqual(['Z', 'B', '?', '']);
  });
});
