import { afterAll, beforeAll, expect, it } from 'vitest';
import { haversineMetres } from '../app/platform/location/geo';
import { FAKE_TRACK_KEY } from '../app/platform/location/recordedTrack';
import { startHarness, type E2eHarness } from './support/harness';
import { textLayout } from './support/layout';

let harness: E2eHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

// A walk north through a London park: a fix a second, 6 m apart.
const METRE_NORTH = 1 / 111_195;
/** The length of a drawn line of [latitude, longitude] points, in metres. */
function length(line: number[][]): number {
  let metres = 0;
  for (let i = 1; i < line.length; i++) {
    const [a, b] = [line[i - 1]!, line[i]!];
    metres += haversineMetres({ latitude: a[0]!, longitude: a[1]! }, { latitude: b[0]!, longitude: b[1]! });
  }
  return metres;
}

const TRACK = Array.from({ length: 12 }, (_, i) => [51.5074 + i * 6 * METRE_NORTH, -0.1278]);

it('records a short GPS walk on the live map and finds it among the saved sessions', async () => {
  const { page, token } = await harness.signInNewUser('walker@example.com', {
    localStorage: { [FAKE_TRACK_KEY]: JSON.stringify(TRACK) },
  });
  await page.goto(harness.server.url + '/track/walking');
  await page.getByTestId('track-start').click();
  await page.getByTestId('track-finish').waitFor();

  // The map page draws every accepted point; the platform hands on a fix at most every 2 s.
  const map = page.frameLocator('[data-testid="track-map"]');
  await map.locator('.korvana-dot').waitFor({ timeout: 15_000 });
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
  const drawn = () =>
    frame.evaluate(() => (window as unknown as { korvana: { drawnRoute(): number[][] } }).korvana.drawnRoute());
  await page.waitForTimeout(TRACK.length * 1000 + 1500);
  const line = await drawn();
  expect(line.length).toBeGreaterThanOrEqual(TRACK.length / 2 - 1);

  await page.getByTestId('track-finish').click();
  await page.getByText('Session saved').waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/track'));

  const sessions = await harness.server.api('/api/activity/sessions', { token });
  expect(sessions.body.sessions).toEqual([
    expect.objectContaining({ activity: 'walking', source: 'gps', distance_m: Math.round(length(line)) }),
  ]);
  const detail = await harness.server.api(`/api/activity/sessions/${sessions.body.sessions[0].id}`, { token });
  const saved = detail.body.route.map((point: { latitude: number; longitude: number }) => [
    point.latitude,
    point.longitude,
  ]);
  expect(saved).toEqual(line);
});

it('shows the titles of walking today and the tracker beside their icons in full', async () => {
  const { page } = await harness.signInNewUser('titles@example.com');
  const titles = {
    '/walking-today': 'WALK TODAY',
    '/track/walking': 'WALK',
    '/track/running': 'RUN',
    '/track/hiking': 'HIKE',
    '/track/cycling': 'CYCLE',
    '/track/swimming': 'SWIM',
  };
  const shown: Record<string, boolean> = {};
  for (const [path, title] of Object.entries(titles)) {
    await page.goto(harness.server.url + path);
    const text = page.getByText(title, { exact: true });
    await text.waitFor({ state: 'attached' });
    const layout = await textLayout(text);
    // Each letter of these titles is several pixels wide.
    shown[path] = !layout.cut && layout.width > title.length * 8;
  }
  expect(shown).toEqual(Object.fromEntries(Object.keys(titles).map((path) => [path, true])));
});

it('the map page takes the whole state as one message and ignores anything else', async () => {
  const { page } = await harness.signInNewUser('mapper@example.com');
  await page.goto(harness.server.url + '/track/cycling');
  await page.getByTestId('track-start').waitFor();
  const map = page.frameLocator('[data-testid="track-map"]');
  await map.locator('.leaflet-container').waitFor();
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
  await frame.waitForFunction(() => 'korvana' in window);
  const send = (message: string) =>
    page.evaluate((text) => document.querySelector('iframe')!.contentWindow!.postMessage(text, '*'), message);
  const drawn = () =>
    frame.evaluate(() => (window as unknown as { korvana: { drawnRoute(): number[][] } }).korvana.drawnRoute());
  const state = (route: number[][], position: number[] | null) =>
    JSON.stringify({ type: 'state', follow: false, route, position });

  await send(
    state(
      [
        [51.5, -0.12],
        [51.501, -0.121],
      ],
      [51.501, -0.121],
    ),
  );
  await expect.poll(drawn).toEqual([
    [51.5, -0.12],
    [51.501, -0.121],
  ]);
  await map.locator('.korvana-dot').waitFor();

  await send('not json');
  await send(JSON.stringify({ type: 'other', route: [] }));
  await page.waitForTimeout(300);
  expect(await drawn()).toHaveLength(2);
  await send(state([], null));
  await expect.poll(drawn).toEqual([]);
  await map.locator('.korvana-dot').waitFor({ state: 'detached' });
});
