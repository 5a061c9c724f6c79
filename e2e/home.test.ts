/*
 * Checks the home tab and the activity screens behind it against one server shared by the file.
 * Where a test is about display, the data goes in through the API; where it is about a goal, the
 * page does the editing. Each test, and each width of the tile test, signs in under its own
 * address, which keeps the steps, goals and logs of one user out of another's figures.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { isoDay } from '../common/days';
import { startHarness, type E2eHarness } from './support/harness';
import { spilledOut, textLayout } from './support/layout';

let harness: E2eHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

it('shows the home tab of a user with steps, a logged set and a run, and the run in its hub', async () => {
  const { page, token } = await harness.signInNewUser('home-cards@example.com');
  const api = (path: string, body: unknown) => harness.server.api(path, { method: 'POST', token, body });
  await api('/api/activity/log', { steps: 6400 });
  await api('/api/reps/log', { exercise: 'pushup', reps: 15, source: 'manual', note: 'morning' });
  await api('/api/activity/session/end', { activity: 'running', distance_m: 3200, duration_s: 1260, kcal: 240 });

  // The page was opened before the entries were logged, so it has to load again to show them.
  await page.reload();
  await page.getByTestId('dashboard-greeting').waitFor();
  expect(await page.getByTestId('dashboard-greeting').textContent()).toBe('Robin 👋');
  await page.getByText('Streak alive — nice work today!').waitFor();
  expect(await page.getByTestId('home-streak-card').textContent()).toContain('1 day');
  expect(await page.getByTestId('home-today-macros').textContent()).toContain('Log your first');
  await page.getByTestId('quick-library').waitFor();
  // This browser has no motion sensor: no permission to ask for, the server's steps on the card.
  await page.getByTestId('steps-card').getByText('6,400', { exact: true }).waitFor();

  await page.goto(harness.server.url + '/activity-hub/running');
  await page.getByText('RUN TODAY').waitFor();
  await page.getByText('3.20', { exact: true }).waitFor();
  await page.getByTestId('hub-recent-toggle').click();
  // 3200 m reads 3.20 km, and 1260 s is 21 × 60, hence 21:00.
  await page.getByText('3.20 km · 21:00').waitFor();
});

it('says that a browser without a motion sensor cannot count steps, rather than asking to count them', async () => {
  const { page } = await harness.signInNewUser('no-sensor@example.com');
  await page.getByText("Step tracking isn't available on this device.").waitFor();
  // count() answers at once, so it is asked only after the message above has appeared; on a page
  // still loading, 0 would prove nothing.
  expect(await page.getByTestId('steps-permission-card').count()).toBe(0);
});

it.each([360, 412])('draws the focus tiles whole on a phone %i px wide', async (width) => {
  const { page } = await harness.signInNewUser(`focus-${width}@example.com`);
  await page.setViewportSize({ width, height: 900 });
  const tiles = page.locator('[data-testid^="focus-ex-"]');
  // Neither count() nor all() waits for elements, so the first tile must be there before they are
  // called.
  await tiles.first().waitFor();
  expect(await tiles.count()).toBe(3);
  for (const tile of await tiles.all()) {
    // The tile's square picture clips what it holds: the play badge and the pill must lie inside it.
    const picture = tile.locator(':scope > div').first();
    // Polled because the layout may still be settling; an empty list means that nothing lies
    // outside the picture.
    await expect.poll(() => spilledOut(picture)).toEqual([]);
    expect(await textLayout(tile.getByText('TAP TO WATCH'))).toMatchObject({ cut: false, lines: 1 });
  }
});

it('sets a walking goal in the day detail that rolls forward', async () => {
  const { page, token } = await harness.signInNewUser('day-goal@example.com');
  // Computed once, so the day in the URL and the expected effective_from below are the same
  // string.
  const today = isoDay(new Date());
  await page.goto(`${harness.server.url}/activity-day/walking/${today}`);
  await page.getByText('Default — tap EDIT to personalise').waitFor();
  await page.getByTestId('edit-goal').click();
  await page.getByTestId('goal-input').fill('12000');
  await page.getByTestId('save-goal').click();
  await page.getByText('12,000 steps', { exact: true }).waitFor();
  await page.getByText('Set on Today · rolls forward').waitFor();

  // No goal was set on that distant day itself. Getting 12000 back with today's effective_from
  // therefore shows the goal being carried forward, and is_default tells it apart from the
  // built-in one.
  const later = await harness.server.api(`/api/activity/day-detail?activity=walking&day=2999-01-01`, { token });
  expect(later.body.goal).toEqual({ value: 12000, is_default: false, effective_from: today });
});

it('edits the step goal in the activity overview; a tap above the card closes the editor', async () => {
  const { page } = await harness.signInNewUser('month-goal@example.com');
  await page.goto(`${harness.server.url}/activity`);
  await page.getByTestId('edit-goal-btn').click();
  await page.getByTestId('goal-input').fill('9000');
  await page.mouse.click(10, 10);
  // The editor must be gone before it is reopened; otherwise the next check could read the field
  // that was never closed.
  await page.getByTestId('goal-input').waitFor({ state: 'detached' });
  await page.getByTestId('edit-goal-btn').click();
  // Closing with a tap outside must not lose the typed 9000, which is checked before the save
  // button is pressed.
  expect(await page.getByTestId('goal-input').inputValue()).toBe('9000');
  await page.getByTestId('save-step-goal').click();
  await page.getByText('EDIT STEP GOAL · 9,000').waitFor();
});
