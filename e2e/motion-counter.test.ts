import { afterAll, beforeAll, expect, it } from 'vitest';
import { FAKE_MOTION_KEY } from '../app/platform/motionTrace';
import { startHarness, type E2eHarness } from './support/harness';

let harness: E2eHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

type Reading = [number, number, number];

/**
 * A phone on the chest, in g at the counter's 20 ms interval: 30 still readings to calibrate on,
 * then `reps` push-ups, each a 4 m/s² surge followed by rest for longer than the 600 ms rep interval.
 */
function pushUpTrace(reps: number): Reading[] {
  const still: Reading = [0, 0, 1];
  const surge: Reading = [0, 0, 1 + 4 / 9.81];
  const trace: Reading[] = Array.from({ length: 30 }, () => still);
  for (let rep = 0; rep < reps; rep += 1) {
    trace.push(...Array.from({ length: 5 }, () => surge), ...Array.from({ length: 35 }, () => still));
  }
  return trace;
}

it('counts a set of push-ups from the motion sensor and saves it to the log', async () => {
  const { page, token } = await harness.signInNewUser('mo@example.com', {
    localStorage: { [FAKE_MOTION_KEY]: JSON.stringify(pushUpTrace(4)) },
  });

  await page.goto(harness.server.url + '/rep-counter/pushup');
  await page.getByText('GOT IT').click();
  await page.getByText('START COUNTING').click();
  await page.getByText('FINISH SET').waitFor();
  await page.getByTestId('rep-count').getByText('4', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('FINISH SET').click();
  await page.getByText('SAVE TO LOG').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/rep-counter'));

  const history = await harness.server.api('/api/reps/history', { token });
  expect(history.body.items).toEqual([
    expect.objectContaining({ exercise: 'pushup', reps: 4, sets: 1, source: 'camera' }),
  ]);
});
