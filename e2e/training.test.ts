/*
 * Walks through the workout and library screens as a user would: searching, opening an exercise,
 * logging reps and reading them back from the history. The cases share one harness but each signs
 * in a new user, so the totals checked come only from the set logged in that case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type E2eHarness } from './support/harness';

let harness: E2eHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('training', () => {
  it('finds Push-Up by the words people type, logs a set by hand and counts it in the last seven days', async () => {
    const { page } = await harness.signInNewUser('lee@example.com');

    await page.getByTestId('tab-workouts').click();
    await page.getByTestId('workouts-search').fill('push ups');
    const card = page.getByTestId('exercise-card-push-up');
    await card.waitFor();
    await card.click();
    // Waiting for the save button ensures that the exercise screen has rendered before its address
    // is read.
    await page.getByTestId('log-reps-save').waitFor();
    expect(new URL(page.url()).pathname).toBe('/workouts/push-up');

    await page.getByTestId('log-sets-input').fill('1');
    await page.getByTestId('log-reps-input').fill('17');
    await page.getByTestId('log-reps-save').click();
    await page.getByText(/^\+17 .* logged ✓$/).waitFor();
    await page.getByTestId('log-today-total').getByText('TODAY: 17').waitFor();

    await page.goto(harness.server.url + '/rep-counter-ai/history');
    await page.getByText('LAST 7 DAYS').waitFor();
    await page.getByText('TODAY', { exact: true }).waitFor();
    expect(await page.getByText('17 reps', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('MANUAL', { exact: true }).isVisible()).toBe(true);
    // A set logged by hand under the exercise's own slug counts toward push-ups in the summary.
    const summary = await page.getByText('total reps', { exact: true }).locator('..').textContent();
    // `textContent` joins the text of nested elements without spaces, hence the run-together
    // pattern. The 17 appears twice: once as the overall total and once as the push-up share.
    expect(summary).toMatch(/^LAST 7 DAYS17total reps💪17Push-Ups/);
  });

  it('searches the library as people type and opens a library-only exercise with its own guide', async () => {
    const { page } = await harness.signInNewUser('kim@example.com');

    await page.goto(harness.server.url + '/library');
    // The pattern accepts any number with thousands separators, so the test survives changes to
    // the library's size.
    await page.getByPlaceholder(/^Search [\d,]+ exercises…$/).fill('Pull ups');
    const first = page.locator('[data-testid^="library-card-"]').first();
    await page.getByTestId('library-card-pull-up').waitFor();
    // The pull-up card is awaited first, so the order is read once the match is present; being
    // listed is not enough, it must rank first.
    expect(await first.getAttribute('data-testid')).toBe('library-card-pull-up');

    await page.getByPlaceholder(/^Search [\d,]+ exercises…$/).fill('spider curls');
    await page.getByTestId('library-card-spider-curl').click();
    await page.getByText('HOW TO DO IT').waitFor();
    expect(new URL(page.url()).pathname).toBe('/workouts/spider-curl');
  });

  it('keeps the reps stepper inside the log card on a narrow phone', async () => {
    const { page } = await harness.signInNewUser('ash@example.com');
    await page.setViewportSize({ width: 360, height: 800 });

    await page.goto(harness.server.url + '/workouts/push-up');
    await page.getByTestId('log-reps-save').waitFor();
    const save = await page.getByTestId('log-reps-save').boundingBox();
    // Measures the plus sign's own text inside the button, so the check is on where the sign
    // itself ends up.
    const plus = await page.getByRole('button', { name: '+', exact: true }).getByText('+').boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the arithmetic below needs
    // both boxes.
    expect(save && plus).toBeTruthy();
    // Compares right edges, `x + width`: the sign may reach the save button's edge but not pass
    // it.
    expect(plus!.x + plus!.width).toBeLessThanOrEqual(save!.x + save!.width);
  });
});
