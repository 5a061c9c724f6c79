/*
 * Feeds bestPerson hand-made output arrays, so the expected score and points can be worked out on
 * paper. Single raw scores are lifted above a low base, and where position matters, offsets are
 * written into the chosen anchor's slots.
 */
import { describe, expect, it } from 'vitest';
import { ANCHOR_COUNT, ANCHORS, bestPerson } from './detector';

/** Detector outputs with every anchor's score at `base` and no box offsets. */
function outputs(base = -8) {
  return { boxes: new Float32Array(ANCHOR_COUNT * 12), scores: new Float32Array(ANCHOR_COUNT).fill(base) };
}

describe('person detector decoding', () => {
  it('has one anchor for each of the model answers (2254), the first on the finest grid', () => {
    // 28 × 28 × 2 + 14 × 14 × 2 + 7 × 7 × 6 = 1568 + 392 + 294.
    expect(ANCHOR_COUNT).toBe(2254);
    // Centres are (cell + 0.5) / cells: 0.5 / 28 here and 6.5 / 7 at the end, rounded to 32 bits
    // as the array stores them.
    expect([ANCHORS[0], ANCHORS[1]]).toEqual([1 / 56, 1 / 56].map(Math.fround));
    expect([ANCHORS[ANCHORS.length - 2], ANCHORS[ANCHORS.length - 1]]).toEqual([13 / 14, 13 / 14].map(Math.fround));
  });

  it('finds no person when no anchor scores 0.5', () => {
    const { boxes, scores } = outputs();
    // Its sigmoid is about 0.4975, just short; a raw 0 would give 0.5 and be accepted.
    scores[100] = -0.01;
    expect(bestPerson(boxes, scores)).toBeNull();
  });

  it('takes the surest anchor and places its hip centre and body circle point from its offsets', () => {
    const { boxes, scores } = outputs();
    scores[10] = 1;
    scores[2000] = 4;
    // Offsets are in pixels of the 224 input, from the anchor's centre.
    boxes.set([22.4, -11.2, 44.8, 0], 2000 * 12 + 4);
    const person = bestPerson(boxes, scores)!;
    expect(person.score).toBeCloseTo(1 / (1 + Math.exp(-4)), 6);
    // 22.4 / 224 is 0.1; anchor 2000 has its x at index 4000 and its y at 4001.
    expect(person.hipCentre.x).toBeCloseTo(ANCHORS[4000] + 0.1, 5);
    expect(person.hipCentre.y).toBeCloseTo(ANCHORS[4001] - 0.05, 5);
    expect(person.bodyScalePoint.x).toBeCloseTo(ANCHORS[4000] + 0.2, 5);
    expect(person.bodyScalePoint.y).toBeCloseTo(ANCHORS[4001], 5);
  });

  it('keeps a runaway score finite', () => {
    const { boxes, scores } = outputs();
    // Clipped to 100 first, where the sigmoid rounds to exactly 1.
    scores[5] = 1e30;
    expect(bestPerson(boxes, scores)?.score).toBe(1);
  });
});
