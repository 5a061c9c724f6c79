/*
 * Checks the month summary and the streak count against one fixed calendar day, so no result
 * depends on the clock. The fixture is written as offsets from that day and turned into the rows
 * the repository would supply; summariseInsights then gets the same rows for several ranges. The
 * streak cases call streakLength directly with a small predicate, which needs no totals at all.
 */
import { describe, expect, it } from 'vitest';
import type { DayTotalsRow } from './mealsRepository';
import { streakLength, summariseInsights } from './insights';
import { addDays } from './zonedDays';

const TODAY = '2026-03-31';
const TARGETS = { kcal: 2000, protein_g: 150 };

/** A month of logging: `[days before today, kcal, protein, meals]`. */
function month(rows: readonly (readonly [number, number, number, number])[]): DayTotalsRow[] {
  return rows.map(([before, kcal, protein_g, meal_count]) => ({
    day: addDays(TODAY, -before),
    kcal,
    protein_g,
    carbs_g: kcal / 10,
    fat_g: kcal / 40,
    meal_count,
  }));
}

// Logged today and the four days before, then a gap, then three more days; protein met on 0, 1 and 2.
const FIXTURE = month([
  [0, 1800, 160, 3],
  [1, 2100, 155, 4],
  [2, 2300, 170, 3],
  [3, 1500, 90, 2],
  [4, 2000, 120, 3],
  [6, 2500, 180, 4],
  [8, 1900, 180, 3],
  [20, 2200, 200, 5],
]);

describe('the insights of a month', () => {
  // The averages divide by the active days, not by the range: over 7 days 12200 kcal / 6 = 2033.3,
  // which rounds to 2033, and 875 g / 6 = 145.8.
  it.each([
    // range, active days, kcal average, protein average, best protein day
    [7, 6, 2033, 145.8, addDays(TODAY, -6)],
    [14, 7, 2014, 150.7, addDays(TODAY, -6)],
    [30, 8, 2038, 156.9, addDays(TODAY, -20)],
  ] as const)('over %i days', (range, activeDays, kcal, protein, bestDay) => {
    const insights = summariseInsights({ today: TODAY, range, targets: TARGETS, logged: FIXTURE, topRecipes: [] });
    expect(insights.days).toHaveLength(range);
    expect(insights.days.at(-1)!.date).toBe(TODAY);
    expect(insights.days[0]!.date).toBe(addDays(TODAY, 1 - range));
    expect(insights.totals.active_days).toBe(activeDays);
    expect(insights.averages.kcal).toBe(kcal);
    expect(insights.averages.protein_g).toBe(protein);
    expect(insights.best_protein_day?.date).toBe(bestDay);
    // The streaks stay the same for each range because they are read from all logged rows. Day 5
    // is missing, which ends logging at 5; day 3 has 90 g against the target of 150, which ends
    // protein at 3.
    expect(insights.streaks).toEqual({ logging_days: 5, protein_target_days: 3 });
  });

  it('takes the latest of equal protein days as the best', () => {
    const insights = summariseInsights({ today: TODAY, range: 14, targets: TARGETS, logged: FIXTURE, topRecipes: [] });
    // Days 6 and 8 both have 180 g, so the full record shows which one won.
    expect(insights.best_protein_day).toEqual({ date: addDays(TODAY, -6), protein_g: 180, kcal: 2500, meal_count: 4 });
  });

  it('fills days without meals with zeros and has no best day without meals', () => {
    const insights = summariseInsights({ today: TODAY, range: 7, targets: TARGETS, logged: [], topRecipes: [] });
    expect(insights.days.every((day) => day.kcal === 0 && day.meal_count === 0)).toBe(true);
    expect(insights.averages).toEqual({ kcal: 0, protein_g: 0, carbs_g: 0, fat_g: 0 });
    expect(insights).not.toHaveProperty('best_protein_day');
  });
});

describe('streaks', () => {
  const logged = (days: number[]) => (day: string) => days.some((before) => addDays(TODAY, -before) === day);
  it.each([
    ['today and the days before', [0, 1, 2], 3],
    ['ending yesterday while today is empty', [1, 2, 3, 4], 4],
    ['broken yesterday', [0, 2, 3], 1],
    ['ended two days ago', [2, 3], 0],
    ['nothing logged', [], 0],
  ])('%s', (_case, days, length) => {
    expect(streakLength(TODAY, logged(days))).toBe(length);
  });
});
