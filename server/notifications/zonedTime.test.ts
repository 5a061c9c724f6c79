/*
 * Checks nextFiring against fixed instants: daily, weekly and one-shot triggers, zones on both
 * sides of UTC, and the spring clock change.
 */
import { describe, expect, it } from 'vitest';
import { nextFiring } from './zonedTime';

const at = (iso: string) => Date.parse(iso);
/**
 * Passes null through, so a one-shot that has passed can be compared in the same table as real
 * instants.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

describe('nextFiring', () => {
  // Each row holds a title, trigger, zone, the instant to search after, and the expected firing.
  // For the skipped 02:30 in Berlin, the first guess is 00:30Z, where the offset is still one
  // hour, so the result is 01:30Z, which the clock there shows as 03:30.
  it.each([
    [
      'daily later today, Berlin in winter',
      { kind: 'daily', hour: 8, minute: 0 },
      'Europe/Berlin',
      '2027-01-10T06:00:00Z',
      '2027-01-10T07:00:00.000Z',
    ],
    [
      'daily just passed goes to tomorrow',
      { kind: 'daily', hour: 8, minute: 0 },
      'Europe/Berlin',
      '2027-01-10T07:00:00Z',
      '2027-01-11T07:00:00.000Z',
    ],
    [
      'daily across the spring change keeps the wall clock',
      { kind: 'daily', hour: 8, minute: 0 },
      'Europe/Berlin',
      '2027-03-27T08:00:00Z',
      '2027-03-28T06:00:00.000Z',
    ],
    [
      'a time the spring jump skips lands after it',
      { kind: 'daily', hour: 2, minute: 30 },
      'Europe/Berlin',
      '2027-03-27T12:00:00Z',
      '2027-03-28T01:30:00.000Z',
    ],
    [
      'zone west of UTC on the next UTC day',
      { kind: 'daily', hour: 20, minute: 0 },
      'America/New_York',
      '2027-01-10T23:00:00Z',
      '2027-01-11T01:00:00.000Z',
    ],
    [
      'weekly Saturday from a Sunday',
      { kind: 'weekly', weekday: 7, hour: 11, minute: 0 },
      'Asia/Tokyo',
      '2027-01-10T00:00:00Z',
      '2027-01-16T02:00:00.000Z',
    ],
    [
      'weekly today, time just passed, a week on',
      { kind: 'weekly', weekday: 1, hour: 9, minute: 0 },
      'UTC',
      '2027-01-10T09:00:00Z',
      '2027-01-17T09:00:00.000Z',
    ],
    [
      'one-shot ahead',
      { kind: 'date', date: '2027-01-10T12:00:00.000Z' },
      'UTC',
      '2027-01-10T11:00:00Z',
      '2027-01-10T12:00:00.000Z',
    ],
    ['one-shot passed', { kind: 'date', date: '2027-01-10T12:00:00.000Z' }, 'UTC', '2027-01-10T12:00:00Z', null],
  ] as const)('%s', (_, trigger, zone, after, expected) => {
    // A firing exactly at the given instant doesn't count, which is why the "just passed" rows
    // start on the trigger's own time.
    expect(iso(nextFiring(trigger, zone, at(after)))).toBe(expected);
  });
});
