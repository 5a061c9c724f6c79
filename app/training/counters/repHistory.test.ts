/*
 * Exercises the pure helpers that turn logged rep sets into a seven-day summary, day groups and
 * row labels. The small builders make rows, and one fixed instant stands in for the current time,
 * so day arithmetic gives the same result on every run. Grouping is checked on already sorted rows
 * because it keeps the order it receives. The date and time cases also guard against the machine's
 * own time zone leaking into UTC day keys.
 */
import type { RepHistoryItem } from '../../../common/api/reps';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  groupByDay,
  relativeDayLabel,
  repExerciseLook,
  sevenDaySummary,
  sortNewestFirst,
  sourceBadge,
  timeOfDay,
} from './repHistory';

/**
 * Two hours past UTC midnight: in Los Angeles it is still 10 May, so a helper reading the local
 * date would get a different "today".
 */
const now = new Date('2024-05-11T02:00:00Z');

function set(day: string | undefined, exercise: string, reps: number, created_at?: string): RepHistoryItem {
  return { day, exercise, reps, created_at };
}

const counted = (day: string | undefined, exercise: string, canonical: string | undefined, reps: number) => ({
  ...set(day, exercise, reps),
  canonical,
});

describe('sevenDaySummary', () => {
  it("counts today, the six UTC days before it and later days, under the server's key of each set", () => {
    const summary = sevenDaySummary(
      [
        counted('2024-05-11', 'pushup', 'pushup', 10),
        counted('2024-05-05', 'push-up', 'PushUp', 5), // six days back, logged by hand, any case
        counted('2024-05-04', 'pushup', 'pushup', 100), // seven days back
        counted('2024-05-12', 'goblet-squat', 'squat', 7), // after today
        counted(undefined, 'situp', 'abs', 50),
        counted('2024-05-10', 'bench-press', undefined, 30),
        counted('2024-05-10', 'seated-cable-row', undefined, 12), // never guessed from "cable"
        counted('2024-05-10', 'abs', undefined, 8), // the key is the server's, not the slug
        { day: '2024-05-10', exercise: 'lunges', canonical: 'lunges' } as RepHistoryItem,
      ],
      now,
    );
    // The cut-off is 2024-05-05, so pushup is 10 + 5 = 15 and squat is 7, total 22. The lunges row
    // has no reps and adds 0 rather than NaN.
    expect(summary).toEqual({ total: 22, byExercise: { pushup: 15, pullup: 0, squat: 7, abs: 0, lunges: 0 } });
  });
});

describe('sortNewestFirst and groupByDay', () => {
  it('sorts by created_at text with undated rows last, then groups by first appearance', () => {
    const rows = [
      set('2024-05-10', 'pushup', 10, '2024-05-10T08:00:00Z'),
      set(undefined, 'squat', 4),
      set('2024-05-11', 'bench-press', 6, '2024-05-11T01:00:00Z'),
      set('2024-05-10', 'squat', 5, '2024-05-10T09:00:00Z'),
      set('', 'abs', 3, '2024-05-09T09:00:00Z'),
    ];
    const groups = groupByDay(sortNewestFirst(rows));
    // The empty day and the missing day share the "—" group. Its row with a timestamp sorts ahead
    // of the one without, hence 3 before 4.
    expect(groups.map((group) => [group.day, group.total, group.items.map((item) => item.reps)])).toEqual([
      ['2024-05-11', 6, [6]],
      ['2024-05-10', 15, [5, 10]],
      ['—', 7, [3, 4]],
    ]);
  });
});

describe('row looks', () => {
  it.each([
    [undefined, 'MANUAL', false],
    ['WebCam', 'AI CAM', true],
    ['video', 'VIDEO', false],
    ['camera', 'CAMERA', false],
  ])('source %j → %s', (source, text, highlighted) => {
    expect(sourceBadge(source)).toEqual({ text, highlighted });
  });

  it.each([
    ['Squat', { emoji: '🦵', label: 'Squats' }],
    ['bench-press', { emoji: '•', label: 'bench-press' }],
  ])('exercise %s', (exercise, look) => {
    expect(repExerciseLook(exercise)).toEqual(look);
  });
});

describe('relativeDayLabel', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // An empty key returns the dash at once, while "—" and "not a day" reach the date parse, fail it
  // and come back unchanged.
  it.each([
    ['', '—'],
    ['—', '—'],
    ['2024-05-11', 'TODAY'],
    ['2024-05-10', 'YESTERDAY'],
    ['not a day', 'not a day'],
  ])('%j → %s', (day, label) => {
    expect(relativeDayLabel(day, now)).toBe(label);
  });

  // Midnight UTC on 9 May is still Wednesday the 8th in Los Angeles, so formatting in local time
  // would fail there.
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])('names the key’s own date in %s', (zone) => {
    vi.stubEnv('TZ', zone);
    const label = relativeDayLabel('2024-05-09', now);
    expect(label).toContain('THURSDAY');
    expect(label).toMatch(/\b9\b/);
  });
});

describe('timeOfDay', () => {
  it.each([[undefined], [''], ['soon']])('gives empty text for %j', (timestamp) => {
    expect(timeOfDay(timestamp)).toBe('');
  });

  it('shows the local clock time with two-digit minutes', () => {
    // Built from local parts (month 4 is May), so the round trip through UTC text returns to 7:05
    // in whatever zone the tests run.
    const instant = new Date(2024, 4, 10, 7, 5);
    // The dot accepts whichever separator the locale puts between hour and minutes.
    expect(timeOfDay(instant.toISOString())).toMatch(/7.05/);
  });
});
