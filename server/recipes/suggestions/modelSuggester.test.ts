/*
 * Runs the suggest endpoint of a real test server against a fake chat endpoint whose next reply
 * each test can set. The first test follows a good answer through to the stored recipe and checks
 * what the model was asked. The table of cases then feeds in answers that must be refused and
 * expects a composed recipe in their place, still with status 200. Both servers are shared by all
 * cases, so the endpoint is reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { completion, startFakeChatEndpoint, type FakeChatEndpoint } from '../../testing/fakeChatEndpoint';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { DISH_PATTERNS } from '../composer/dishes';

let endpoint: FakeChatEndpoint;
let server: TestServer;

beforeAll(async () => {
  // The endpoint has to be listening first, because its url goes into the server's settings.
  endpoint = await startFakeChatEndpoint();
  server = await startTestServer({ recipeSuggest: { apiUrl: endpoint.url, model: 'chef-model', apiKey: 'sk-chef-4' } });
});

afterAll(async () => {
  // The optional calls cover a failed start, where either variable may still be unset.
  await server?.close();
  await endpoint?.close();
});

/**
 * Wraps the JSON in a Markdown code fence, as chat models often do, so these cases also depend on
 * the reader finding the object inside other text.
 */
const answer = (fields: object) => completion(`\`\`\`json\n${JSON.stringify(fields)}\n\`\`\``);

/** What a model might write: its own figures and allergens, which are not kept. */
const HALLOUMI_BOWL = {
  title: 'Halloumi and roast pepper couscous',
  emoji: '🫑',
  meal_type: 'lunch',
  minutes: 25,
  difficulty: 'easy',
  kcal: 150,
  allergens: [],
  ingredients: [
    { food: 'Couscous', grams: 150, note: 'soaked in boiling water' },
    { food: 'halloumi', grams: 60, note: 'sliced' },
    { food: 'bell peppers', grams: 120 },
    { food: 'olive oil', grams: 8 },
    { food: '2 garlic cloves', grams: 6, note: 'crushed' },
  ],
  steps: ['Soak the couscous.', 'Griddle the halloumi and peppers.', 'Pile everything together.'],
  tips: ['Squeeze over lemon.'],
};

beforeEach(() => endpoint.reset(answer(HALLOUMI_BOWL)));

/**
 * Registers a new user for each call, so profiles and per-user limits do not carry over between
 * cases. The profile is saved before the wish is sent, because the handler reads it from storage.
 */
async function suggest(body: object, profile?: object) {
  const { token } = await server.register();
  if (profile) await server.api('/api/me', { token, body: profile });
  return { token, reply: await server.api('/api/recipes/suggest', { token, body }) };
}

/**
 * Tells whether a title could come from a dish pattern: each placeholder in braces matches any
 * text, so '{a} with {b}' would become '^.+ with .+$'.
 */
const composedTitle = (title: string) =>
  DISH_PATTERNS.some((pattern) => new RegExp(`^${pattern.title.replace(/\{[a-z-]+\}/g, '.+')}$`, 'i').test(title));

describe('recipe suggestions from a language model', () => {
  it('sends the wish with the limits, and keeps the recipe with figures and allergens from its ingredients', async () => {
    const { token, reply } = await suggest(
      { prompt: 'a warm halloumi lunch', meal_type: 'lunch', max_kcal: 700 },
      { allergens: ['peanuts'], dietary_tags: ['vegetarian'] },
    );
    expect(reply.status, JSON.stringify(reply.body)).toBe(200);
    const recipe = reply.body.recipe;
    expect(recipe).toMatchObject({ title: HALLOUMI_BOWL.title, meal_type: 'lunch', minutes: 25, is_favorite: false });
    expect(recipe.slug).toMatch(/^ai-/);
    // couscous 150 g · 112 + halloumi 60 g · 321 + pepper 120 g · 26 + oil 8 g · 884 + garlic 6 g · 149 per 100 g
    expect(recipe.kcal).toBe(Math.round(168 + 192.6 + 31.2 + 70.72 + 8.94));
    // The model wrote '2 garlic cloves'; the amount words are dropped and the table's own name is
    // shown.
    expect(recipe.ingredients).toContain('6 g garlic, crushed');
    expect(recipe.allergens).toEqual(expect.arrayContaining(['dairy', 'gluten', 'wheat']));
    expect(recipe.ingredients).toContain('150 g couscous, soaked in boiling water');
    expect(reply.body.violated_allergens).toEqual([]);
    expect((await server.api(`/api/recipes/${recipe.slug}`, { token })).body.title).toBe(HALLOUMI_BOWL.title);

    const [request] = endpoint.seen;
    expect(request).toMatchObject({ url: '/v1/chat/completions', authorization: 'Bearer sk-chef-4' });
    expect(request!.body.model).toBe('chef-model');
    // Index 0 is the system prompt; the wish and the user's limits are in the second message.
    const asked = request!.body.messages[1].content;
    for (const part of ['a warm halloumi lunch', 'lunch', '700 kcal', 'peanuts', 'vegetarian']) {
      expect(asked).toContain(part);
    }
  });

  it.each([
    ['an HTTP error', { status: 503, body: 'busy' }, undefined],
    ['no JSON object', completion('A lovely couscous salad!'), undefined],
    [
      'a food the table does not know',
      answer({ ...HALLOUMI_BOWL, ingredients: [{ food: 'dragon fruit', grams: 90 }] }),
      undefined,
    ],
    ['impossible grams', answer({ ...HALLOUMI_BOWL, ingredients: [{ food: 'halloumi', grams: -5 }] }), undefined],
    ['no steps', answer({ ...HALLOUMI_BOWL, steps: [] }), undefined],
    ['a title over two lines', answer({ ...HALLOUMI_BOWL, title: 'Halloumi\ncouscous' }), undefined],
    ['a recipe over the cap', answer(HALLOUMI_BOWL), { max_kcal: 300 }],
    [
      'a serving too small to be a meal',
      answer({ ...HALLOUMI_BOWL, ingredients: [{ food: 'cucumber', grams: 40 }] }),
      undefined,
    ],
    // The model left out what it was told: the ingredients say otherwise.
    ['one of the user’s allergens', answer(HALLOUMI_BOWL), { profile: { allergens: ['dairy'] } }],
    ['a broken diet', answer(HALLOUMI_BOWL), { profile: { dietary_tags: ['vegan'] } }],
  ])('on %s, answers with a composed recipe instead', async (_case, reply, extra) => {
    endpoint.reply = reply;
    // Rows without extras pass undefined. The bowl comes to 471 kcal from its ingredients, so the
    // cap of 300 refuses it although the model claims 150.
    const { max_kcal, profile } = (extra ?? {}) as { max_kcal?: number; profile?: object };
    const { reply: made } = await suggest(
      { prompt: 'a warm halloumi lunch', meal_type: 'lunch', ...(max_kcal ? { max_kcal } : {}) },
      profile,
    );
    expect(made.status, JSON.stringify(made.body)).toBe(200);
    // Exactly one call: a refused answer is not asked for again but goes straight to the composer.
    expect(endpoint.seen).toHaveLength(1);
    expect(made.body.recipe.title).not.toBe(HALLOUMI_BOWL.title);
    expect(composedTitle(made.body.recipe.title), made.body.recipe.title).toBe(true);
    expect(made.body.recipe.meal_type).toBe('lunch');
    if (max_kcal) expect(made.body.recipe.kcal).toBeLessThanOrEqual(max_kcal);
    expect(made.body.violated_allergens).toEqual([]);
  });
});
