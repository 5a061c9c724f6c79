import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BuildReport } from '../scripts/buildReport';
import { startHarness, type E2eHarness } from './support/harness';

/** What a signed-out visitor's first page may weigh over the wire, all told. */
const SIGN_IN_PAGE_BUDGET_BYTES = 150_000;
/**
 * What the build's files of it may weigh in brotli (the page, its scripts, styles and pictures); the rest
 * of the page budget is for the headers, the browser tab's icon and the warm-up call.
 */
const SIGN_IN_CHUNKS_BUDGET_BYTES = 140_000;
const QUIET_MS = 1000;

let harness: E2eHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const readReport = () =>
  JSON.parse(readFileSync(new URL('../dist/build-report.json', import.meta.url), 'utf8')) as BuildReport;

describe('the sign-in page', () => {
  it('takes from the build no more than its budget of scripts, styles and pictures', () => {
    const report = readReport();
    expect(report.signIn.files.some((file) => file.endsWith('.js'))).toBe(true);
    expect(report.signIn.files).toContain('index.html');
    expect(report.signIn.brotli, report.signIn.files.join(', ')).toBeLessThanOrEqual(SIGN_IN_CHUNKS_BUDGET_BYTES);
  });

  it('loads in a browser within its budget over the wire, no other screen with it', async () => {
    const page = await harness.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Bytes as they arrive: a reply whose body the page never reads (the warm-up call) never finishes loading.
    const loaded = new Map<string, { url: string; bytes: number; answered: boolean }>();
    let lastRequestAt = Date.now();
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      loaded.set(requestId, { url: request.url, bytes: 0, answered: false });
      lastRequestAt = Date.now();
    });
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      const entry = loaded.get(requestId);
      if (entry) Object.assign(entry, { answered: true, bytes: Math.max(entry.bytes, response.encodedDataLength) });
    });
    cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
      const entry = loaded.get(requestId);
      if (entry) entry.bytes += encodedDataLength;
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const entry = loaded.get(requestId);
      if (entry) entry.bytes = encodedDataLength;
    });
    await page.goto(harness.server.url + '/auth/login');
    await page.getByTestId('login-submit-button').waitFor();
    // Loaded: every request answered, and none new for a second.
    await expect
      .poll(() => [...loaded.values()].every(({ answered }) => answered) && Date.now() - lastRequestAt > QUIET_MS, {
        timeout: 10_000,
      })
      .toBe(true);

    const files = [...loaded.values()];
    const total = files.reduce((sum, { bytes }) => sum + bytes, 0);
    const listing = files.map(({ url, bytes }) => `${bytes} ${url}`).join('\n');
    expect(total, listing).toBeLessThanOrEqual(SIGN_IN_PAGE_BUDGET_BYTES);
    // Screens of other areas come at their first visit, not with the sign-in page.
    const signInFiles = readReport().signIn.files;
    for (const { url } of files.filter((file) => file.url.includes('/assets/'))) {
      expect(signInFiles, listing).toContain(new URL(url).pathname.slice(1));
    }
  });
});
