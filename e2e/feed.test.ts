/*
 * Follows one post between two accounts: the author publishes a photo with a shared run, a second
 * account likes it and comments, and the author's page must then show both counts. The composing,
 * liking and commenting go through the browser, while the API supplies the run and the account
 * ids. A database handle opened on the server's own config confirms addresses directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createDatabase, type Db } from '../server/db/database';
import { markVerified } from '../server/testing/socialAccounts';
import { startHarness, type E2eHarness } from './support/harness';
import { PNG_BASE64 } from './support/pictures';

let harness: E2eHarness;
let db: Db;

// Every account sees the whole feed, so each attempt gets a server of its own: a retry starts from an
// empty feed rather than from the posts of the attempt that failed.
beforeEach(async () => {
  harness = await startHarness();
  // The handle is built from the running server's config, so the harness has to start first.
  db = createDatabase(harness.server.config);
});

afterEach(async () => {
  // Both calls are optional because beforeEach may have failed before either variable was set.
  await db?.destroy();
  await harness?.close();
});

/** A signed-in account whose e-mail is confirmed, on the feed. */
async function onTheFeed(email: string): Promise<{ page: Page; token: string }> {
  const { page, token } = await harness.signInNewUser(email);
  const me = await harness.server.api('/api/me', { token });
  await markVerified(db, me.body.user.id);
  // Navigation comes last, so the feed loads for an account that is already marked as verified.
  await page.goto(`${harness.server.url}/feed`);
  return { page, token };
}

describe('the feed', () => {
  it('posts a photo with a shared run, is liked from a second account and gets a comment', async () => {
    const author = await onTheFeed('kai@example.com');
    const run = await harness.server.api('/api/activity/session/end', {
      token: author.token,
      body: { activity: 'running', source: 'treadmill', distance_m: 5000, duration_s: 1500, kcal: 350, route: [] },
    });
    const { page } = author;
    await page.getByText('Be the first to post.').waitFor();

    await page.getByTestId('feed-fab').click();
    await page.getByTestId('composer-text').fill('Sunday long run');
    // Registered before the click, since a chooser that opens before anyone listens would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Photo', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'run.png', mimeType: 'image/png', buffer: Buffer.from(PNG_BASE64, 'base64') });
    await page.getByTestId('composer-photo').waitFor();
    await page.getByText('Workout', { exact: true }).click();
    await page.getByTestId(`composer-activity-${run.body.id}`).click();
    const photoServed = page.waitForResponse((response) => response.url().includes('/api/feed/photos/'));
    await page.getByTestId('composer-post').click();

    const card = page.locator('[data-testid^="post-"]').filter({ hasText: 'Sunday long run' });
    // 5000 m reads 5.00 km and 1500 s reads 25m 0s; 1500 / 5 = 300 s per kilometre gives the pace
    // of 5:00 below.
    await card.getByText('5.00 km · 25m 0s · 350 kcal').waitFor();
    await card.getByText('5:00 /km').waitFor();
    const photo = await photoServed;
    expect(photo.status()).toBe(200);
    // The upload was a PNG, so this type shows that the server hands out a JPEG instead.
    expect(photo.headers()['content-type']).toBe('image/jpeg');

    const fan = await onTheFeed('lea@example.com');
    const theirCard = fan.page.locator('[data-testid^="post-"]').filter({ hasText: 'Sunday long run' });
    await theirCard.getByText('Robin Vale').waitFor();
    await theirCard.locator('[data-testid^="like-btn-"]').click();
    await theirCard.locator('[data-testid^="like-btn-"]').getByText('1', { exact: true }).waitFor();
    await theirCard.locator('[data-testid^="comments-btn-"]').click();
    await fan.page.getByText('Be the first to comment.').waitFor();
    await fan.page.getByTestId('comment-input').fill('Great pace!');
    await fan.page.getByTestId('comment-send').click();
    await fan.page.getByText('Great pace!').waitFor();

    await page.reload();
    // card is a locator, looked up again at each use, so it finds the post in the reloaded page
    // too.
    await card.locator('[data-testid^="like-btn-"]').getByText('1', { exact: true }).waitFor();
    await card.locator('[data-testid^="comments-btn-"]').getByText('1', { exact: true }).waitFor();
  });
});
