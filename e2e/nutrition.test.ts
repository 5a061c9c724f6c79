/*
 * Exercises the nutrition tab through the browser: meals logged from text and from a photo, the
 * history dialog, favourite recipes, the meal plan and recipe suggestions. The tests share one
 * server, but each signs in its own user, so meal counts start from nothing. Several steps start
 * listening for a request or reply before the click that causes it, because a fast answer would
 * otherwise be missed. One test shifts the clock of both this process and its page, and restores
 * the process's clock when it ends.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHarness, type E2eHarness } from './support/harness';
import { PNG_BASE64 } from './support/pictures';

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

    // Without exact, '1 meal' would also match a longer text such as '11 meals'.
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

  it('west of UTC, files a meal of the late afternoon under that day and opens HISTORY on it', async () => {
    // 01:30 UTC is the late afternoon of the day before in Los Angeles; the browser and the server
    // share that clock, which runs on from there.
    const instant = new Date();
    instant.setUTCHours(1, 30, 0, 0);
    // Before 01:30 UTC, today's 01:30 is still to come; going back a day keeps the chosen instant
    // in the past.
    if (instant.getTime() > Date.now()) instant.setUTCDate(instant.getUTCDate() - 1);
    // Los Angeles is 7 or 8 hours behind UTC, so its clock shows 18:30 or 17:30 of the previous
    // day. Taking off 12 hours lands at 13:30 UTC on that same date under either offset, and the
    // slice keeps the YYYY-MM-DD part.
    const localDay = new Date(instant.getTime() - 12 * 3_600_000).toISOString().slice(0, 10);
    // Only Date is replaced. Timers stay real, so network calls and waits go on working while the
    // shifted date advances with real time.
    vi.useFakeTimers({ now: instant, toFake: ['Date'], shouldAdvanceTime: true });
    // The time zone belongs to the browser context, so this test makes its own page and passes it
    // to signInNewUser.
    const page = await harness.newPage({ timezoneId: 'America/Los_Angeles' });
    try {
      // Installed before signing in, so that the app already runs on the shifted time when the
      // profile is created.
      await page.clock.install({ time: instant });
      const { token } = await harness.signInNewUser('lee@example.com', { page });

      await page.getByTestId('tab-nutrition').click();
      await page.getByTestId('log-meal-btn').click();
      await page.getByTestId('meal-text-input').fill('a banana');
      await page.getByTestId('meal-submit-btn').click();
      await page.getByText('SAVED · BACK TO NUTRITION').click();
      await page.locator('[data-testid^="meal-row-"]').getByText('A banana').waitFor();

      await page.getByTestId('meals-header-cal').click();
      const history = page.getByRole('dialog', { name: 'HISTORY' });
      await history.getByText('A banana').waitFor();
      const calendar = (await harness.server.api('/api/nutrition/calendar', { token })).body;
      // The UTC date of the instant is one day later than localDay, so a single key equal to
      // localDay rules out filing by the UTC date.
      expect(Object.keys(calendar.days)).toEqual([localDay]);
      // Signing in gave the new profile the browser's zone.
      expect((await harness.server.api('/api/me', { token })).body.profile.timezone).toBe('America/Los_Angeles');
    } finally {
      // In finally, so that a failed check cannot leave the shifted date to the tests that follow.
      vi.useRealTimers();
      await page.context().close();
    }
  });

  it('sends a picked photo re-encoded as JPEG beside a description', async () => {
    const { page } = await harness.signInNewUser('pia@example.com');
    await page.getByTestId('tab-nutrition').click();
    await page.getByTestId('log-meal-btn').click();

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('meal-gallery-btn').click();
    await (
      await chooser
    ).setFiles({ name: 'lunch.png', mimeType: 'image/png', buffer: Buffer.from(PNG_BASE64, 'base64') });
    await page.getByLabel('Meal photo').waitFor();

    await page.getByTestId('meal-text-input').fill('a banana');
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/nutrition/log-meal'));
    await page.getByTestId('meal-submit-btn').click();
    const body = (await sent).postDataJSON() as { image_base64: string; image_mime: string; text: string };
    expect(body).toMatchObject({ image_mime: 'image/jpeg', text: 'a banana' });
    // JPEG data begins with the bytes FF D8 FF. The check covers the picture itself, which a
    // correct image_mime alone would not prove.
    expect([...Buffer.from(body.image_base64, 'base64').subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await page.getByText('The photo was not read: this estimate comes from the description.').waitFor();
  });

  it('favourites a recipe and logs it, then generates a plan, swaps a meal and logs it', async () => {
    const { page } = await harness.signInNewUser('ravi@example.com');
    await page.getByTestId('tab-nutrition').click();
    await page.getByTestId('subtab-nutrition-recipes').click();

    // The heart in the detail view shares the fav- prefix; excluding it leaves the hearts of the
    // list, and slicing off 'fav-' then yields a plain recipe slug.
    const heart = page.locator('[data-testid^="fav-"]:not([data-testid^="fav-detail-"])').first();
    const slug = ((await heart.getAttribute('data-testid')) ?? '').slice('fav-'.length);
    const favorited = page.waitForResponse((reply) => reply.url().endsWith(`/favorite`) && reply.ok());
    await heart.click();
    // The favourites filter is pressed only once the server has accepted the change, so the recipe
    // can be expected in the filtered list.
    await favorited;
    await page.getByTestId('chip-fav').click();
    await page.getByTestId(`recipe-${slug}`).click();
    await page.getByTestId(`fav-detail-${slug}`).getByText('\u2764\uFE0F').waitFor();
    await page.getByText(/^\+ LOG THIS MEAL/).click();
    await page.getByRole('alertdialog').getByText('Logged ✓').waitFor();
    await page.getByText('OK', { exact: true }).click();

    await page.getByTestId('subtab-nutrition-plan').click();
    await page.getByText('No plan yet').waitFor();
    await page.getByTestId('plan-generate').click();
    await page.getByText('🔄 REGENERATE PLAN').waitFor();
    const swapped = page.waitForResponse((reply) => reply.url().endsWith('/api/meal-plan/swap'));
    await page.getByTestId('plan-swap-0-lunch').click();
    // The swap has to be answered before the same lunch is logged below, or the two actions could
    // overlap.
    expect((await swapped).status()).toBe(200);
    await page.getByTestId('plan-log-0-lunch').click();
    await page.getByTestId('plan-log-0-lunch').getByText('✓').waitFor();
    // Logged meals show in today's log.
    await page.getByTestId('subtab-nutrition-track').click();
    // One meal comes from the favourite recipe and one from the plan's lunch.
    await page.getByText('2 meals', { exact: true }).waitFor();
  });

  it('slides the filter block away as the recipes scroll, and logs a suggested recipe', async () => {
    const { page } = await harness.signInNewUser('ines@example.com');
    await page.getByTestId('tab-nutrition').click();
    await page.getByTestId('subtab-nutrition-recipes').click();
    await page.locator('[data-testid^="recipe-"]').first().waitFor();

    const block = page.getByTestId('recipes-filters');
    // A function rather than a value, so that each poll measures the block again. boundingBox()
    // gives null for an element that is not visible, which the ! rules out.
    const top = async () => (await block.boundingBox())!.y;
    const resting = await top();
    const height = (await block.boundingBox())!.height;
    const scrollTo = (offset: number) =>
      page.evaluate((y) => {
        // The element that scrolls is the last child of the list's container, not the container
        // that carries the test id.
        document.querySelector('[data-testid="recipes-list"]')!.lastElementChild!.scrollTop = y;
      }, offset);
    await scrollTo(height / 2);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5 px. A block 200 px high, scrolled
    // by 100, must stand 100 px above its resting place.
    await expect.poll(top).toBeCloseTo(resting - height / 2, 0);
    await scrollTo(height * 4);
    // The shift stops at the block's own height: scrolling 800 px moves a 200 px block up by 200,
    // just out of its place.
    await expect.poll(top).toBeCloseTo(resting - height, 0);
    await scrollTo(0);
    await expect.poll(top).toBeCloseTo(resting, 0);

    await page.getByTestId('recipes-suggest-btn').click();
    await page.getByTestId('suggest-prompt').fill('salmon for dinner');
    // The exact match passes over texts that merely contain the word, such as the prompt.
    await page.getByText('dinner', { exact: true }).click();
    const tile = page.waitForResponse((reply) => reply.url().includes('/api/recipes/dish-tile.svg') && reply.ok());
    await page.getByTestId('suggest-generate').click();
    await tile;
    // The word may occur in several places, and waiting on a locator that matches more than one
    // element is an error; first() settles on one.
    await page
      .getByText(/salmon/i)
      .first()
      .waitFor();
    const logged = page.waitForResponse((reply) => reply.url().endsWith('/api/recipes/log-adhoc'));
    await page.getByText(/^\+ LOG THIS MEAL/).click();
    expect((await logged).status()).toBe(200);
    await page.getByRole('alertdialog').getByText('Logged ✓').waitFor();
  });
});
