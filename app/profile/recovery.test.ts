/*
 * Pins the numeric rules of the recovery map: band edges, rounding, thresholds, ordering and the
 * texts chosen from them. States are made by a small factory and mostly passed through
 * `statesFromItems`, so the tests meet the same keyed map the functions take. Many inputs sit on a
 * threshold or just beside it, because that is where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import type { MuscleState } from '../../common/api/progress';
import { muscleState as state } from './testing/muscleState';
import {
  collapsedLine,
  colouredParts,
  fatigueToIntensity,
  glowColor,
  gridOrder,
  hoursToFull,
  muscleTitle,
  recoverySummary,
  recoveryTime,
  scoreLabel,
  scoreRingColor,
  SLUG_TO_MUSCLE,
  statesFromItems,
  topMuscle,
} from './recovery';

/**
 * Map order follows argument order, which decides ties in `topMuscle`.
 */
const states = (...items: MuscleState[]) => statesFromItems(items);

describe('fatigue levels', () => {
  // Each band includes its upper bound, so 20 is level 1 and 20.1 is level 2. Values outside 0 to
  // 100 are clamped first: -10 counts as 0 and 250 as 100.
  it.each([
    [-10, 1],
    [0, 1],
    [20, 1],
    [20.1, 2],
    [40, 2],
    [60, 3],
    [80, 4],
    [80.1, 5],
    [250, 5],
  ])('fatigue %d is level %i', (fatigue, level) => {
    expect(fatigueToIntensity(fatigue)).toBe(level);
  });

  // 25 with 10 hours gives 2.5, which rounds up to 3; 5 with 8 gives 0.4, which rounds to 0. The
  // negative fatigue would come to -10 hours and is held at 0.
  it.each([
    [50, 30, 15],
    [5, 8, 0],
    [25, 10, 3],
    [-20, 48, 0],
  ])('fatigue %d with %d recovery hours needs %i hours', (fatigue, hours, expected) => {
    expect(hoursToFull(fatigue, hours)).toBe(expected);
  });

  // Twelve muscles give fourteen slugs because core and back have two each. A slug listed under
  // two muscles would collapse into one map key and lower the size.
  it('knows each of the fourteen slugs as exactly one muscle', () => {
    expect(SLUG_TO_MUSCLE.size).toBe(14);
    expect(SLUG_TO_MUSCLE.get('obliques')).toBe('core');
    expect(SLUG_TO_MUSCLE.get('lower-back')).toBe('back');
  });
});

describe('recoverySummary', () => {
  it('scores 100 minus the mean with halves up, and counts ready and fatigued muscles', () => {
    // The mean is 12.5, so the score is 87.5 rounded up to 88. At the default 48 hours the two
    // need 4.8 and 7.2 hours, rounded to 5 and 7, and the longer one is reported.
    const summary = recoverySummary(states(state('chest', 10), state('quads', 15)));
    expect(summary).toEqual({ score: 88, readyCount: 2, fatiguedCount: 0, etaHours: 7, total: 2 });
    expect(scoreLabel(summary.score)).toBe('Ready to train');
    expect(scoreRingColor(summary.score)).toBe('#22D3EE');
  });

  it('counts every state, an unknown id included, and takes the longest time to recover from 5 up', () => {
    // Calves would need 49 hours but lie below 5, so chest's 15 wins. Chest at 50 is neither ready
    // (below 30) nor fatigued (60 or more), so the two counts need not add up to the total.
    const summary = recoverySummary(
      states(state('neck', 60, 10), state('chest', 50, 30), state('calves', 4.9, 1000), state('abs', 29.9)),
    );
    expect(summary).toMatchObject({ readyCount: 2, fatiguedCount: 1, etaHours: 15, total: 4 });
  });

  it('reads an empty map as fully recovered', () => {
    expect(recoverySummary(states())).toEqual({ score: 100, readyCount: 0, fatiguedCount: 0, etaHours: 0, total: 0 });
  });

  // Label and ring have separate thresholds: 75 is the lowest "Ready to train" score, yet its ring
  // colour starts at 60. Scores 30 and 29 differ in label but share a ring colour.
  it.each([
    [90, 'Peak condition', '#22D3EE'],
    [75, 'Ready to train', '#C6F432'],
    [55, 'Lightly fatigued', '#F97316'],
    [30, 'Recovering', '#F43F5E'],
    [29, 'Needs rest', '#F43F5E'],
  ])('score %i reads "%s"', (score, label, ring) => {
    expect(scoreLabel(score)).toBe(label);
    expect(scoreRingColor(score)).toBe(ring);
  });
});

describe('what the drawing and the grid show', () => {
  it('colours each slug of the side muscles from fatigue 5 on, in list order', () => {
    // Core at 45 colours both of its slugs at level 3, chest at 4.9 is left out, and shoulders
    // appear on both sides.
    const loaded = states(state('core', 45), state('chest', 4.9), state('shoulders', 5), state('glutes', 90));
    expect(colouredParts(loaded, 'front')).toEqual([
      { slug: 'deltoids', intensity: 1 },
      { slug: 'abs', intensity: 3 },
      { slug: 'obliques', intensity: 3 },
    ]);
    expect(colouredParts(loaded, 'back')).toEqual([
      { slug: 'deltoids', intensity: 1 },
      { slug: 'gluteal', intensity: 5 },
    ]);
  });

  it('orders the grid by fatigue, placeholders as 0 and ties in list order', () => {
    const loaded = states(state('forearms', 30), state('quads', 30), state('biceps', 70));
    expect(gridOrder(loaded, 'front').map((one) => [one.id, one.fatigue])).toEqual([
      ['biceps', 70],
      ['forearms', 30],
      ['quads', 30],
      ['shoulders', 0],
      ['chest', 0],
      ['core', 0],
    ]);
    expect(gridOrder(loaded, 'front')[3]).toEqual({
      id: 'shoulders',
      name: 'shoulders',
      fatigue: 0,
      recovery_hours: 24,
      last_updated_at: '',
    });
  });

  it('takes the first of equal highest states as the top muscle, a later duplicate replacing the earlier', () => {
    // Setting an existing map key keeps its position, so quads takes the later 70 but stays first
    // and wins the tie.
    const loaded = statesFromItems([state('quads', 10), state('neck', 70), state('quads', 70), state('chest', 70)]);
    expect([...loaded.keys()]).toEqual(['quads', 'neck', 'chest']);
    expect(topMuscle(loaded)?.id).toBe('quads');
    expect(topMuscle(states())).toBeNull();
  });

  // Both limits are exclusive: 5 still reads as fresh and 30 keeps the base glow. 30.4 prints as
  // 30% yet changes the glow, since only the text is rounded.
  it.each([
    [5, 'All muscles fresh. Tap to view details.', '#7C3AED'],
    [30, 'Most fatigued: upper back 30%', '#7C3AED'],
    [30.4, 'Most fatigued: upper back 30%', '#22D3EE'],
    [80.6, 'Most fatigued: upper back 81%', '#F43F5E'],
  ])('a top muscle at %d reads "%s"', (fatigue, line, glow) => {
    const top = state('upper back', fatigue);
    expect(collapsedLine(top)).toBe(line);
    expect(glowColor(top)).toBe(glow);
  });

  it('names a muscle by its id when it has no name, each word capitalised', () => {
    expect(muscleTitle({ ...state('upper back', 0), name: undefined })).toBe('Upper Back');
    expect(muscleTitle({ ...state('x', 0), name: 'hip flexors' })).toBe('Hip Flexors');
  });

  // 5 of 100 over 48 hours is 2.4, shown as 2; 4.9 skips the calculation.
  it.each([
    [4.9, 48, 'Ready now'],
    [5, 48, '~2h'],
    [50, 30, '~15h'],
  ])('fatigue %d with %d hours recovers "%s"', (fatigue, hours, text) => {
    expect(recoveryTime(state('chest', fatigue, hours))).toBe(text);
  });
});
