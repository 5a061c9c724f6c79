import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { startTestServer } from '../../server/testing/testServer';
import { launchBrowser } from './browser';

const WEB_ROOT = fileURLToPath(new URL('../../dist/web', import.meta.url));

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

export interface E2eHarness {
  server: TestServer;
  browser: Browser;
  /** A fresh browser context (own storage) with a page on the app. */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** The real server, serving the built app, plus a browser to drive it. */
export async function startHarness(overrides: Parameters<typeof startTestServer>[0] = {}): Promise<E2eHarness> {
  if (!existsSync(`${WEB_ROOT}/index.html`)) {
    throw new Error('The web app is not built: run `npm run build` before the browser tests.');
  }
  const server = await startTestServer({ webRoot: WEB_ROOT, ...overrides });
  const browser = await launchBrowser();
  return {
    server,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.warn('page error:', error.message));
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
