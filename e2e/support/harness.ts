import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContextOptions, ConsoleMessage, Page } from 'playwright-core';
import { startTestServer } from '../../server/testing/testServer';
import { launchBrowser } from './browser';

const WEB_ROOT = fileURLToPath(new URL('../../dist/web', import.meta.url));

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

export const E2E_PASSWORD = 'sturdy-pass-42';

export interface SignedInUser {
  page: Page;
  token: string;
  /** The address the account was registered with (see `ownAddress`). */
  email: string;
}

export interface E2eHarness {
  server: TestServer;
  browser: Browser;
  /** A fresh browser context (own storage) with a page on the app; `context` adds to its phone-sized viewport. */
  newPage(context?: BrowserContextOptions): Promise<Page>;
  /**
   * `email` with a number of its own before the "@" (`dana@example.com` gives `dana-3@example.com`), new at
   * each call: a retried test then registers its accounts afresh rather than meeting those of the attempt
   * that failed (409 "already exists"), and reports its real outcome.
   */
  ownAddress(email: string): string;
  /**
   * A new account under `ownAddress(email)`, onboarded through the API, signed in through the sign-in
   * screen on a fresh page.
   * `localStorage` entries are in place before the app first loads; `page` signs in on a page of another browser.
   */
  signInNewUser(email: string, options?: { localStorage?: Record<string, string>; page?: Page }): Promise<SignedInUser>;
  close(): Promise<void>;
}

/** The real server, serving the built app, plus a browser to drive it. */
export async function startHarness(overrides: Parameters<typeof startTestServer>[0] = {}): Promise<E2eHarness> {
  if (!existsSync(`${WEB_ROOT}/index.html`)) {
    throw new Error('The web app is not built: run `npm run build` before the browser tests.');
  }
  const server = await startTestServer({ webRoot: WEB_ROOT, ...overrides });
  const browser = await launchBrowser();
  // Whatever the content security policy blocks is a fault of the policy or of the app: every test fails on it.
  const blocked: string[] = [];
  const noteBlocked = (message: ConsoleMessage) => {
    if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
  };
  const watchPolicy = (page: Page) => {
    page.on('console', noteBlocked);
    page.on('worker', (worker) => worker.on('console', noteBlocked));
  };
  async function newPage(options: BrowserContextOptions = {}) {
    const context = await browser.newContext({ viewport: { width: 412, height: 900 }, ...options });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.warn('page error:', error.message));
    watchPolicy(page);
    return page;
  }

  let addresses = 0;
  function ownAddress(email: string) {
    addresses += 1;
    const at = email.lastIndexOf('@');
    return `${email.slice(0, at)}-${addresses}${email.slice(at)}`;
  }

  return {
    server,
    browser,
    newPage,
    ownAddress,
    async signInNewUser(email, { localStorage = {}, page: givenPage } = {}) {
      const address = ownAddress(email);
      const { token } = await server.register({ email: address, password: E2E_PASSWORD, name: 'Robin Vale' });
      await server.api('/api/me', {
        method: 'POST',
        token,
        body: { personality: 'supportive', onboarding_completed: true },
      });
      if (givenPage) watchPolicy(givenPage);
      const page = givenPage ?? (await newPage());
      await page.addInitScript((entries) => {
        // Frames of the page (the sandboxed map) have no storage of their own.
        if (window !== window.top) return;
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, localStorage);
      await page.goto(server.url + '/auth/login');
      await page.getByTestId('login-email-input').fill(address);
      await page.getByTestId('login-password-input').fill(E2E_PASSWORD);
      await page.getByTestId('login-submit-button').click();
      await page.getByTestId('tab-index').waitFor();
      return { page, token, email: address };
    },
    async close() {
      await browser.close();
      await server.close();
      if (blocked.length > 0) throw new Error(`The content security policy blocked:\n${blocked.join('\n')}`);
    },
  };
}
