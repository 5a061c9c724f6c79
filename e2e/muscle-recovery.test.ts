/*
 * Logs one squat session through the API and follows the resulting fatigue through the profile
 * page: the summary line, the fill colours of the drawing, and the detail that a press on a muscle
 * opens.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startHarness, type E2eHarness } from './support/harness';

let harness: E2eHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

it('colours the muscles a logged squat session worked, and opens one from the drawing', async () => {
  const { page, token } = await harness.signInNewUser('muscle-map@example.com');
  // Five loaded sets: 75 points to the quads, half of that to the glutes and the core.
  const logged = await harness.server.api('/api/reps/log_exercise', {
    method: 'POST',
    token,
    body: { exercise_slug: 'barbell-back-squat', reps: 8, sets: 5, weight_kg: 80 },
  });
  expect(logged.status).toBe(200);

  await page.goto(`${harness.server.url}/profile`);
  await page.getByText('Most fatigued: Quads 75%').waitFor();
  await page.getByTestId('muscle-recovery-toggle').click();
  // The fill depends on the load: the quads at 75% are orange here, while the glutes at 38% are
  // cyan on the back view.
  expect(await page.getByTestId('body-part-quadriceps-left').getAttribute('fill')).toBe('#F97316');

  // A real pointer press, through everything drawn over the figure.
  await page.getByTestId('body-part-quadriceps-left').click();
  const detail = page.getByTestId('muscle-detail');
  await detail.waitFor();
  // textContent joins neighbouring elements without spaces, hence the run-together text.
  expect(await detail.textContent()).toContain('Quads75%fatigue');
  expect(await detail.textContent()).toContain('Heavy fatigue');
  await detail.getByText('Close').click();
  await detail.waitFor({ state: 'detached' });

  await page.getByTestId('muscle-side-back').click();
  // Half of the quads' 75 is 37.5, which the cell shows rounded up.
  expect(await page.getByTestId('muscle-cell-glutes').textContent()).toContain('38%');
  expect(await page.getByTestId('body-part-gluteal-right').getAttribute('fill')).toBe('#22D3EE');
});
