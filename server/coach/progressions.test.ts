/*
 * Checks the ladder data against the exercise catalogue, then the steps worked out from it. The
 * first group guards the data itself, both inside one ladder and between ladders; the second runs
 * stepToward on pairs that share a ladder and pairs that do not.
 */
import { describe, expect, it } from 'vitest';
import { findCatalogueExercise } from '../workouts';
import { levelRank, PROGRESSIONS, stepToward } from './progressions';

describe('progression ladders', () => {
  it('name catalogue exercises, each once a ladder, no level easier than a rung below it', () => {
    for (const ladder of PROGRESSIONS) {
      const slugs = ladder.flat();
      expect(new Set(slugs).size, slugs.join(', ')).toBe(slugs.length);
      const levels = ladder.map((rung) =>
        rung.map((slug) => {
          const exercise = findCatalogueExercise(slug);
          expect(exercise, `unknown exercise ${slug}`).toBeDefined();
          return levelRank(exercise!.level);
        }),
      );
      // The slice drops the first rung, so `index` points at the rung below in `levels`.
      levels.slice(1).forEach((rung, index) => {
        expect(Math.min(...rung), `rung ${index + 1} of ${slugs[0]}`).toBeGreaterThanOrEqual(
          Math.max(...levels[index]!),
        );
      });
    }
  });

  it('agree on which of two moves is easier wherever two ladders hold both', () => {
    const rung = (ladder: readonly (readonly string[])[], slug: string) => ladder.findIndex((r) => r.includes(slug));
    for (const [index, ladder] of PROGRESSIONS.entries()) {
      for (const other of PROGRESSIONS.slice(index + 1)) {
        const shared = ladder.flat().filter((slug) => rung(other, slug) >= 0);
        for (const a of shared) {
          for (const b of shared) {
            // rungsApart uses the first ladder that holds both moves, so ladders must agree.
            // Split-squat and bulgarian-split-squat stand on rungs 2 and 3 of one ladder, 0 and 3
            // of another: both signs are -1.
            expect(Math.sign(rung(ladder, a) - rung(ladder, b)), `${a} and ${b}`).toBe(
              Math.sign(rung(other, a) - rung(other, b)),
            );
          }
        }
      }
    }
  });
});

describe('stepToward', () => {
  const exercise = (slug: string) => findCatalogueExercise(slug)!;
  // Two moves on one rung are 0 apart, which is neither easier nor harder, so wide-push-up gives
  // undefined.
  it.each([
    ['incline-push-up', 'push-up', 'easier', { steps: 1, onLadder: true }],
    ['push-up', 'incline-push-up', 'easier', undefined],
    ['wide-push-up', 'push-up', 'easier', undefined],
    ['archer-push-up', 'push-up', 'harder', { steps: 2, onLadder: true }],
    ['jumping-jacks', 'burpee', 'easier', { steps: 1, onLadder: false }],
    ['mountain-climbers', 'high-knees', 'harder', undefined],
  ] as const)('%s from %s, %s: %j', (candidate, original, direction, step) => {
    expect(stepToward(exercise(candidate), exercise(original), direction)).toEqual(step);
  });
});
