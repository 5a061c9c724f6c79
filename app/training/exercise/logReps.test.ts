/*
 * Tests the pure functions behind the log card, from typed text to request body to flash line, and
 * the reading of today's total from a rep calendar. No rendering or network is involved: the
 * current time is passed in and the calendars are plain objects. The gym and home exercises differ
 * in whether a weight counts.
 */
import { describe, expect, it } from 'vitest';
import {
  buildManualRepLog,
  keepDecimal,
  keepDigits,
  loggedFlash,
  stepReps,
  todayTotal,
  type LogFields,
} from './logReps';

const bench = { slug: 'bench-press', name: 'Bench Press', muscle: 'chest', env: 'gym' };
const pushUp = { slug: 'push-up', name: 'Push-Up', muscle: 'chest', env: 'home' };

describe('field filters', () => {
  // Filtering comes before cutting, so "1a2" still yields two digits. A sign or point is simply
  // dropped, which turns "-5.5" into "55", and "100.255" is cut to five characters, not rounded.
  it.each([
    [keepDigits, '1a2', 2, '12'],
    [keepDigits, '123', 2, '12'],
    [keepDigits, '-5.5', 4, '55'],
    [keepDecimal, '12.5kg', 5, '12.5'],
    [keepDecimal, '100.255', 5, '100.2'],
  ])('%o(%s, %i) → %s', (filter, text, max, expected) => {
    expect(filter(text, max)).toBe(expected);
  });

  // Empty text reads as 0, so "−" gives max(0, 0 − 1) = 0 and "+" gives 1.
  it.each([
    ['', -1, '0'],
    ['', 1, '1'],
    ['0', -1, '0'],
    ['9', 1, '10'],
  ])('stepReps(%j, %i) → %s', (text, delta, expected) => {
    expect(stepReps(text, delta)).toBe(expected);
  });
});

describe('buildManualRepLog', () => {
  // Starts from fields that make a valid log, so each case changes just the one under test.
  const fields = (changes: Partial<LogFields>): LogFields => ({ reps: '10', sets: '3', weight: '', ...changes });

  it.each([[''], ['0']])('sends nothing for reps %j', (reps) => {
    expect(buildManualRepLog(bench, 'pushup', fields({ reps }))).toBeNull();
  });

  // Empty text falls back to 1, while "0" is read as 0 and then raised to 1.
  it.each([
    ['', 1],
    ['0', 1],
    ['4', 4],
  ])('sets %j → %i', (sets, expected) => {
    expect(buildManualRepLog(bench, 'pushup', fields({ sets }))?.sets).toBe(expected);
  });

  // keepDecimal lets a second point through, so "2.5.1" can reach this code; parseFloat stops
  // there and gives 2.5. A lone "." is no number and gives 0, and the home exercise ignores its
  // "40".
  it.each([
    [bench, '40', 40],
    [bench, '2.5.1', 2.5],
    [bench, '.', 0],
    [bench, '', 0],
    [pushUp, '40', 0],
  ])('weight of %o from %j → %d', (exercise, weight, expected) => {
    expect(buildManualRepLog(exercise, 'pushup', fields({ weight }))?.weight_kg).toBe(expected);
  });

  it('sends its own slug as the key of an exercise the server totals under none, never a guessed one', () => {
    const row = { slug: 'seated-cable-row', name: 'Seated Cable Row', muscle: 'back', env: 'gym' };
    expect(buildManualRepLog(row, null, fields({}))?.canonical).toBe('seated-cable-row');
  });

  it('carries exactly the manual log fields, with no source', () => {
    // toStrictEqual also fails on a key that is present but undefined, so it proves that source is
    // absent.
    expect(buildManualRepLog({ ...pushUp, muscle: '' }, 'pushup', fields({}))).toStrictEqual({
      exercise_slug: 'push-up',
      exercise_name: 'Push-Up',
      canonical: 'pushup',
      muscle: '',
      reps: 10,
      sets: 3,
      weight_kg: 0,
    });
  });
});

describe('loggedFlash', () => {
  // The count is reps times sets: 10 × 3 = 30, and 8 × 1 = 8 when sets is empty. The weight is
  // printed from the number, so "22.50" shows as 22.5, and a weight of 0 is left out.
  it.each([
    [bench, { reps: '10', sets: '3', weight: '40' }, '+30 BENCH PRESS @ 40kg logged ✓'],
    [bench, { reps: '8', sets: '', weight: '22.50' }, '+8 BENCH PRESS @ 22.5kg logged ✓'],
    [bench, { reps: '5', sets: '2', weight: '0' }, '+10 BENCH PRESS logged ✓'],
    [pushUp, { reps: '12', sets: '1', weight: '30' }, '+12 PUSH-UP logged ✓'],
  ])('%#', (exercise, fields, expected) => {
    const log = buildManualRepLog(exercise, 'pushup', fields);
    expect(log && loggedFlash(log)).toBe(expected);
  });
});

describe('todayTotal', () => {
  // 23:30 at five hours behind UTC is 04:30 the next day, so a total based on the local day would
  // read the wrong entry.
  const now = new Date('2024-05-10T23:30:00-05:00'); // already 2024-05-11 in UTC
  const calendar = {
    by_day: { '2024-05-11': { 'push-up': 12, 'bench-press': 0 }, '2024-05-10': { 'diamond-push-up': 99 } },
    by_day_canonical: { '2024-05-11': { pushup: 40 } },
  };

  // "Push-Up" finds its count because the slug is lowercased before the look-up. The 99 reps filed
  // under the day before must not show up.
  it.each([
    ['own count of the UTC day', 'Push-Up', 12],
    ['canonical count when the own count is 0', 'bench-press', 40],
    ['canonical count when the own count is missing (yesterday does not count)', 'diamond-push-up', 40],
  ])('%s', (_case, slug, expected) => {
    expect(todayTotal(calendar, slug, 'pushup', now)).toBe(expected);
  });

  it('gives an exercise the server totals under no key only its own count', () => {
    const withAbs = { ...calendar, by_day_canonical: { '2024-05-11': { abs: 25 } } };
    expect(todayTotal(withAbs, 'seated-cable-row', null, now)).toBe(0);
    expect(todayTotal(withAbs, 'push-up', null, now)).toBe(12);
  });

  // Number("n/a") is NaN, which counts as 0, so a bad reply can't put NaN on the card.
  it.each([[null], [{}], [{ by_day: 'x', by_day_canonical: { '2024-05-11': { squat: 'n/a' } } }]])(
    'reads 0 from a malformed calendar %j',
    (reply) => {
      expect(todayTotal(reply, 'air-squat', 'squat', now)).toBe(0);
    },
  );
});
