/*
 * Checks over HTTP that the vocabulary route serves the shared allergen and diet-tag lists in
 * order, and that the profile route accepts those keys and refuses unknown ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALLERGENS, DIET_TAGS } from '../../common/dietVocabulary';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  // The optional call matters when startup failed: `server` is then still unset.
  await server?.close();
});

describe('GET /api/recipes/vocabulary', () => {
  it('serves the allergen and diet-tag keys that profiles accept, and profiles refuse others', async () => {
    const { token } = await server.register();
    const reply = await server.api('/api/recipes/vocabulary', { token });
    expect(reply.body).toEqual({ allergens: [...ALLERGENS], dietary_tags: [...DIET_TAGS] });
    const post = (body: unknown) => server.api('/api/me', { token, body });
    // Sends the served lists straight back, so a key that is offered but not accepted by profiles
    // fails here.
    expect((await post({ allergens: reply.body.allergens, dietary_tags: reply.body.dietary_tags })).status).toBe(200);
    expect((await post({ allergens: ['kiwi'] })).status).toBe(400);
    expect((await post({ dietary_tags: ['carnivore'] })).status).toBe(400);
  });
});
