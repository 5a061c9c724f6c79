import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type E2eHarness } from './support/harness';

let harness: E2eHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('first visit and sign-in', () => {
  it('sends a new visitor to sign-in, signs in and lands on the home tab shell', async () => {
    const account = { email: 'dana@example.com', password: 'sturdy-pass-42' };
    const registered = await harness.server.register({ ...account, name: 'Dana Reyes' });
    // Finish onboarding through the API so the start route goes to the tabs.
    await harness.server.api('/api/me', {
      method: 'POST',
      token: registered.token,
      body: { personality: 'supportive', onboarding_completed: true },
    });

    const page = await harness.newPage();
    await page.goto(harness.server.url + '/');
    await page.getByTestId('login-email-input').waitFor();
    expect(new URL(page.url()).pathname).toBe('/auth/login');

    await page.getByTestId('login-email-input').fill('  Dana@Example.com ');
    await page.getByTestId('login-password-input').fill(account.password);
    await page.getByTestId('login-submit-button').click();

    for (const tab of ['index', 'coach', 'nutrition', 'workouts', 'profile']) {
      await page.getByTestId(`tab-${tab}`).waitFor();
    }
    await page.getByTestId('header-bell-btn').waitFor();
    expect(new URL(page.url()).pathname).not.toBe('/auth/login');
  });

  it('shows the not-found screen for an unknown path, whose GO HOME runs the start checks', async () => {
    const page = await harness.newPage();
    await page.goto(harness.server.url + '/no/such/screen');
    await page.getByTestId('not-found-screen').waitFor();
    expect(await page.getByText('Page not found').isVisible()).toBe(true);
    await page.getByTestId('not-found-home').click();
    await page.getByTestId('login-email-input').waitFor();
  });
});
