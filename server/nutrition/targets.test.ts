/*
 * Runs dailyTargets on profiles from none to complete, at a fixed time so that ages do not drift.
 * The expected protein is derived from the expected calories, so each row lists just the calories
 * and whether they are the default.
 */
import { describe, expect, it } from 'vitest';
import { dailyTargets } from './targets';

const NOW = new Date('2026-06-01T12:00:00Z');
/**
 * The 35th birthday is one day after NOW, so the age must be 34; subtracting the years alone would
 * give 35.
 */
const BODY = { weight_kg: 70, height_cm: 175, date_of_birth: '1991-06-02' };

describe('daily targets', () => {
  // Results are rounded to tens. A lower target weight counts as losing weight without a stated
  // goal: 1954.5 - 500 = 1454.5, so 1450.
  it.each([
    ['no profile', null, 2000, true],
    ['no body measures', { gender: 'female' }, 2000, true],
    // 10·70 + 6.25·175 − 5·34 + 5 = 1628.75; × 1.2 = 1954.5
    ['a man who does not train', { ...BODY, gender: 'male' }, 1950, false],
    // (1628.75 − 166) × 1.55 − 500 = 1767.2
    [
      'a woman training four times a week to lose weight',
      { ...BODY, gender: 'female', weekly_commitment: 4, primary_goal: 'lose_weight' },
      1770,
      false,
    ],
    // (1628.75 − 83) × 1.725 + 300 = 2966.4
    [
      'someone training daily to build muscle',
      { ...BODY, gender: 'other', weekly_commitment: 7, primary_goal: 'build_muscle' },
      2970,
      false,
    ],
    ['a target weight below the weight', { ...BODY, gender: 'male', target_weight_kg: 60 }, 1450, false],
    [
      'a very small body, kept at the floor',
      { weight_kg: 40, height_cm: 140, date_of_birth: '1940-01-01', gender: 'female', primary_goal: 'lose_weight' },
      1200,
      false,
    ],
  ])('%s', (_case, profile, kcal, isDefault) => {
    const targets = dailyTargets(profile, NOW);
    expect(targets).toEqual({ kcal, protein_g: Math.round((kcal * 0.3) / 4), is_default: isDefault });
  });
});
