/*
 * Checks what a signed-out visitor meets: the start route and the not-found screen's button both
 * lead to the sign-in form, and a correct sign-in opens the tabs. The last test needs no account
 * and measures the layout of the icon preview in a narrow window.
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

describe('first visit and sign-in', () => {
  it('sends a new visitor to sign-in, signs in and lands on the home tab shell', async () => {
    // A number is added to the address at each call, so a retry registers a new account instead of
    // colliding with the earlier one.
    const account = { email: harness.ownAddress('dana@example.com'), password: 'sturdy-pass-42' };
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

    await page.getByTestId('login-email-input').fill(`  ${account.email.toUpperCase()} `);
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
    // This page never signed in, so the start checks end at the sign-in form.
    await page.getByTestId('login-email-input').waitFor();
  });

  it('keeps the side-by-side launcher tiles of the icon preview inside a narrow phone', async () => {
    // The context made here replaces the harness's 412-pixel default with a 360-pixel width, and
    // the test closes it itself.
    const context = await harness.browser.newContext({ viewport: { width: 360, height: 700 } });
    const page = await context.newPage();
    await page.goto(harness.server.url + '/icon-preview');
    // The comparison tile is the box around the camera glyph, the last tile of the screen.
    const comparisonTile = page.getByText('📷', { exact: true }).locator('..');
    await comparisonTile.waitFor();
    const box = await comparisonTile.boundingBox();
    expect(box).not.toBeNull();
    // The right edge is x plus width: a tile at 190 that is 150 wide ends at 340 and fits. A
    // missing width counts as Infinity, so it can't pass.
    expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(360);
    await context.close();
  });
});
