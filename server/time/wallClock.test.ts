/*
 * Checks zone recognition and wall-clock reading with fixed inputs, so the results don't depend on
 * the machine's own zone.
 */
import { describe, expect, it } from 'vitest';
import { isKnownTimeZone, wallClock } from './wallClock';

describe('the wall clock of a zone', () => {
  it('knows real zones only', () => {
    expect(isKnownTimeZone('Europe/Lisbon')).toBe(true);
    expect(isKnownTimeZone('Mars/Olympus')).toBe(false);
  });

  it('reads the clock to the second, half-hour offsets and midnight included', () => {
    const at = Date.parse('2026-07-01T23:59:58.400Z');
    // 23:59:58.400 plus 5:30 passes midnight to 05:29:58 on 2 July; the 400 ms are dropped.
    expect(new Date(wallClock(at, 'Asia/Kolkata')).toISOString()).toBe('2026-07-02T05:29:58.000Z');
    expect(new Date(wallClock(at, 'UTC')).toISOString()).toBe('2026-07-01T23:59:58.000Z');
  });
});
