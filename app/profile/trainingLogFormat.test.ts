/*
 * Checks the texts, pills, day groups and labels of log rows as plain values, without rendering.
 * Cases override only the fields they concern on one base entry, and day labels get a fixed `now`
 * so they do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../core/theme';
import { _dayLabel, _timeOf, groupByDay, metricText, sourcePill, type TrainingLogEntry } from './trainingLogFormat';

/**
 * Has no `metrics`, so a case that adds none falls back to the subtitle.
 */
const entry = (fields: Partial<TrainingLogEntry>): TrainingLogEntry => ({
  id: 'e1',
  created_at: '2026-03-09T18:05:00.000Z',
  day: '2026-03-09',
  title: 'Push-ups',
  subtitle: 'the subtitle',
  emoji: '💪',
  kind: 'reps',
  ...fields,
});

describe('metric line', () => {
  // Any kind but `reps` takes the distance and steps branch, so the treadmill case ignores its 9
  // reps. Zero figures are dropped, and a row left with no parts shows the subtitle. The grouped
  // 4,210 assumes a locale that separates thousands with a comma.
  it.each([
    ['reps with a muscle', { kind: 'reps', metrics: { reps: 12, muscle: 'chest' } }, '12 reps · chest'],
    ['reps 0 without a muscle', { kind: 'reps', metrics: { reps: 0 } }, 'the subtitle'],
    ['a set without metrics', { kind: 'reps' }, 'the subtitle'],
    [
      'a GPS session, zero steps left out',
      { kind: 'gps', metrics: { distance_km: 2.35, duration_min: 25, kcal: 140, steps: 0 } },
      '2.35 km · 25 min · 140 kcal',
    ],
    ['another kind, as GPS, one step', { kind: 'treadmill', metrics: { steps: 1, reps: 9 } }, '1 step'],
    ['steps grouped as the locale writes them', { kind: 'gps', metrics: { steps: 4210 } }, '4,210 steps'],
    ['one rep', { kind: 'reps', metrics: { reps: 1, muscle: 'chest' } }, '1 rep · chest'],
  ])('%s', (_, fields, expected) => {
    expect(metricText(entry(fields as Partial<TrainingLogEntry>))).toBe(expected);
  });
});

describe('source pill', () => {
  // Kind is tested before source, which is why `camera` with `gps` reads GPS.
  it.each([
    ['camera', 'gps', 'GPS'],
    ['camera', 'reps', 'AI'],
    ['manual', 'reps', 'MANUAL'],
    [undefined, 'reps', 'MANUAL'],
    ['treadmill', 'treadmill', 'MANUAL'],
  ])('source %s of kind %s reads %s', (source, kind, text) => {
    expect(sourcePill(source, kind).text).toBe(text);
  });

  it('outlines only the MANUAL pill', () => {
    expect(sourcePill(undefined, 'reps')).toMatchObject({ color: colors.textMuted, border: colors.border });
    expect(sourcePill('camera', 'reps').border).toBeUndefined();
  });
});

describe('day groups', () => {
  it('joins only neighbours, never sorting: D, D, E, D gives three groups', () => {
    // The last day equals the first two but follows a different one, so it must open a third
    // group.
    const days = ['2026-03-09', '2026-03-09', '2026-03-08', '2026-03-09'];
    const groups = groupByDay(days.map((day, index) => entry({ id: `e${index}`, day })));
    expect(groups.map((group) => [group.day, group.entries.map((one) => one.id)])).toEqual([
      ['2026-03-09', ['e0', 'e1']],
      ['2026-03-08', ['e2']],
      ['2026-03-09', ['e3']],
    ]);
  });
});

describe('day and time labels', () => {
  // 22:30 on March 9 in New York: already March 10 in UTC, the day stored sets count for.
  const lateEveningWest = new Date('2026-03-10T03:30:00.000Z');

  // The last two keys come back unchanged: one cannot be parsed, the other names a date that does
  // not exist.
  it.each([
    ['2026-03-10', 'TODAY'],
    ['2026-03-09', 'YESTERDAY'],
    ['not a day', 'not a day'],
    ['2026-02-30', '2026-02-30'],
  ])('%s reads %s', (day, label) => {
    expect(_dayLabel(day, lateEveningWest)).toBe(label);
  });

  it('shows another day as the date of its key, in upper case', () => {
    // March 7, 2026 is a Saturday. The loose patterns leave word order open, though `SAT` needs an
    // English locale.
    const label = _dayLabel('2026-03-07', lateEveningWest);
    expect(label).toBe(label.toUpperCase());
    expect(label).toMatch(/7/);
    expect(label).toMatch(/SAT/);
  });

  it('gives a two-digit clock time, and nothing for an unreadable timestamp', () => {
    // Only the shape is checked, as the hour depends on the device's time zone.
    expect(_timeOf('2026-03-09T18:05:00.000Z')).toMatch(/\d{2}\D\d{2}/);
    expect(_timeOf('yesterday-ish')).toBe('');
  });
});
