import type { Page } from 'playwright-core';

/**
 * The page's API calls answered from now on, each as "METHOD /api/path status", and a "without token" mark
 * on one that carried no Authorization header.
 */
export function watchApiCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('response', (response) => {
    const request = response.request();
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/api/')) return;
    const token = request.headers().authorization ? '' : ' without token';
    calls.push(`${request.method()} ${pathname} ${response.status()}${token}`);
  });
  return calls;
}

/** Gives what follows an action (watchers, queued hand-overs) time to reach the server. */
export const settle = (ms = 1500) => new Promise((resolve) => setTimeout(resolve, ms));
