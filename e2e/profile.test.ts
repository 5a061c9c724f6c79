/*
 * Drives the profile tab in a browser against the harness's server. Training is logged over the
 * API before the page opens, so the tab has to show what the server holds. One signed-in session
 * then runs through the log, the picture change and the sign-out, which comes last because it ends
 * the session the other steps use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settle, watchApiCalls } from './support/apiCalls';
import { startHarness, type E2eHarness } from './support/harness';
import { PNG_BASE64 } from './support/pictures';

let harness: E2eHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('the profile tab', () => {
  it('lists logged training, changes the picture and signs out', async () => {
    const { page, token } = await harness.signInNewUser('noor@example.com');
    await harness.server.api('/api/reps/log', { token, body: { exercise: 'pushup', reps: 15, source: 'webcam' } });
    await harness.server.api('/api/activity/session/end', {
      token,
      body: { activity: 'running', source: 'gps', distance_m: 3200, duration_s: 1080, kcal: 230, route: [] },
    });
    await page.goto(`${harness.server.url}/profile`);

    const log = page.getByTestId('training-log-section');
    await log.getByText('Push-ups').waitFor();
    await log.getByText('15 reps').waitFor();
    // 3200 m reads as 3.2 km and 1080 s as 18 min (1080 / 60); the calories appear as sent.
    await log.getByText('3.2 km · 18 min · 230 kcal').waitFor();
    await log.getByText('TODAY', { exact: true }).waitFor();
    // Without `exact`, getByText matches substrings in any case, and "AI" would also be found
    // inside a word like "Training".
    expect(await log.getByText('AI', { exact: true }).count()).toBe(1);
    expect(await log.getByText('GPS', { exact: true }).count()).toBe(1);

    // Waits start before the action that triggers them; begun afterwards, they could miss the
    // event and time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-avatar').click();
    const served = page.waitForResponse((response) => response.url().includes('/api/social/avatars/'));
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG_BASE64, 'base64') });
    const picture = await served;
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/jpeg');

    // The reminders are withdrawn while the token counts, then the session ends; nothing follows it.
    const calls = watchApiCalls(page);
    await page.getByTestId('logout-btn').click();
    await page.waitForURL(/\/auth\/login$/);
    await settle();
    // An exact list: an extra call, another order or a " without token" mark fails it.
    expect(calls).toEqual(['POST /api/push/unsubscribe 200', 'POST /api/auth/logout 200']);
    expect(await page.evaluate(() => Object.keys(localStorage).some((key) => key.includes('korvana_jwt')))).toBe(false);
  });
});
