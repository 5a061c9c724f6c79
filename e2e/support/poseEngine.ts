/*
 * Serves a small page from the `pose-engine` folder through its own Vite server, opens it in a
 * fresh browser context and returns an object whose calls run inside that page. Arguments and
 * results cross between Node and the page by Playwright's serialisation, so they must be plain
 * data. The caller owns the result and must call `close`, which ends the context and the server
 * but leaves the browser open.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import type { FigurePlacement } from './pose-engine/figure';
import type { PoseEnginePage } from './pose-engine/main';

const PAGE_ROOT = fileURLToPath(new URL('./pose-engine', import.meta.url));
const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

type EngineWindow = { poseEngine: PoseEnginePage };

export interface PoseEngine {
  page: Page;
  run(frames: (FigurePlacement | null)[]): Promise<number[][]>;
  time(placement: FigurePlacement | null, runs: number): Promise<number>;
  environment(): ReturnType<PoseEnginePage['environment']>;
  close(): Promise<void>;
}

/**
 * The app's pose model (the one its build would pick), loaded alone on the main thread of a page of
 * `browser`, served by a Vite dev server of its own.
 */
export async function openPoseEngine(browser: Browser): Promise<PoseEngine> {
  const server: ViteDevServer = await createServer({
    configFile: false,
    root: PAGE_ROOT,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, fs: { allow: [REPO_ROOT] } },
  });
  await server.listen();
  const context = await browser.newContext();
  const page = await context.newPage();
  // Port 0 lets the system pick a free port, so the address is known only from `resolvedUrls`,
  // which Vite fills once `listen` has finished.
  await page.goto(server.resolvedUrls!.local[0]!);
  await page.waitForFunction(() => 'poseEngine' in window);
  await page.evaluate(() => (window as unknown as EngineWindow).poseEngine.load());
  return {
    page,
    run: (frames) => page.evaluate((given) => (window as unknown as EngineWindow).poseEngine.run(given), frames),
    time: (placement, runs) =>
      page.evaluate(([given, times]) => (window as unknown as EngineWindow).poseEngine.time(given, times), [
        placement,
        runs,
      ] as const),
    environment: () => page.evaluate(() => (window as unknown as EngineWindow).poseEngine.environment()),
    async close() {
      await context.close();
      await server.close();
    },
  };
}
