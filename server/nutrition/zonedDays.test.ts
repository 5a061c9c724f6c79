/*
 * Pins how instants and calendar days map onto each other in a time zone, with clock changes and
 * offsets that are not whole hours among the rows. One table goes from an instant to its day key,
 * a second from a day key to the instant the day starts, and a last test covers the name and date
 * helpers around them.
 */
import { describe, expect, it, vi } from 'vitest';
import { addDays, isDayKey, timeZoneOf, ZonedDays } from './zonedDays';

describe('days in a time zone', () => {
  it.each([
    ['UTC', '2026-03-01T23:59:00Z', '2026-03-01'],
    ['Pacific/Kiritimati', '2026-03-01T10:00:00Z', '2026-03-02'],
    ['America/Los_Angeles', '2026-03-01T07:59:00Z', '2026-02-28'],
    ['America/Los_Angeles', '2026-03-01T08:00:00Z', '2026-03-01'],
    // 45 minutes past the hour: the offsets of whole hours do not cover it.
    ['Asia/Kathmandu', '2026-03-01T18:14:00Z', '2026-03-01'],
    ['Asia/Kathmandu', '2026-03-01T18:15:00Z', '2026-03-02'],
    // The clocks go forward in Europe on the last Sunday of March.
    ['Europe/Berlin', '2026-03-29T22:00:00Z', '2026-03-30'],
    ['Europe/Berlin', '2026-03-28T22:59:00Z', '2026-03-28'],
  ])('in %s, %s falls on %s', (zone, instant, day) => {
    // A new object for each row starts with no cached week offsets, so no row leans on another's
    // lookup.
    expect(new ZonedDays(zone).dayOf(instant)).toBe(day);
  });

  it.each([
    ['UTC', '2026-03-02', '2026-03-02T00:00:00.000Z'],
    ['Asia/Kathmandu', '2026-03-02', '2026-03-01T18:15:00.000Z'],
    ['America/New_York', '2026-03-08', '2026-03-08T05:00:00.000Z'],
    ['America/New_York', '2026-03-09', '2026-03-09T04:00:00.000Z'],
  ])('in %s, %s starts at %s', (zone, day, start) => {
    // New York's clocks change during 8 March: that day starts at offset −5 h (05:00Z), the next
    // at −4 h (04:00Z).
    expect(new ZonedDays(zone).startOf(day).toISOString()).toBe(start);
  });

  it('reads zone names, day keys and calendar steps', () => {
    expect(timeZoneOf('Europe/Paris')).toBe('Europe/Paris');
    for (const unknown of ['Mars/Olympus', '', undefined, 42]) expect(timeZoneOf(unknown)).toBe('UTC');
    // Each name is resolved once, as the runtime spells it.
    const resolve = vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    expect([' asia/tokyo ', 'asia/tokyo', 'Asia/Tokyo', 'Mars/Olympus'].map(timeZoneOf)).toEqual([
      'Asia/Tokyo',
      'Asia/Tokyo',
      'Asia/Tokyo',
      'UTC',
    ]);
    // The cache key is the trimmed name with its case kept: "asia/tokyo" and "Asia/Tokyo" cost one
    // call each.
    expect(resolve).toHaveBeenCalledTimes(2);
    resolve.mockRestore();
    expect(addDays('2024-02-28', 1)).toBe('2024-02-29');
    expect(addDays('2026-01-01', -1)).toBe('2025-12-31');
    expect(['2024-02-29', '2026-12-31'].every(isDayKey)).toBe(true);
    expect(['2025-02-29', '2026-13-01', '2026-1-01', '20260101'].some(isDayKey)).toBe(false);
  });
});
