/*
 * Tests the library routes over HTTP, against one server and one signed-in user shared by the
 * whole file. The page helper fetches a list and checks its status, and most tests compare such
 * pages with each other instead of with fixed numbers, so the library can grow. The last test
 * writes a media manifest into the server's data folder and leaves it there, so tests that expect
 * no video must run before it.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';

interface Item {
  slug: string;
  name: string;
  level: string;
  env: string;
  places: string[];
  muscle: string;
  category: string;
  video_url: string | null;
}

interface Page {
  items: Item[];
  total: number;
}

let server: TestServer;
let token: string;

beforeAll(async () => {
  // A fixed origin makes the media URLs in the replies predictable.
  server = await startTestServer({ publicOrigin: 'https://korvana.test' });
  ({ token } = await server.register());
});

afterAll(async () => {
  // The server is unset when its start failed; the optional call keeps that first error from being
  // joined by a second one.
  await server?.close();
});

/**
 * The query goes into the URL as it stands, so callers must encode it themselves.
 */
async function page(query: string): Promise<Page> {
  const reply = await server.api(`/api/library/exercises?${query}`, { token });
  expect(reply.status).toBe(200);
  return reply.body;
}

describe('GET /api/library/exercises', () => {
  it.each([
    ['category=cardio', (item: Item) => item.category === 'cardio'],
    ['level=advanced', (item: Item) => item.level === 'advanced'],
    // An exercise done at home and at the gym is found under either place.
    ['env=gym', (item: Item) => item.places.includes('gym')],
    [
      'category=core&level=beginner&env=home',
      (item: Item) => item.category === 'core' && item.level === 'beginner' && item.places.includes('home'),
    ],
    ['q=PUSH-UP', (item: Item) => item.name.toLowerCase().includes('push-up')],
  ])('keeps only the matches of %s, counting them all in total', async (query, matches) => {
    const all = await page(`${query}&limit=100`);
    expect(all.total).toBeGreaterThan(0);
    // Without a filter the total is that of the whole library, so a smaller total proves that the
    // filter left something out.
    expect(all.total).toBeLessThan((await page('limit=1')).total);
    expect(all.items.every(matches)).toBe(true);
    // A page holds at most 100 items, so the length can equal the total only up to there.
    if (all.total <= 100) expect(all.items).toHaveLength(all.total);
  });

  it('pages through the matches in order, without gaps or repeats', async () => {
    const filter = 'category=core&level=beginner&env=home';
    const { items: everything, total } = await page(`${filter}&limit=100`);
    // Two full pages and a shorter last one: 20 matches give a page size of 8 and pages of 8, 8
    // and 4. The filter must find at least 8 exercises, since 7 would give a size of 4 and a
    // second page of only 3. It must also find no more than 100, or the single page above would
    // not hold them all.
    const pageSize = Math.ceil(total / 3) + 1;
    const pages = await Promise.all(
      [0, pageSize, 2 * pageSize].map((offset) => page(`${filter}&limit=${pageSize}&offset=${offset}`)),
    );

    expect(pages.map((p) => p.items.length)).toEqual([pageSize, pageSize, total - 2 * pageSize]);
    expect(pages.flatMap((p) => p.items)).toEqual(everything);
    expect(pages.every((p) => p.total === total)).toBe(true);
    // An offset equal to the total is just past the last match: the page is empty but still tells
    // the total.
    expect(await page(`${filter}&offset=${total}`)).toEqual({ items: [], total });
  });

  it('gives 20 items when no limit is asked', async () => {
    expect((await page('')).items).toHaveLength(20);
  });

  // The first two have no words and are compared as plain text. The third decodes to a quote, OR
  // 1=1 and two dashes, and is searched as the run-together words "or11".
  it.each(['q=.*', 'q=%25', 'q=%27%20OR%201%3D1%20--'])('matches %s literally, finding nothing', async (query) => {
    expect(await page(query)).toEqual({ items: [], total: 0 });
  });

  // 0 and 101 lie just outside the accepted limits of 1 to 100.
  it.each([
    ['limit=0', 'Limit must be at least 1.'],
    ['limit=101', 'Limit must be at most 100.'],
    ['offset=-1', 'Offset must be at least 0.'],
    ['offset=ten', 'Offset must be a whole number.'],
    [
      'category=arms-and-legs',
      'Category must be one of "chest", "back", "shoulders", "arms", "core", "legs", "glutes", "cardio", "power" or "mobility".',
    ],
    ['level=expert', 'Level must be one of "beginner", "intermediate" or "advanced".'],
  ])('refuses %s', async (query, detail) => {
    expect(await server.api(`/api/library/exercises?${query}`, { token })).toEqual({ status: 400, body: { detail } });
  });
});

describe('GET /api/library/categories', () => {
  it("counts in each category what the category's filter finds", async () => {
    const reply = await server.api('/api/library/categories', { token });
    expect(reply.status).toBe(200);
    for (const category of reply.body.items as { key: string; count: number }[]) {
      // One item is enough here, because the total counts the matches beyond the page too.
      expect((await page(`category=${category.key}&limit=1`)).total).toBe(category.count);
    }
  });

  it('needs a signed-in user', async () => {
    expect((await server.api('/api/library/categories')).status).toBe(401);
  });
});

describe('GET /api/library/exercises/:slug', () => {
  it('gives an entry that only the library holds, with its description and guide', async () => {
    const reply = await server.api('/api/library/exercises/spider-curl', { token });
    expect(reply.status).toBe(200);
    // The null video URL holds only while no manifest names this slug; the last test below adds
    // one.
    expect(reply.body).toMatchObject({ slug: 'spider-curl', muscle: 'biceps', canonical: null, video_url: null });
    expect(reply.body.instructions.length).toBeGreaterThanOrEqual(3);
    expect(reply.body.description).not.toBe('');
  });

  it('answers 404 with a detail for an unknown slug', async () => {
    expect(await server.api('/api/library/exercises/moonwalk', { token })).toEqual({
      status: 404,
      body: { detail: 'Exercise not found.' },
    });
  });

  // The manifest is written while the server runs and must count at once, since it is read again
  // for each request.
  it('takes video URLs from the media manifest where the entry has none', async () => {
    const folder = join(server.config.dataDir, 'media');
    await mkdir(folder, { recursive: true });
    await writeFile(
      join(folder, 'manifest.json'),
      JSON.stringify({ items: { 'spider-curl': { video: true, url: 'spider.mp4' } } }),
    );

    const entry = await server.api('/api/library/exercises/spider-curl', { token });
    // The manifest names no female video, and the reply must then say null instead of leaving the
    // field out.
    expect(entry.body).toMatchObject({ video_url: 'https://korvana.test/media/spider.mp4', video_url_female: null });
    // The list fills in the URLs by the same rule as the single entry, so both are checked.
    const listed = (await page('q=spider%20curls')).items.find((item) => item.slug === 'spider-curl');
    expect(listed?.video_url).toBe('https://korvana.test/media/spider.mp4');
  });
});
