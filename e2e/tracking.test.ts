/*
 * Drives the location tracker and its map page in a browser, then compares what the server stored
 * with what was drawn or walked. One walk comes from a track seeded in local storage, another from
 * browser geolocation moved step by step; the other cases check title widths and the messages the
 * map frame accepts. The harness is started once and shared, while each case signs in a user of
 * its own, so the sessions read back belong to that case alone.
 */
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
  // The harness is still undefined if `startHarness` threw, and the optional call keeps that first
  // error from being joined by a second one here.
  await harness?.close();
});

// A walk north through a London park: a fix a second, 6 m apart.
const METRE_NORTH = 1 / 111_195;
/** The length of a drawn line of [latitude, longitude] points, in metres. */
function length(line: number[][]): number {
  // Stays 0 for a line of no points or one, because the loop starts at the second point.
  let metres = 0;
  for (let i = 1; i < line.length; i++) {
    const [a, b] = [line[i - 1]!, line[i]!];
    metres += haversineMetres({ latitude: a[0]!, longitude: a[1]! }, { latitude: b[0]!, longitude: b[1]! });
  }
  return metres;
}

/**
 * Twelve points make eleven gaps, so the last lies 11 × 6 = 66 m north of the first; the longitude
 * never changes.
 */
const TRACK = Array.from({ length: 12 }, (_, i) => [51.5074 + i * 6 * METRE_NORTH, -0.1278]);

it('records a short GPS walk on the live map and finds it among the saved sessions', async () => {
  const { page, token } = await harness.signInNewUser('walker@example.com', {
    localStorage: { [FAKE_TRACK_KEY]: JSON.stringify(TRACK) },
  });
  await page.goto(harness.server.url + '/track/walking');
  await page.getByTestId('track-start').click();
  await page.getByTestId('track-finish').waitFor();

  // The map page draws every accepted point, and every fix 6 m on from the last is one.
  const map = page.frameLocator('[data-testid="track-map"]');
  await map.locator('.korvana-dot').waitFor({ timeout: 15_000 });
  // `frameLocator` finds elements but cannot run code, so the Frame object itself is needed to
  // read `korvana` from the map's own window.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
  const drawn = () =>
    frame.evaluate(() => (window as unknown as { korvana: { drawnRoute(): number[][] } }).korvana.drawnRoute());
  // The points arrive over time, so the count is polled: twelve fixes at a second each plus 5 s of
  // slack gives a limit of 17 s.
  await expect.poll(async () => (await drawn()).length, { timeout: TRACK.length * 1000 + 5000 }).toBe(TRACK.length);
  // Read before finishing, because the page then navigates away from the tracker and the map frame
  // may go with it.
  const line = await drawn();

  await page.getByTestId('track-finish').click();
  await page.getByText('Session saved').waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/track'));

  const sessions = await harness.server.api('/api/activity/sessions', { token });
  // The array match also requires exactly one session. Its distance is the drawn line's length
  // rounded to a whole metre, so the map and the server must agree on the same points.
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

/** The corners of a block 50 m a side, walked round back to the start. */
const BLOCK_SIDE_M = 50;
/**
 * Meridians draw together away from the equator: at this latitude the cosine is about 0.622, so a
 * degree of longitude spans roughly 69,200 m instead of 111,195 m.
 */
const METRE_EAST = METRE_NORTH / Math.cos((51.5074 * Math.PI) / 180);
const BLOCK = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
  [0, 0],
].map(([north, east]) => ({
  latitude: 51.5074 + north! * BLOCK_SIDE_M * METRE_NORTH,
  longitude: -0.1278 + east! * BLOCK_SIDE_M * METRE_EAST,
}));

it("measures a run round a block from the browser's own location fixes", async () => {
  const { page, token } = await harness.signInNewUser('block-runner@example.com');
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: harness.server.url });
  await context.setGeolocation({ ...BLOCK[0]!, accuracy: 5 });
  // A fix every 5 m, four a second: the browser hands each one on as it comes.
  const FIX_EVERY_M = 5;
  // Dropping the first corner makes `side` the index of the corner each side starts from: side 0
  // runs from `BLOCK[0]` to `BLOCK[1]`. Each side gets 50 / 5 = 10 fixes at parts 0.1 to 1, so it
  // ends on its corner and the next side does not repeat it. That makes 40 fixes in all.
  const fixes = BLOCK.slice(1).flatMap((corner, side) => {
    const from = BLOCK[side]!;
    return Array.from({ length: BLOCK_SIDE_M / FIX_EVERY_M }, (_, i) => {
      const part = (i + 1) / (BLOCK_SIDE_M / FIX_EVERY_M);
      return {
        latitude: from.latitude + (corner.latitude - from.latitude) * part,
        longitude: from.longitude + (corner.longitude - from.longitude) * part,
      };
    });
  });
  let trueLength = 0;
  for (let i = 1; i < BLOCK.length; i++) trueLength += haversineMetres(BLOCK[i - 1]!, BLOCK[i]!);

  await page.goto(harness.server.url + '/track/running');
  await page.getByTestId('track-start').click();
  await page.frameLocator('[data-testid="track-map"]').locator('.korvana-dot').waitFor({ timeout: 15_000 });
  // Fixes start only after the dot has shown, so the tracker is already following the position.
  // Forty pauses of 250 ms make this loop last at least 10 s.
  for (const fix of fixes) {
    await context.setGeolocation({ ...fix, accuracy: 5 });
    await page.waitForTimeout(250);
  }
  await page.getByTestId('track-finish').click();
  await page.getByText('Session saved').waitFor();

  const sessions = await harness.server.api('/api/activity/sessions', { token });
  const measured = sessions.body.sessions[0].distance_m;
  // Allows 2% either way, about 4 m on a block of 200 m, since measured fixes need not add up to
  // the exact perimeter.
  expect(Math.abs(measured - trueLength) / trueLength).toBeLessThan(0.02);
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
  // Results are gathered for each path and compared once at the end, so a failure shows which of
  // the titles were cut. WALK TODAY, with 10 characters, must be wider than 80 pixels.
  const shown: Record<string, boolean> = {};
  for (const [path, title] of Object.entries(titles)) {
    await page.goto(harness.server.url + path);
    const text = page.getByText(title, { exact: true });
    // Waits for the element to be in the document, not to be visible, so a hidden or squeezed
    // title still reaches the layout check.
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
  // Posts from the parent page into the iframe, so the message reaches the map from outside its
  // own window.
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
  // `postMessage` delivers asynchronously, so the route is polled instead of read once.
  await expect.poll(drawn).toEqual([
    [51.5, -0.12],
    [51.501, -0.121],
  ]);
  await map.locator('.korvana-dot').waitFor();

  await send('not json');
  await send(JSON.stringify({ type: 'other', route: [] }));
  // Nothing observable marks an ignored message, so a fixed pause gives the page time to react
  // wrongly. Had the message of type `other` been applied, its empty route would have brought the
  // count from 2 to 0.
  await page.waitForTimeout(300);
  expect(await drawn()).toHaveLength(2);
  // An empty route with a null position must clear both the line and the dot, which shows that a
  // message replaces the earlier state and does not add to it.
  await send(state([], null));
  await expect.poll(drawn).toEqual([]);
  await map.locator('.korvana-dot').waitFor({ state: 'detached' });
});
