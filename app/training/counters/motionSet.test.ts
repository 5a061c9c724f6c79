/*
 * Checks the pure helpers around a motion-counted set: route parsing, the clock text, the signal
 * bar and the logged body. Each table concentrates on the edges where a helper changes its answer.
 */
import { describe, expect, it } from 'vitest';
import { EXERCISE_PROFILES } from './exerciseProfiles';
import { formatElapsed, motionExerciseFrom, motionRepLog, signalBar } from './motionSet';

describe('motion set helpers', () => {
  // 'abs' is what sit-ups count toward, not a motion slug. 'constructor' exists on every plain
  // object by inheritance, so it fails only because the lookup accepts own keys.
  it.each([
    [undefined, 'pushup'],
    ['', 'pushup'],
    ['abs', 'pushup'],
    ['pullup', 'pushup'],
    ['constructor', 'pushup'],
    ['situp', 'situp'],
    ['jumping-jacks', 'jumping-jacks'],
  ])('route exercise %j opens %s', (param, slug) => {
    expect(motionExerciseFrom(param)).toBe(slug);
  });

  // Rounding comes before the split into minutes: 59,600 ms becomes 60 s and shows 1:00, never
  // 0:60.
  it.each([
    [0, '0:00'],
    [-800, '0:00'],
    [7_000, '0:07'],
    [59_600, '1:00'],
    [65_400, '1:05'],
    [62_500, '1:03'],
    [750_000, '12:30'],
    [3_725_000, '62:05'],
  ])('%i ms shows %s', (ms, shown) => {
    expect(formatElapsed(ms)).toBe(shown);
  });

  // With a threshold of 1.6 the bar is full at 3.2. A signal of exactly 1.6 fills half but stays
  // unlit, as the comparison is strict.
  it.each([
    [0, 0, false],
    [0.8, 25, false],
    [1.6, 50, false],
    [2, 62.5, true],
    [-2, 62.5, true],
    [3.2, 100, true],
    [9, 100, true],
  ])('push-up signal %d fills %d%% (lit: %s)', (signal, percent, lit) => {
    expect(signalBar(signal, EXERCISE_PROFILES.pushup.threshold)).toEqual({ percent, lit });
  });

  // Jumping jacks have a null canonical, so their own slug stands in.
  it.each([
    ['jumping-jacks', 'Jumping Jacks', 'jumping-jacks'],
    ['situp', 'Sit-Ups', 'abs'],
  ] as const)('a %s set counts toward %s', (slug, name, canonical) => {
    expect(motionRepLog(EXERCISE_PROFILES[slug], 12)).toEqual({
      exercise_slug: slug,
      exercise_name: name,
      canonical,
      muscle: '',
      reps: 12,
      sets: 1,
      weight_kg: 0,
      source: 'camera',
    });
  });
});
