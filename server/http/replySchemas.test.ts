/*
 * Builds a small Fastify app around a single route and checks whether `requireReplySchemas` lets
 * it register. The outcome is read from the promise of `build`: a refused route rejects it, an
 * accepted one resolves it.
 */
import Fastify from 'fastify';
import { Type } from 'typebox';
import { describe, expect, it } from 'vitest';
import { requireReplySchemas } from './replySchemas';

async function build(route: { url: string; response?: boolean }) {
  const app = Fastify();
  // Has to come before the route is added, since an onRoute hook sees only routes registered after
  // it.
  requireReplySchemas(app, '/api');
  const schema = route.response ? { response: { 200: Type.Object({ ok: Type.Boolean() }) } } : undefined;
  await app.register(async (api) => {
    api.get(route.url, { schema }, async () => ({ ok: true }));
  });
  await app.close();
}

describe('reply schemas', () => {
  it('refuses an API route that declares no reply schema', async () => {
    await expect(build({ url: '/api/things' })).rejects.toThrow('GET /api/things declares no reply schema');
  });

  // `/apiary` shares the letters of the prefix but not the slash after it, so a bare
  // `startsWith('/api')` would wrongly refuse it.
  it.each([
    ['an API route with one', { url: '/api/things', response: true }],
    ['a route outside the API', { url: '/media/things' }],
    ['a route that only starts like it', { url: '/apiary' }],
  ])('lets %s through', async (_case, route) => {
    await expect(build(route)).resolves.toBeUndefined();
  });
});
