/*
 * Pins how today's figures, the week's bars and the day labels are worked out from server data
 * that may be partial. The functions get plain values, and the labels also a fixed clock and
 * locale, so the results don't hang on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { barLabel, daysAgoLabel, previousDays, sevenBars, todayFigures } from './walkingToday';

describe('walking today rules', () => {
  // Steps and distance are merged separately, each taking the larger value: in the second row 3000
  // device steps make 2100 m, so the server's 2600 stays. `toMatchObject` compares just the listed
  // fields.
  it.each([
    [{ steps: 3000, distance_m: 2100, goal: 9000 }, 3500, { steps: 3500, distance_m: 2450, goal: 9000 }],
    [{ steps: 3500, distance_m: 2600 }, 3000, { steps: 3500, distance_m: 2600, goal: 8000 }],
    [{ steps: 10, goal: 0 }, 0, { steps: 10, distance_m: 0, goal: 8000 }],
    [{}, 0, { steps: 0, distance_m: 0, kcal: 0, minutes: 0, goal: 8000 }],
  ])('merges the server %j with a device count of %s', (reply, device, expected) => {
    expect(todayFigures(reply, device)).toMatchObject(expected);
  });

  it.each([
    [0, ''],
    [950, '950'],
    [1000, '1.0k'],
    [8000, '8.0k'],
    [12_345, '12.3k'],
  ])('labels a bar of %s steps "%s"', (steps, label) => {
    expect(barLabel(steps)).toBe(label);
  });

  it('scales seven bars to the largest, letters each by its own weekday, and empties a list of another length', () => {
    // 2027-03-03 is a Wednesday.
    const days = ['03', '04', '05', '06', '07', '08', '09'].map((d, i) => ({ day: `2027-03-${d}`, steps: i * 1000 }));
    const bars = sevenBars(days);
    expect(bars.map((bar) => bar.letter).join('')).toBe('WTFSSMT');
    // The largest day, 6000 steps, gets the full 88, so 1000 steps give 88 / 6 = 14.67. The day
    // with 0 steps is lifted to the minimum of 4.
    expect(bars.map((bar) => Math.round(bar.height * 100) / 100)).toEqual([4, 14.67, 29.33, 44, 58.67, 73.33, 88]);
    const empty = sevenBars(days.slice(1));
    expect(empty).toHaveLength(7);
    expect(empty.every((bar) => bar.day === undefined && bar.height === 4)).toBe(true);
    expect(empty.map((bar) => bar.letter).join('')).toBe('MTWTFSS');
  });

  it('leaves today out of the previous days', () => {
    const rows = [
      { day: '2027-03-09', steps: 1, distance_m: 1, kcal: 0, goal_hit: false },
      { day: '2027-03-08', steps: 2, distance_m: 1, kcal: 0, goal_hit: false },
    ];
    expect(previousDays({ recent_days: rows }, '2027-03-09').map((row) => row.day)).toEqual(['2027-03-08']);
  });

  // The late hour must not push a day over: both sides are cut to local midnight first. 2 March is
  // seven days back, so it shows as a date.
  it.each([
    ['2027-03-09', 'Today'],
    ['2027-03-08', 'Yesterday'],
    ['2027-03-07', '2 days ago'],
    ['2027-03-03', '6 days ago'],
    ['2027-03-02', 'Mar 2'],
    [undefined, ''],
  ])('labels %s as "%s" on the evening of 9 March', (day, label) => {
    expect(daysAgoLabel(day, new Date(2027, 2, 9, 22, 30), 'en-US')).toBe(label);
  });
});
