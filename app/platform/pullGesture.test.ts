/*
 * Feeds a pull gesture finger positions directly, then checks the refresh decision and the damped
 * distance.
 */
import { describe, expect, it } from 'vitest';
import { PULL_THRESHOLD, PullGesture } from './pullGesture';

describe('a pull-down gesture', () => {
  it.each([
    ['a pull from the top past the threshold', true, [0, 60, 140], true],
    ['a pull from the top that stops short', true, [0, 100], false],
    ['a pull that starts down the list', false, [0, 300], false],
    ['a pull that comes back up before letting go', true, [0, 200, 40], false],
  ])('%s', (_case, atTop, path, refreshes) => {
    const gesture = new PullGesture();
    // The first position goes to `start`, the rest to `move`; from 0, 140 gives 70, past the
    // threshold of 64.
    const [first, ...moves] = path as number[];
    gesture.start(first!, atTop);
    for (const y of moves) gesture.move(y);
    expect(gesture.end()).toBe(refreshes);
  });

  it('follows the finger at half its distance, up to a limit, never upwards', () => {
    const gesture = new PullGesture();
    gesture.start(100, true);
    // From 100, 228 gives 128 * 0.5 = 64, 1000 gives 450 capped at 120, and 50 gives -25 raised to
    // 0.
    expect([gesture.move(100 + PULL_THRESHOLD * 2), gesture.move(1000), gesture.move(50)]).toEqual([
      PULL_THRESHOLD,
      120,
      0,
    ]);
  });
});
