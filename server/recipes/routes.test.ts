/*
 * Checks the recipe catalogue itself and the HTTP endpoints that list, favourite, log, suggest and
 * illustrate recipes. One server is started for the whole run and shared, so tests keep apart by
 * registering new users, whose profile, favourites and own recipes start empty. Expected lists are
 * mostly worked out from the catalogue or from an unfiltered reply rather than written down, so
 * they hold as recipes are added. `list` is the common way in: it insists on a 200 before a test
 * looks at the items.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALLERGENS, DIET_TAGS } from '../../common/dietVocabulary';
import { QUICK_TAGS } from '../../common/nutrition';
import { COMPRESS_MIN_BYTES } from '../http/compression';
import { CATALOGUE } from './catalogue';
import { RECIPE_SUGGESTIONS_PER_HOUR } from '../services/rateLimits';
import { rawRequest } from '../testing/rawRequest';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  // The optional call matters when startup failed: `server` is then unset, and the startup error
  // should be the one reported.
  await server?.close();
});

/**
 * Just the fields these tests read; a listed recipe may carry more.
 */
interface Item {
  slug: string;
  meal_type: string;
  tags: string[];
  allergens: string[];
  is_favorite: boolean;
  kcal: number;
}

/**
 * The body is passed as the assertion's message, so an unexpected status shows the server's own
 * explanation.
 */
const list = async (token: string, query = '') => {
  const reply = await server.api(`/api/recipes?${query}`, { token });
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return reply.body as { items: Item[]; hidden_by_prefs: number; user_prefs: { allergens: string[] } };
};

describe('the recipe catalogue', () => {
  it('has distinct recipes whose figures come from their ingredients, with vocabulary allergens', () => {
    // A set drops repeats, so equal sizes mean that no slug occurs twice; the next line does the
    // same for titles.
    expect(new Set(CATALOGUE.map((recipe) => recipe.slug)).size).toBe(CATALOGUE.length);
    expect(new Set(CATALOGUE.map((recipe) => recipe.title)).size).toBe(CATALOGUE.length);
    for (const recipe of CATALOGUE) {
      expect(recipe.kcal, recipe.slug).toBeGreaterThan(80);
      expect(recipe.steps.length, recipe.slug).toBeGreaterThan(0);
      for (const allergen of recipe.allergens) expect(ALLERGENS).toContain(allergen);
      // Energy agrees with the macros it is made of, within what fibre and rounding leave.
      const fromMacros = recipe.protein_g * 4 + recipe.carbs_g * 4 + recipe.fat_g * 9;
      // The gap is measured against the stated energy. With 20 g protein, 30 g carbs and 10 g fat
      // the macros give 80 + 120 + 90 = 290 kcal; a stated 270 is off by 20, about 7%, and passes,
      // while a stated 250 is off by 16% and fails.
      expect(Math.abs(fromMacros - recipe.kcal) / recipe.kcal, recipe.slug).toBeLessThan(0.15);
    }
  });
});

/** Recipes whose title or ingredient lines name mango or kiwi. */
const namesFruit = new Set(
  CATALOGUE.filter((recipe) => /mango|kiwi/i.test([recipe.title, ...recipe.ingredients].join(' '))).map(
    (recipe) => recipe.slug,
  ),
);

describe('listing recipes', () => {
  it('narrows by meal type and every chosen tag, and marks favourites', async () => {
    const { token } = await server.register();
    const all = await list(token);
    // A new profile has no allergens, diet or words, so nothing may be hidden. This full list is
    // also the yardstick for the filters below.
    expect(all.items.length).toBe(CATALOGUE.length);
    expect(all.hidden_by_prefs).toBe(0);

    // Each query is paired with a predicate saying which items it should keep. In the last one
    // `%2C` is an encoded comma, and both tags must be present, not just one of them.
    const cases: [string, (item: Item) => boolean][] = [
      ['meal_type=lunch', (item) => item.meal_type === 'lunch'],
      ['meal_type=all', () => true],
      ['tag=vegan', (item) => item.tags.includes('vegan')],
      [
        'meal_type=dinner&tag=high-protein%2Cgluten-free',
        (item) =>
          item.meal_type === 'dinner' && item.tags.includes('high-protein') && item.tags.includes('gluten-free'),
      ],
    ];
    for (const [query, wanted] of cases) {
      const { items } = await list(token, query);
      // Comparing slugs in sequence checks the order as well as the selection: a filter must leave
      // the remaining recipes in their original order.
      expect(
        items.map((item) => item.slug),
        query,
      ).toEqual(all.items.filter(wanted).map((item) => item.slug));
      // Two empty lists would also be equal, so this keeps a case from passing without matching
      // anything.
      expect(items.length, query).toBeGreaterThan(0);
    }

    // Any listed recipe would do. The same endpoint is posted to twice, since it flips the mark:
    // the first call sets it, the second clears it, and the filtered list and the detail must
    // agree in between.
    const slug = all.items[3]!.slug;
    expect((await server.api(`/api/recipes/${slug}/favorite`, { token, body: {} })).body.is_favorite).toBe(true);
    expect((await list(token, 'favorites=1')).items.map((item) => item.slug)).toEqual([slug]);
    expect((await server.api(`/api/recipes/${slug}`, { token })).body.is_favorite).toBe(true);
    expect((await server.api(`/api/recipes/${slug}/favorite`, { token, body: {} })).body.is_favorite).toBe(false);
    expect((await list(token, 'favorites=1')).items).toEqual([]);
  });

  it('has results for every meal type and quick tag', async () => {
    const { token } = await server.register();
    for (const meal of ['breakfast', 'lunch', 'dinner', 'snack']) {
      // Asks for more than a token result, so that a meal type can't shrink to a handful of dishes
      // unnoticed.
      expect((await list(token, `meal_type=${meal}`)).items.length, meal).toBeGreaterThan(15);
    }
    for (const tag of QUICK_TAGS) expect((await list(token, `tag=${tag}`)).items.length, tag).toBeGreaterThan(3);
  });

  it("hides what the profile's allergens, diet and own words rule out, counts it, and show_all lifts it", async () => {
    // One case for each way a profile can hide recipes. Allergens hide a recipe that has any of
    // them, whereas diet tags hide one that lacks any of them. The own words are given with a
    // capital and a comma, so splitting and lower-casing are covered too.
    const cases: [string, object, (item: Item & { title?: string }) => boolean][] = [
      [
        'allergens',
        { allergens: ['peanuts', 'fish'] },
        (item) => !item.allergens.some((key) => ['peanuts', 'fish'].includes(key)),
      ],
      [
        'diet',
        { dietary_tags: ['vegan', 'gluten-free'] },
        (item) => item.tags.includes('vegan') && item.tags.includes('gluten-free'),
      ],
      ['own words', { food_allergies: 'Mango, kiwi' }, (item) => !namesFruit.has(item.slug)],
    ];
    for (const [name, profile, kept] of cases) {
      // A new user for each case keeps one case's preferences from adding to the next one's.
      const { token } = await server.register();
      expect((await server.api('/api/me', { token, body: profile })).status).toBe(200);
      // `show_all` gives the list with nothing hidden, from which the expected remainder is worked
      // out.
      const all = await list(token, 'show_all=1');
      const shown = await list(token);
      const expected = all.items.filter(kept).map((item) => item.slug);
      expect(
        shown.items.map((item) => item.slug),
        name,
      ).toEqual(expected);
      // Hidden and shown must add up to the full list: if 10 of 100 recipes clash, 90 are shown
      // and the count is 10. The next line makes sure that the case hides something at all.
      expect(shown.hidden_by_prefs, name).toBe(all.items.length - expected.length);
      expect(shown.hidden_by_prefs, name).toBeGreaterThan(0);
    }
  });

  it('refuses bad filters and unknown recipes with a detail', async () => {
    const { token } = await server.register();
    // An unknown meal type, a flag with a word for its value and a limit below one: each is
    // refused with a 400 instead of being ignored.
    for (const path of ['/api/recipes?meal_type=brunch', '/api/recipes?show_all=yes', '/api/recipes/recent?limit=0']) {
      const reply = await server.api(path, { token });
      expect(reply.status, path).toBe(400);
      expect(typeof reply.body.detail).toBe('string');
    }
    expect((await server.api('/api/recipes/no-such-dish', { token })).status).toBe(404);
    expect((await server.api('/api/recipes/no-such-dish/favorite', { token, body: {} })).status).toBe(404);
  });
});

describe('logging recipes', () => {
  it('logs servings of a recipe into today, which feeds the recent list; ad-hoc meals log as given', async () => {
    const { token } = await server.register();
    const [first, second] = CATALOGUE;
    // Half a serving shows that the calories are scaled and then rounded to a whole number.
    const logged = await server.api(`/api/recipes/${first!.slug}/log`, { token, body: { servings: 0.5 } });
    expect(logged.status).toBe(200);
    expect(logged.body.meal).toMatchObject({
      name: first!.title,
      kcal: Math.round(first!.kcal * 0.5),
      source: 'recipe',
    });
    // An empty body is accepted too, so `servings` may be left out.
    await server.api(`/api/recipes/${second!.slug}/log`, { token, body: {} });
    // Logging the first recipe again moves it back to the front. The recent list runs by latest
    // use and names a recipe once, so three logs give two entries.
    await server.api(`/api/recipes/${first!.slug}/log`, { token, body: { servings: 1 } });
    const recent = await server.api('/api/recipes/recent?limit=8', { token });
    expect(recent.body.items.map((item: Item) => item.slug)).toEqual([first!.slug, second!.slug]);

    // The values are chosen to show the tidying: the name loses its outer spaces, 512.4 kcal
    // becomes 512 and 30.06 g of carbs becomes 30.1.
    const adhoc = await server.api('/api/recipes/log-adhoc', {
      token,
      body: { name: ' Miso salmon ', kcal: 512.4, protein_g: 40, carbs_g: 30.06, fat_g: 22, meal_type: 'dinner' },
    });
    expect(adhoc.body.meal).toMatchObject({ name: 'Miso salmon', kcal: 512, carbs_g: 30.1 });
    const today = await server.api('/api/nutrition/today', { token });
    // Three recipe logs and the ad-hoc meal.
    expect(today.body.meals).toHaveLength(4);
    // Zero and 11 fall outside the accepted servings, and '1' is a string, which is not converted.
    for (const body of [{ servings: 0 }, { servings: 11 }, { servings: '1' }]) {
      expect((await server.api(`/api/recipes/${first!.slug}/log`, { token, body })).status).toBe(400);
    }
  });

  it('serves each catalogue recipe a picture tile without a session', async () => {
    const slug = CATALOGUE[0]!.slug;
    // No token is passed, so the picture has to load without one.
    const tile = await server.api(`/api/recipes/${slug}/tile.svg`, {});
    expect(tile.status).toBe(200);
    expect((await server.api('/api/recipes/nothing/tile.svg', {})).status).toBe(404);
  });
});

describe('the list compressed', () => {
  it('decodes to the very reply sent plain, for every filter, with favourites, own recipes and allergies', async () => {
    const { token } = await server.register();
    await server.api('/api/me', {
      token,
      body: { allergens: ['peanuts', 'sesame'], dietary_tags: ['vegetarian'], food_allergies: 'kiwi' },
    });
    // Picked with `show_all`, so that marks can also fall on recipes these preferences would hide.
    // The first, eighth and last are spread across the list.
    const picked = await list(token, 'show_all=1');
    for (const item of [picked.items[0]!, picked.items[7]!, picked.items.at(-1)!]) {
      await server.api(`/api/recipes/${item.slug}/favorite`, { token, body: {} });
    }
    // The suggestion is stored as the user's own recipe, so the lists below mix stored recipes
    // with catalogue ones.
    const own = await server.api('/api/recipes/suggest', { token, body: { prompt: 'quick lunch' } });
    await server.api(`/api/recipes/${own.body.recipe.slug}/favorite`, { token, body: {} });

    // Keyed by the encoding's name in the header. `identity` passes the bytes through, so all
    // three kinds of reply take the same path.
    const DECODE = { gzip: gunzipSync, br: brotliDecompressSync, identity: (body: Buffer) => body };
    const get = async (query: string, encoding: keyof typeof DECODE) => {
      const reply = await rawRequest(server.url, `/api/recipes?${query}`, {
        headers: { authorization: `Bearer ${token}`, 'accept-encoding': encoding },
      });
      // A reply without the header was sent plain. Decoding follows what the server says it sent,
      // not what was asked for, because a small list may come uncompressed.
      const sent = (reply.headers['content-encoding'] ?? 'identity') as keyof typeof DECODE;
      const text = DECODE[sent](reply.body).toString();
      // Lists under the size worth compressing go plain whatever the client takes.
      expect(sent, query).toBe(text.length > COMPRESS_MIN_BYTES ? encoding : 'identity');
      return text;
    };
    // Each query twice: once written afresh, once from what the first left.
    for (const query of ['', '', 'show_all=1', 'meal_type=lunch', 'tag=vegan', 'favorites=1', 'tag=none', 'tag=none']) {
      // The plain text is the reference, and both compressed forms must decode to it character for
      // character, not merely to equal JSON.
      const plain = await get(query, 'identity');
      expect(await get(query, 'gzip'), query).toBe(plain);
      expect(await get(query, 'br'), query).toBe(plain);
      const reply = JSON.parse(plain) as Awaited<ReturnType<typeof list>>;
      // Checks the content against a request made through the usual helper, so the three encodings
      // can't all agree on a wrong list.
      expect(reply).toEqual(await list(token, query));
      if (query === 'show_all=1') {
        // The user's own recipes come before the catalogue. The four favourites are the three
        // picked above and this one.
        expect(reply.items[0]!.slug).toBe(own.body.recipe.slug);
        expect(reply.items.filter((item) => item.is_favorite).length).toBe(4);
      }
    }
  });
});

describe('suggesting recipes', () => {
  const suggest = (token: string, body: object) => server.api('/api/recipes/suggest', { token, body });

  it("makes a recipe for the wish within the meal type, cap and allergies, as the user's own", async () => {
    const { token } = await server.register();
    // The second user is there to show that the recipe stays out of other people's lists and
    // lookups.
    const other = await server.register();
    await server.api('/api/me', { token, body: { allergens: ['gluten'] } });
    // The wish has spaces around it and names an ingredient, which the title must then mention,
    // while the meal type and calorie cap are given as separate fields.
    const reply = await suggest(token, { prompt: '  high-protein trout dinner ', meal_type: 'dinner', max_kcal: 600 });
    expect(reply.status, JSON.stringify(reply.body)).toBe(200);
    const recipe = reply.body.recipe;
    // The prefix sets a user's own recipes apart from catalogue slugs.
    expect(recipe.slug).toMatch(/^ai-/);
    expect(recipe).toMatchObject({ meal_type: 'dinner', is_favorite: false });
    expect(recipe.title.toLowerCase()).toContain('trout');
    expect(recipe.kcal).toBeLessThanOrEqual(600);
    expect(recipe.allergens).not.toContain('gluten');
    expect(reply.body.violated_allergens).toEqual([]);
    // Not a catalogue dish under another name: its own slug, kept for its owner alone.
    expect(CATALOGUE.map((dish) => dish.title)).not.toContain(recipe.title);
    // The same filter for both users: the owner finds the recipe and the other doesn't.
    expect((await list(token, 'meal_type=dinner')).items.map((item) => item.slug)).toContain(recipe.slug);
    expect((await list(other.token, 'meal_type=dinner')).items.map((item) => item.slug)).not.toContain(recipe.slug);

    expect((await server.api(`/api/recipes/${recipe.slug}`, { token })).body.title).toBe(recipe.title);
    expect((await server.api(`/api/recipes/${recipe.slug}/favorite`, { token, body: {} })).body.is_favorite).toBe(true);
    // The other user gets a 404 for reading, marking and logging alike, just as for a slug that
    // doesn't exist, so the reply doesn't reveal that the recipe is there.
    expect((await server.api(`/api/recipes/${recipe.slug}`, { token: other.token })).status).toBe(404);
    expect((await server.api(`/api/recipes/${recipe.slug}/favorite`, { token: other.token, body: {} })).status).toBe(
      404,
    );
    expect((await server.api(`/api/recipes/${recipe.slug}/log`, { token: other.token, body: {} })).status).toBe(404);

    // Its picture loads without a session and shows nothing of the recipe but its emoji.
    const tile = await server.api(recipe.image_url, {});
    expect(tile.status).toBe(200);
    expect(String(tile.body)).not.toContain(recipe.title);
    // The encoded value decodes to a script tag. The tile puts its emoji into an SVG, so text that
    // isn't an emoji must be refused, not drawn.
    expect((await server.api('/api/recipes/dish-tile.svg?emoji=%3Cscript%3E', {})).status).toBe(400);
  });

  it('names the clashes when nothing safe can be made, and refuses short wishes and impossible caps', async () => {
    const { token } = await server.register();
    // Choosing every known allergen leaves the fewest possible dishes, which brings out both
    // outcomes below: a forced clash and a recipe free of all of them.
    await server.api('/api/me', { token, body: { allergens: [...ALLERGENS] } });
    // Every breakfast we make holds eggs, milk, oats, soya or nuts.
    const clash = await suggest(token, { prompt: 'breakfast', meal_type: 'breakfast' });
    // A clash is not an error: the recipe is still returned, with the offending allergens named
    // beside it.
    expect(clash.status).toBe(200);
    expect(clash.body.violated_allergens.length).toBeGreaterThan(0);
    // As the user avoids every allergen, whatever the recipe contains is a clash, so the two lists
    // must match exactly.
    expect(clash.body.violated_allergens).toEqual(clash.body.recipe.allergens);
    // A lunch can still be made without any of them.
    const safe = await suggest(token, { prompt: 'soup', meal_type: 'lunch', max_kcal: 350 });
    expect(safe.body.recipe.allergens).toEqual([]);
    expect(safe.body.violated_allergens).toEqual([]);
    // Longer than two characters as sent, but only two once the spaces are trimmed, so the length
    // is judged after trimming.
    expect((await suggest(token, { prompt: ' ab ' })).status).toBe(400);
    // A cap of 100 is a valid request that no dinner can meet, hence 404; 99 on the next line is
    // below the lowest accepted cap, hence 400.
    expect((await suggest(token, { prompt: 'anything', meal_type: 'dinner', max_kcal: 100 })).status).toBe(404);
    expect((await suggest(token, { prompt: 'anything', max_kcal: 99 })).status).toBe(400);
  });
});

describe('suggestion limits', () => {
  it('refuses suggestions beyond the hourly limit with 429', async () => {
    const { token } = await server.register();
    // Uses up the whole allowance, expecting each request to succeed, so the refusal can't come
    // early. The request after the loop is the first one over.
    for (let asked = 0; asked < RECIPE_SUGGESTIONS_PER_HOUR; asked++) {
      expect((await server.api('/api/recipes/suggest', { token, body: { prompt: 'quick lunch' } })).status).toBe(200);
    }
    const refused = await server.api('/api/recipes/suggest', { token, body: { prompt: 'quick lunch' } });
    expect(refused.status).toBe(429);
    expect(typeof refused.body.detail).toBe('string');
  });
});

describe('GET /api/recipes/vocabulary', () => {
  it('serves the allergen and diet-tag keys that profiles accept, and profiles refuse others', async () => {
    const { token } = await server.register();
    const reply = await server.api('/api/recipes/vocabulary', { token });
    // The order counts as well as the keys: both lists must arrive as the shared vocabulary has
    // them.
    expect(reply.body).toEqual({ allergens: [...ALLERGENS], dietary_tags: [...DIET_TAGS] });
    const post = (body: unknown) => server.api('/api/me', { token, body });
    // Sends the served lists straight back in full, so a key that is offered but not accepted
    // would fail here.
    expect((await post({ allergens: reply.body.allergens, dietary_tags: reply.body.dietary_tags })).status).toBe(200);
    // A fruit can be avoided through the free-text allergy words, but it is not an allergen key
    // and is refused as one.
    expect((await post({ allergens: ['kiwi'] })).status).toBe(400);
    expect((await post({ dietary_tags: ['carnivore'] })).status).toBe(400);
  });
});
