/**
 * How long the nutrition tab's RECIPES view takes to open, in headless Chromium on the built app, with
 * the CPU slowed four times (CDP's Emulation.setCPUThrottlingRate), for a user who sees the whole
 * catalogue: from the press on the RECIPES pill to the first frame drawn after its cards appear (the
 * list's request included), and to the moment the page has had no long task for 200 ms. The first
 * opening also fetches the recipe pictures; the later ones find them in the browser's cache.
 * Goal: opened in under 300 ms. Needs `npm run build` first. Run: npx tsx bench/recipesView.ts
 * (CPU_SLOWDOWN=1 for an unslowed CPU).
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/support/browser';
import { startTestServer } from '../server/testing/testServer';

const WEB_ROOT = fileURLToPath(new URL('../dist/web', import.meta.url));
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const OPENINGS = 7;
const GOAL_MS = 300;
const QUIET_MS = 200;
const PASSWORD = 'sturdy-pass-42';

if (!existsSync(`${WEB_ROOT}/index.html`)) throw new Error('Build the app first: npm run build');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const server = await startTestServer({ webRoot: WEB_ROOT });
const browser = await launchBrowser();
try {
  const email = 'bench-recipes@example.com';
  const { token } = await server.register({ email, password: PASSWORD, name: 'Robin Vale' });
  await server.api('/api/me', {
    method: 'POST',
    token,
    body: { personality: 'supportive', onboarding_completed: true },
  });
  const listed = await server.api('/api/recipes?', { token });

  const page = await browser.newPage({ viewport: { width: 412, height: 900 } });
  await page.goto(`${server.url}/auth/login`);
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(PASSWORD);
  await page.getByTestId('login-submit-button').click();
  await page.getByTestId('tab-nutrition').click();
  await page.getByTestId('subtab-nutrition-track').waitFor();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const drawn: number[] = [];
  const settled: number[] = [];
  let cards = 0;
  for (let opening = 0; opening <= OPENINGS; opening++) {
    if (opening > 0) {
      await page.getByTestId('subtab-nutrition-track').click();
      await page.locator('[data-testid^="recipe-"]').first().waitFor({ state: 'detached' });
    }
    // The page notes the press, the first frame after cards appear, and the end of the last long task.
    await page.evaluate((quietMs) => {
      const timing = { pressed: 0, drawn: 0, lastBusy: 0, cards: 0 };
      (window as unknown as { openTiming: typeof timing }).openTiming = timing;
      const pill = document.querySelector('[data-testid="subtab-nutrition-recipes"]')!;
      pill.addEventListener('pointerdown', (event) => (timing.pressed = event.timeStamp), { once: true });
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries())
          timing.lastBusy = Math.max(timing.lastBusy, entry.startTime + entry.duration);
      }).observe({ type: 'longtask' });
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid^="recipe-"]')) return;
        watch.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            timing.drawn = performance.now();
            timing.cards = document.querySelectorAll('[data-testid^="recipe-"]').length;
          }),
        );
      });
      watch.observe(document.body, { childList: true, subtree: true });
      void quietMs;
    }, QUIET_MS);
    await page.getByTestId('subtab-nutrition-recipes').click();
    const timing = await page.waitForFunction(
      (quietMs) => {
        const { openTiming: t } = window as unknown as {
          openTiming: { pressed: number; drawn: number; lastBusy: number; cards: number };
        };
        return t.drawn > 0 && performance.now() - Math.max(t.drawn, t.lastBusy) > quietMs ? t : null;
      },
      QUIET_MS,
      { polling: 50 },
    );
    const { pressed, drawn: drawnAt, lastBusy, cards: mounted } = (await timing.jsonValue())!;
    drawn.push(drawnAt - pressed);
    settled.push(Math.max(drawnAt, lastBusy) - pressed);
    cards = mounted;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const [firstDrawn, ...againDrawn] = drawn;
  const [firstSettled, ...againSettled] = settled;
  const opened = Math.max(firstDrawn!, median(againDrawn));
  console.log(`RECIPES view, ${listed.body.items.length} recipes listed, CPU slowed ${CPU_SLOWDOWN}x:`);
  console.log(`  cards mounted when first drawn: ${cards}`);
  console.log(`  first opening: opened ${firstDrawn!.toFixed(0)} ms, settled ${firstSettled!.toFixed(0)} ms`);
  console.log(
    `  again (median of ${OPENINGS}): opened ${median(againDrawn).toFixed(0)} ms, settled ${median(againSettled).toFixed(0)} ms`,
  );
  console.log(`(opened: first frame with cards; settled: no long task for ${QUIET_MS} ms after)`);
  console.log(`goal: opened in under ${GOAL_MS} ms: ${opened < GOAL_MS ? 'met' : 'MISSED'}`);
} finally {
  await browser.close();
  await server.close();
}
