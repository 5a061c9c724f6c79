import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAKE_CAMERA_KEY } from '../app/platform/camera/scriptedCamera';
import { MODEL_NOT_FOUND_MESSAGE } from '../app/platform/pose/modelAsset';
import { pushupPoseSequence } from '../app/training/fixtures/pushupPoses';
import { outputOfPose } from '../app/training/testing/poseOutput';
import { findChromium } from './support/browser';
import { startHarness, type E2eHarness } from './support/harness';

let harness: E2eHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const PASSWORD = 'sturdy-pass-42';

/** A new onboarded account; returns its token. */
async function newAccount(email: string): Promise<string> {
  const { token } = await harness.server.register({ email, password: PASSWORD, name: 'Sam Reed' });
  await harness.server.api('/api/me', { method: 'POST', token, body: { personality: 'supportive', onboarding_completed: true } });
  return token;
}

async function signIn(page: Page, email: string) {
  await page.goto(harness.server.url + '/');
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(PASSWORD);
  await page.getByTestId('login-submit-button').click();
  await page.getByTestId('tab-workouts').waitFor();
}

/** A page whose camera plays the recorded poses instead of a real one. */
async function pageWithRecordedCamera(poses: number[][]): Promise<Page> {
  const page = await harness.newPage();
  await page.addInitScript(
    ([key, script]) => window.localStorage.setItem(key, script),
    [FAKE_CAMERA_KEY, JSON.stringify(poses)] as const,
  );
  return page;
}

async function countSet(page: Page, reps: number) {
  await page.goto(harness.server.url + '/rep-counter-ai/pushup');
  await page.getByText('START LIVE COUNTER').click();
  await page.getByTestId('ai-rep-count').getByText(String(reps), { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('FINISH SET').click();
  await page.getByText('LOG TO LEADERBOARD').click();
}

async function loggedSets(token: string) {
  const { body } = await harness.server.api('/api/reps/history', { token });
  return (body as { items: { exercise: string; reps: number; source: string; note: string }[] }).items.map(
    ({ exercise, reps, source, note }) => ({ exercise, reps, source, note }),
  );
}

describe('camera rep counter', () => {
  it('counts a recorded set of push-ups and logs it', async () => {
    const recording = pushupPoseSequence(11, 3);
    const token = await newAccount('sam@example.com');
    const page = await pageWithRecordedCamera(recording.poses.map(outputOfPose));
    await signIn(page, 'sam@example.com');

    await countSet(page, recording.reps);
    await page.waitForURL((url) => url.pathname === '/');
    expect(await loggedSets(token)).toEqual([{ exercise: 'pushup', reps: 3, source: 'webcam', note: 'live counter' }]);
  });

  it('keeps the set while the server is unreachable and sends it on the next visit', async () => {
    const recording = pushupPoseSequence(5, 2);
    const token = await newAccount('kit@example.com');
    const page = await pageWithRecordedCamera(recording.poses.map(outputOfPose));
    await signIn(page, 'kit@example.com');

    await page.route('**/api/reps/log', (route) => route.abort('internetdisconnected'));
    await countSet(page, recording.reps);
    await page.getByText('Saved offline').waitFor();
    await page.getByText('OK', { exact: true }).click();
    expect(await loggedSets(token)).toEqual([]);

    await page.unroute('**/api/reps/log');
    await page.goto(harness.server.url + '/rep-counter-ai/squat');
    await page.getByText('SYNCED · 1').waitFor();
    await page.getByText('1 previously offline rep set just synced.').waitFor();
    expect(await loggedSets(token)).toEqual([{ exercise: 'pushup', reps: 2, source: 'webcam', note: 'live counter' }]);
  });
});

describe('camera rep counter on a real camera without the model file', () => {
  let browser: Browser;

  beforeAll(async () => {
    // Chromium's own stand-in camera, already allowed: the real capture, worker and model loading run.
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--disable-gpu'],
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the load failure that says where the file goes', async () => {
    await newAccount('lee@example.com');
    const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
    await context.grantPermissions(['camera'], { origin: harness.server.url });
    const page = await context.newPage();
    await signIn(page, 'lee@example.com');

    await page.goto(harness.server.url + '/rep-counter-ai/pushup');
    await page.getByText('START LIVE COUNTER').click();
    await page.getByText('Pose model failed to load').waitFor();
    expect(await page.getByText(MODEL_NOT_FOUND_MESSAGE).isVisible()).toBe(true);
    expect(await page.getByTestId('ai-rep-count').textContent()).toBe('0');
    await context.close();
  });
});
