/*
 * Drives the rep counter page in a browser against one shared server, along two roads. The first
 * suite plays recorded poses through a localStorage key, so exact counts can be expected, and
 * checks what the server's history holds, online and after an outage. The second launches its own
 * browser with Chromium's fake camera, so the model itself runs or visibly fails to load. Each
 * test signs in a new account under its own address, which keeps the histories apart.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAKE_CAMERA_KEY } from '../app/platform/camera/scriptedCamera';
import { pushupPoseSequence } from '../app/training/counters/fixtures/pushupPoses';
import { outputOfPose } from '../app/training/counters/testing/poseOutput';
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

/**
 * Waits until the count shows exactly `reps` before finishing, so the set is not cut short. It
 * returns right after the click that logs the set, without waiting for the save; a caller must
 * await a visible result before it reads the history.
 */
async function countSet(page: Page, reps: number) {
  await page.goto(harness.server.url + '/rep-counter-ai/pushup');
  await page.getByText('START LIVE COUNTER').click();
  await page.getByTestId('ai-rep-count').getByText(String(reps), { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('FINISH SET').click();
  await page.getByText('LOG TO LEADERBOARD').click();
}

/**
 * Keeps four fields of each item, so toEqual can compare whole lists without knowing the other
 * values the server sends.
 */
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
    // Saving goes to the start route, which moves straight on to the home tab: '/' may be gone already.
    await page.waitForURL((url) => !url.pathname.startsWith('/rep-counter-ai'));
    expect(await loggedSets(token)).toEqual([{ exercise: 'pushup', reps: 3, source: 'webcam', note: 'live counter' }]);
  });

  it('keeps the set while the server is unreachable and sends it on the next visit', async () => {
    const recording = pushupPoseSequence(5, 2);
    const { page, token } = await signInWithRecordedCamera('kit@example.com', recording.poses.map(outputOfPose));

    // Must be in place before countSet, whose last click sends the set. Only this address is cut
    // off; the page's other requests still go through.
    await page.route('**/api/reps/log', (route) => route.abort('internetdisconnected'));
    await countSet(page, recording.reps);
    await page.getByText('Saved offline').waitFor();
    await page.getByText('OK', { exact: true }).click();
    // Proves the set has not reached the server yet, so the entry found at the end can only come
    // from the later sync.
    expect(await loggedSets(token)).toEqual([]);

    await page.unroute('**/api/reps/log');
    // A different exercise's page is opened on purpose: the kept set must still arrive as 'pushup'
    // with its 2 reps.
    await page.goto(harness.server.url + '/rep-counter-ai/squat');
    await page.getByText('SYNCED · 1').waitFor();
    await page.getByText('1 previously offline rep set just synced.').waitFor();
    expect(await loggedSets(token)).toEqual([{ exercise: 'pushup', reps: 2, source: 'webcam', note: 'live counter' }]);
  });
});

/** Keeps, in the page, every pose the frame worker answers: the app itself shows none of them. */
function recordPoseOutputs() {
  // Runs inside the page, where nothing from this module is in reach, so it uses only browser
  // globals. The same array is published on window and filled by the listeners below.
  const outputs: number[][] = [];
  (window as unknown as { poseOutputs: number[][] }).poseOutputs = outputs;
  const AppWorker = window.Worker;
  // Subclassing leaves the app's worker working as before and merely adds a listener. It catches
  // only workers built after the swap, so this has to run before the app's own scripts.
  window.Worker = class extends AppWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      this.addEventListener('message', (event: MessageEvent<{ type: string; output?: ArrayLike<number> }>) => {
        if (event.data.type === 'output') outputs.push(Array.from(event.data.output!));
      });
    }
  };
}

describe('camera rep counter on a real camera with the shipped pose model', () => {
  let browser: Browser;

  beforeAll(async () => {
    // Chromium's own stand-in camera (a moving test pattern, no person), already allowed: the real
    // capture, worker and model run.
    browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('loads the model and answers frames; with no person in them, nothing is counted', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
    await context.grantPermissions(['camera'], { origin: harness.server.url });
    // Registered before the page is created, so the Worker swap is there on every load, including
    // the one that opens the counter.
    await context.addInitScript(recordPoseOutputs);
    const { page } = await harness.signInNewUser('lee@example.com', { page: await context.newPage() });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // The model's worker and its wasm run under the server's content security policy.
    const response = await page.goto(harness.server.url + '/rep-counter-ai/pushup');
    expect(response?.headers()['content-security-policy']).toContain("'wasm-unsafe-eval'");
    await page.getByText('START LIVE COUNTER').click();
    // Ten answers show that frames keep flowing, not just that the model loaded once.
    await page.waitForFunction(
      () => (window as unknown as { poseOutputs: number[][] }).poseOutputs.length >= 10,
      null,
      {
        timeout: 30_000,
      },
    );
    const outputs = await page.evaluate(() => (window as unknown as { poseOutputs: number[][] }).poseOutputs);
    for (const output of outputs) {
      expect(output).toHaveLength(51);
      // An output's 51 numbers are 17 triples with the score last: indexes 2, 5 and so on up to
      // 50. Even the highest score must stay below 0.3.
      const scores = output.filter((_, index) => index % 3 === 2);
      expect(Math.max(...scores)).toBeLessThan(0.3);
    }
    // count() reads the page at once without waiting, which is enough here because ten outputs
    // have already arrived.
    expect(await page.getByText('Loading pose model…').count()).toBe(0);
    expect(await page.getByText('Pose model failed to load').count()).toBe(0);
    expect(await page.getByTestId('ai-rep-count').textContent()).toBe('0');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the load failure, readable above the count, when the server does not deliver the model', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
    await context.grantPermissions(['camera'], { origin: harness.server.url });
    // Set on the context before its page exists, so no request for the model can slip past the
    // 404.
    await context.route('**/*.tflite', (route) => route.fulfill({ status: 404, body: '{"detail":"Not Found"}' }));
    const { page } = await harness.signInNewUser('ash@example.com', { page: await context.newPage() });

    await page.goto(harness.server.url + '/rep-counter-ai/pushup');
    await page.getByText('START LIVE COUNTER').click();
    await page.getByText('Pose model failed to load').waitFor();
    const message = page.getByText(/^Pose model file not found: pose_landmark_lite\.tflite/);
    expect(await message.isVisible()).toBe(true);
    expect(await page.getByTestId('ai-rep-count').textContent()).toBe('0');
    // The big count drawn over the live view does not cover the message.
    const box = await message.boundingBox();
    const count = await page.getByTestId('ai-rep-count').boundingBox();
    // y grows downwards: a message at y 100 with height 40 ends at 140, so the count has to start
    // at 140 or lower.
    expect(box!.y + box!.height).toBeLessThanOrEqual(count!.y);
    await context.close();
  });
});
