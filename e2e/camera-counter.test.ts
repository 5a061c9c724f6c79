import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAKE_CAMERA_KEY } from '../app/platform/camera/scriptedCamera';
import { MODEL_NOT_FOUND_MESSAGE } from '../app/platform/pose/modelAsset';
import { pushupPoseSequence } from '../app/training/fixtures/pushupPoses';
import { outputOfPose } from '../app/training/testing/poseOutput';
import { launchBrowser } from './support/browser';
import { startHarness, type E2eHarness } from './support/harness';

let harness: E2eHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** A signed-in new account whose camera plays the recorded poses instead of a real one. */
function signInWithRecordedCamera(email: string, poses: number[][]) {
  return harness.signInNewUser(email, { localStorage: { [FAKE_CAMERA_KEY]: JSON.stringify(poses) } });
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
    const { page, token } = await signInWithRecordedCamera('sam@example.com', recording.poses.map(outputOfPose));

    await countSet(page, recording.reps);
    await page.waitForURL((url) => url.pathname === '/');
    expect(await loggedSets(token)).toEqual([{ exercise: 'pushup', reps: 3, source: 'webcam', note: 'live counter' }]);
  });

  it('keeps the set while the server is unreachable and sends it on the next visit', async () => {
    const recording = pushupPoseSequence(5, 2);
    const { page, token } = await signInWithRecordedCamera('kit@example.com', recording.poses.map(outputOfPose));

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
    browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the load failure that says where the file goes', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
    await context.grantPermissions(['camera'], { origin: harness.server.url });
    const { page } = await harness.signInNewUser('lee@example.com', { page: await context.newPage() });

    await page.goto(harness.server.url + '/rep-counter-ai/pushup');
    await page.getByText('START LIVE COUNTER').click();
    await page.getByText('Pose model failed to load').waitFor();
    expect(await page.getByText(MODEL_NOT_FOUND_MESSAGE).isVisible()).toBe(true);
    expect(await page.getByTestId('ai-rep-count').textContent()).toBe('0');
    // The failure stays readable: the big count drawn over the live view does not cover it.
    const message = await page.getByText(MODEL_NOT_FOUND_MESSAGE).boundingBox();
    const count = await page.getByTestId('ai-rep-count').boundingBox();
    expect(message!.y + message!.height).toBeLessThanOrEqual(count!.y);
    await context.close();
  });
});
