/*
 * Tests the workout routes over HTTP on one shared server: the filtered exercise list, the muscle
 * groups, the exercise page and the media. The list helper does the filtered requests, and the
 * muscle group counts are checked against it. The media tests come last and depend on their order:
 * the first needs a data folder without a manifest, the next writes one, and the last overwrites
 * it with broken text.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MUSCLE_KEYS } from '../../common/vocabulary';
import { startTestServer, type TestServer } from '../testing/testServer';

interface Item {
  slug: string;
  name: string;
  muscle: string;
  level: string;
}

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ publicOrigin: 'https://korvana.test' });
  ({ token } = await server.register());
});

afterAll(async () => {
  await server?.close();
});

/**
 * A function, because the server is not set until beforeAll has run.
 */
const mediaFolder = () => join(server.config.dataDir, 'media');

/**
 * Checks the status itself, so a refused query fails here and not as a puzzling missing list. The
 * query must already be encoded.
 */
async function list(query: string): Promise<Item[]> {
  const reply = await server.api(`/api/workouts/exercises?${query}`, { token });
  expect(reply.status).toBe(200);
  return reply.body.items;
}

describe('GET /api/workouts/exercises', () => {
  // The name is lower-cased but the word is not, so the word must be given in lower case.
  const everyName = (word: string) => (item: Item) => item.name.toLowerCase().includes(word);

  // Each row holds a query, slugs that must be found, slugs that must not, and a test that each
  // found item must pass, if there is one. The equipment rows show that the filter names what is
  // at hand: a push-up, which needs nothing, is still found with a box or step, or with a barbell
  // and bench. The encoded spaces around PUSH must be ignored.
  it.each([
    ['env=home', ['push-up', 'incline-push-up'], ['barbell-bench-press', 'cable-crossover'], undefined],
    ['env=gym&muscle=chest', ['barbell-bench-press', 'push-up'], ['pull-up'], (item: Item) => item.muscle === 'chest'],
    ['env=home&muscle=all', ['push-up', 'pull-up'], ['barbell-bench-press'], undefined],
    ['q=%20PUSH%20', ['push-up', 'pike-push-up'], ['pull-up'], everyName('push')],
    ['equipment=none', ['push-up'], ['incline-push-up', 'barbell-bench-press'], undefined],
    ['equipment=box-or-step', ['push-up', 'incline-push-up'], ['barbell-bench-press'], undefined],
    ['equipment=barbell,bench', ['barbell-bench-press', 'push-up'], ['incline-dumbbell-press'], undefined],
    ['equipment=all', ['barbell-bench-press', 'incline-dumbbell-press'], [], undefined],
  ])('filters by %s', async (query, included, excluded, everyItem) => {
    const slugs = (await list(query)).map((item) => item.slug);
    // Other slugs may be present, so adding exercises to the catalogue does not break these rows.
    expect(slugs).toEqual(expect.arrayContaining(included));
    for (const slug of excluded) expect(slugs).not.toContain(slug);
    if (everyItem) expect((await list(query)).every(everyItem)).toBe(true);
  });

  // The last query is ordinary text, but it finds nothing because an exercise must pass both
  // filters and no calf exercise matches "push".
  it.each(['q=.*', 'q=%25', 'q=%27%20OR%201%3D1', 'q=push&muscle=calves'])(
    'matches %s literally, finding nothing',
    async (query) => {
      expect(await list(query)).toEqual([]);
    },
  );

  it('lists items with exactly the fields of a list card', async () => {
    const [first] = await list('env=home&q=push-up');
    // The keys are sorted because their order in the reply does not matter; a field too many fails
    // the test as much as a missing one.
    expect(Object.keys(first!).sort()).toEqual(['level', 'muscle', 'name', 'slug']);
  });

  // The long query has 101 characters, one more than is accepted.
  it.each([
    ['env=beach', 'Env must be one of "home" or "gym".'],
    [
      'muscle=elbows',
      'Muscle must be one of "all", "chest", "back", "lats", "traps", "shoulders", "arms", "biceps", "triceps", "forearms", "core", "abs", "obliques", "legs", "quads", "hamstrings", "glutes", "calves" or "cardio".',
    ],
    [`q=${'x'.repeat(101)}`, 'Q must be at most 100 characters long.'],
  ])('refuses %s', async (query, detail) => {
    expect(await server.api(`/api/workouts/exercises?${query}`, { token })).toEqual({ status: 400, body: { detail } });
  });

  it('needs a signed-in user', async () => {
    expect((await server.api('/api/workouts/exercises?env=home')).status).toBe(401);
  });
});

describe('GET /api/workouts/muscle-groups', () => {
  it('lists every muscle key, each with as many exercises as its filter finds', async () => {
    const { items } = (await server.api('/api/workouts/muscle-groups', { token })).body;
    // The order is compared as well: the groups must come in the order of the shared key list.
    expect(items.map((group: { key: string }) => group.key)).toEqual(MUSCLE_KEYS);
    for (const group of items as { key: string; label: string; count: number }[]) {
      // A muscle key without any exercise fails here, so a new key needs at least one exercise in
      // the catalogue.
      expect(group.count).toBeGreaterThan(0);
      expect((await list(`muscle=${group.key}`)).length).toBe(group.count);
    }
  });
});

describe('GET /api/workouts/exercises/:slug', () => {
  // The slug and the rep key are spelt differently: sets of "push-up" count toward "pushup".
  it.each([
    ['push-up', { muscle: 'chest', env: 'home', canonical: 'pushup' }],
    // Listed only by the library, not in the workouts list, yet its page shows its guide.
    ['spider-curl', { muscle: 'biceps', env: 'gym', canonical: null }],
  ])('gives %s with its guide', async (slug, fields) => {
    const reply = await server.api(`/api/workouts/exercises/${slug}`, { token });
    expect(reply.status).toBe(200);
    // The video URL is null because no manifest exists yet; a media test below expects a URL for
    // "push-up" once there is one.
    expect(reply.body).toMatchObject({ slug, ...fields, guide_verified: true, hero_video_url: null });
    expect(reply.body.instructions.length).toBeGreaterThan(0);
  });

  // Slugs are matched exactly, so capitals are not forgiven. A "tempo-" slug may still count for
  // stored sets, but it has no page. The last one is an encoded "../push-up", which must be
  // treated as just another unknown slug.
  it.each(['moonwalk', 'Push-Up', 'tempo-push-up', '%2E%2E%2Fpush-up'])(
    'answers 404 with a detail for %s',
    async (slug) => {
      expect(await server.api(`/api/workouts/exercises/${slug}`, { token })).toEqual({
        status: 404,
        body: { detail: 'Exercise not found.' },
      });
    },
  );
});

describe('media', () => {
  // This must run before any test that writes the manifest file. The other data routes here need a
  // token, but this one answers without it.
  it('answers an empty manifest without a token while no manifest file exists', async () => {
    expect(await server.api('/api/workouts/media-manifest')).toEqual({ status: 200, body: { items: {} } });
  });

  it('serves the manifest file and the media files beside it', async () => {
    await mkdir(mediaFolder(), { recursive: true });
    // The content is plain text so that the reply can be compared with it below.
    await writeFile(join(mediaFolder(), 'push-up.mp4'), 'not really a video');
    // The document is a bare map without "items". It mixes a file name, which becomes a URL under
    // the server's origin, with an absolute URL, which is kept.
    await writeFile(
      join(mediaFolder(), 'manifest.json'),
      JSON.stringify({
        'push-up': { image: 'push-up.jpg', video: 'push-up.mp4', video_female: 'https://cdn.test/f.mp4' },
      }),
    );

    const manifest = await server.api('/api/workouts/media-manifest');
    expect(manifest.body.items).toEqual({
      'push-up': {
        image: 'https://korvana.test/media/push-up.jpg',
        video: true,
        url: 'https://korvana.test/media/push-up.mp4',
        url_female: 'https://cdn.test/f.mp4',
      },
    });
    // The catalogue record itself holds null here, so this URL can only come from the manifest.
    expect((await server.api('/api/workouts/exercises/push-up', { token })).body.hero_video_url).toBe(
      'https://korvana.test/media/push-up.mp4',
    );
    expect(await server.api('/media/push-up.mp4')).toMatchObject({ status: 200, body: 'not really a video' });
  });

  // Paths out of the folder: server/http/pathTraversal.test.ts.
  it('answers a missing media file with a JSON 404', async () => {
    expect(await server.api('/media/missing.mp4')).toEqual({ status: 404, body: { detail: 'Not found.' } });
  });

  // The broken text replaces the manifest of the earlier test, so the empty answer also shows that
  // its entries are not remembered.
  it('reads a manifest file that is not JSON as empty', async () => {
    await mkdir(mediaFolder(), { recursive: true });
    await writeFile(join(mediaFolder(), 'manifest.json'), '{ not json');
    expect(await server.api('/api/workouts/media-manifest')).toEqual({ status: 200, body: { items: {} } });
  });
});
