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
  it('opens an exercise from the workouts tab, logs a set and finds it in the rep history', async () => {
    const account = { email: 'lee@example.com', password: 'sturdy-pass-42' };
    const registered = await harness.server.register({ ...account, name: 'Lee Park' });
    await harness.server.api('/api/me', {
      method: 'POST',
      token: registered.token,
      body: { personality: 'supportive', onboarding_completed: true },
    });

    const page = await harness.newPage();
    await page.goto(harness.server.url + '/');
    await page.getByTestId('login-email-input').fill(account.email);
    await page.getByTestId('login-password-input').fill(account.password);
    await page.getByTestId('login-submit-button').click();

    await page.getByTestId('tab-workouts').click();
    const firstCard = page.locator('[data-testid^="exercise-card-"]').first();
    await firstCard.waitFor();
    const slug = ((await firstCard.getAttribute('data-testid')) ?? '').replace('exercise-card-', '');
    await firstCard.click();
    await page.getByTestId('log-reps-save').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/workouts/${slug}`);

    await page.getByTestId('log-sets-input').fill('1');
    await page.getByTestId('log-reps-input').fill('17');
    await page.getByTestId('log-reps-save').click();
    await page.getByText(/^\+17 .* logged ✓$/).waitFor();
    await page.getByTestId('log-today-total').getByText(/TODAY: [1-9]/).waitFor();

    await page.goto(harness.server.url + '/rep-counter-ai/history');
    await page.getByText('LAST 7 DAYS').waitFor();
    await page.getByText('TODAY', { exact: true }).waitFor();
    expect(await page.getByText('17 reps', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('MANUAL', { exact: true }).isVisible()).toBe(true);
  });
});
