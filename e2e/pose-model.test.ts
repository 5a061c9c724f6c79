import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KP } from '../app/platform/pose/keypoints';
import { launchBrowser } from './support/browser';
import { FIGURE_JOINTS, figurePoint, type FigurePlacement } from './support/pose-engine/figure';
import { openPoseEngine, type PoseEngine } from './support/poseEngine';

let browser: Browser;
let engine: PoseEngine;

beforeAll(async () => {
  browser = await launchBrowser();
  engine = await openPoseEngine(browser);
});

afterAll(async () => {
  await engine?.close();
  await browser?.close();
});

const keypoint = (output: number[], index: number) => ({
  y: output[index * 3],
  x: output[index * 3 + 1],
  score: output[index * 3 + 2],
});

/** How far a found keypoint lies from a drawn point, as a fraction of the frame. */
function offBy(found: { x: number; y: number }, placement: FigurePlacement, [x, y]: readonly [number, number]) {
  const drawn = figurePoint(placement, x, y);
  return Math.hypot(found.x - drawn.x, found.y - drawn.y);
}

/** The larger miss of a left-right pair; the drawing faces no way, so either keypoint may take either side. */
function pairOffBy(
  output: number[],
  left: number,
  right: number,
  placement: FigurePlacement,
  drawn: readonly (readonly [number, number])[],
) {
  const [a, b] = [keypoint(output, left), keypoint(output, right)];
  const straight = Math.max(offBy(a, placement, drawn[0]), offBy(b, placement, drawn[1]));
  const crossed = Math.max(offBy(a, placement, drawn[1]), offBy(b, placement, drawn[0]));
  return Math.min(straight, crossed);
}

// The drawing is no photo (no package here ships one of a person under an open licence), but it holds
// the body's shape, which is what the detector and the landmark model look for.
describe('shipped pose model (BlazePose lite on LiteRT) in Chromium', () => {
  it('finds nobody on a bare wall: every score is 0', async () => {
    const [output] = await engine.run([null]);
    expect(output).toHaveLength(51);
    expect(output.filter((_, index) => index % 3 === 2)).toEqual(Array(17).fill(0));
  });

  it.each<[string, FigurePlacement]>([
    ['standing in the middle', {}],
    ['lying with the head to the right, as in a push-up seen from the side', { rotation: 90 }],
    ['leaning', { rotation: -40 }],
    ['small and off to one side', { scale: 0.5, dx: 0.2, dy: 0.1 }],
  ])('finds the body of a drawn figure %s, and keeps it over the next frames', async (_case, placement) => {
    // A bare wall first, so the figure is found afresh rather than followed from the previous case.
    const outputs = (await engine.run([null, placement, placement, placement])).slice(1);
    for (const output of outputs) {
      for (const index of [KP.nose, KP.leftShoulder, KP.rightShoulder, KP.leftHip, KP.rightHip]) {
        expect(keypoint(output, index).score).toBeGreaterThanOrEqual(0.3);
      }
      const tolerance = 0.08 * (placement.scale ?? 1);
      expect(offBy(keypoint(output, KP.nose), placement, FIGURE_JOINTS.nose)).toBeLessThan(tolerance);
      expect(pairOffBy(output, KP.leftShoulder, KP.rightShoulder, placement, FIGURE_JOINTS.shoulders)).toBeLessThan(
        tolerance,
      );
      expect(pairOffBy(output, KP.leftHip, KP.rightHip, placement, FIGURE_JOINTS.hips)).toBeLessThan(tolerance);
      expect(pairOffBy(output, KP.leftAnkle, KP.rightAnkle, placement, FIGURE_JOINTS.ankles)).toBeLessThan(
        2 * tolerance,
      );
    }
  });
});
