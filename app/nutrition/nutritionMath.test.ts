/*
 * Checks the pure arithmetic behind the nutrition screens: calorie and macro targets, fill
 * percentages, bar heights and colours, calendar marks, and the count and exercise labels. Each
 * case passes plain values and compares the result, so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import {
  barColor,
  barHeight,
  calorieTarget,
  dayMarks,
  fillPercent,
  repExerciseLabel,
  targetsFor,
} from './nutritionMath';
import { countText } from '../core/countText';

const COLORS = { border: 'border', accent: 'accent' };

describe('nutrition arithmetic', () => {
  // Missing, null and 0 targets all fall back to 2000 kcal. Protein grows with the calories and is
  // rounded: 150 g at 2000 gives 187.5 at 2500, so 188.
  it.each([
    [undefined, { kcal: 2000, protein_g: 150, carbs_g: 200, fat_g: 67 }],
    [null, { kcal: 2000, protein_g: 150, carbs_g: 200, fat_g: 67 }],
    [0, { kcal: 2000, protein_g: 150, carbs_g: 200, fat_g: 67 }],
    [2500, { kcal: 2500, protein_g: 188, carbs_g: 250, fat_g: 83 }],
    [1500, { kcal: 1500, protein_g: 113, carbs_g: 150, fat_g: 50 }],
  ])('targets from %s kcal', (target, expected) => {
    expect(targetsFor(target)).toEqual(expected);
    expect(calorieTarget(target)).toBe(expected.kcal);
  });

  // A target of 0 is raised to 1 before dividing, so 3 over 0 becomes 300 and is capped at 100.
  it.each([
    [1000, 2000, 50],
    [2600, 2000, 100],
    [-5, 2000, 0],
    [180, 150, 100],
    [3, 0, 100],
  ])('fill of %s over %s is %s %', (value, target, percent) => {
    expect(fillPercent(value, target)).toBe(percent);
  });

  it.each([
    [1700, 2000, 'accent'],
    [2300, 2000, 'accent'],
    [1699, 2000, 'offTarget'],
    [2301, 2000, 'offTarget'],
    // 1500 × 1.15 is just below 1725 in double precision.
    [1724, 1500, 'accent'],
    [1725, 1500, 'offTarget'],
    [0, 2000, 'border'],
  ])('a %s kcal day against %s is drawn %s', (kcal, target, color) => {
    expect(barColor(kcal, target, COLORS)).toBe(color === 'offTarget' ? '#FCA5A5' : color);
  });

  // 10 of 2000 kcal scales to 0.6 units, which rounds to 1 and is then lifted to 4.
  it('scales bars to the largest day, at least 4 units, and labels counts and exercises', () => {
    expect([barHeight(1000, 2000), barHeight(2000, 2000), barHeight(0, 1), barHeight(10, 2000)]).toEqual([
      60, 120, 4, 4,
    ]);
    expect([countText(0, 'meal'), countText(1, 'meal'), countText(2, 'meal')]).toEqual([
      '0 meals',
      '1 meal',
      '2 meals',
    ]);
    expect([repExerciseLabel('pushup'), repExerciseLabel('plank')]).toEqual(['Push-Ups', 'PLANK']);
  });

  // 3 March has no meals and no workouts, so it gets no entry at all.
  it('marks meal and workout days, and the selected day even without dots', () => {
    const marks = dayMarks(
      {
        '2026-03-01': { meal_count: 2, workout_count: 0 },
        '2026-03-02': { meal_count: 1, workout_count: 3 },
        '2026-03-03': { meal_count: 0, workout_count: 0 },
      },
      '2026-03-04',
      'accent',
    );
    expect(marks).toEqual({
      '2026-03-01': { dots: ['accent'], selected: false },
      '2026-03-02': { dots: ['accent', '#F97316'], selected: false },
      '2026-03-04': { dots: [], selected: true },
    });
  });
});
