import { afterAll, beforeAll, describe, it } from 'vitest';
import { startHarness, type E2eHarness } from './support/harness';

let harness: E2eHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('nutrition', () => {
  it('logs a meal from a description, counts it in today, and finds it in the history', async () => {
    const { page } = await harness.signInNewUser('noor@example.com');

    await page.getByTestId('tab-nutrition').click();
    await page.getByText('No meals yet today').waitFor();
    await page.getByTestId('log-meal-btn').click();
    await page.getByTestId('meal-text-input').fill('2 eggs and 1 slice of toast');
    await page.getByTestId('meal-submit-btn').click();
    await page.getByText('Confidence: HIGH').waitFor();
    await page.getByText('SAVED · BACK TO NUTRITION').click();

    await page.getByText('1 meal', { exact: true }).waitFor();
    await page.getByText('238', { exact: true }).waitFor();
    await page.locator('[data-testid^="meal-row-"]').getByText('2 eggs and 1 slice of toast').waitFor();

    await page.getByTestId('meals-header-cal').click();
    await page.getByTestId('nutrition-calendar').waitFor();
    await page.getByRole('dialog', { name: 'HISTORY' }).getByText('2 eggs and 1 slice of toast').waitFor();
    // The browser's Back closes the dialog and stays on the tab.
    await page.goBack();
    await page.getByTestId('log-meal-btn').waitFor();
    await page.getByTestId('nutrition-calendar').waitFor({ state: 'detached' });
  });
});
