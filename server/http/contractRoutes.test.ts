/*
 * Builds small Fastify apps to see which routes `requireContractRoutes` lets start. `build`
 * installs the check, registers one route under `/api` and brings the app up, so a refusal
 * surfaces as its rejected promise.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import * as Type from 'typebox/type';
import { describe, expect, it } from 'vitest';
import { endpoint } from '../../common/api/endpoint';
import { requireContractRoutes } from './contractRoutes';
import { endpointRoute } from './endpointRoute';

const things = endpoint({ method: 'GET', path: '/things', reply: Type.Object({ ok: Type.Boolean() }) });

async function build(register: (api: FastifyInstance) => void) {
  const app = Fastify();
  // Must come before the routes: an `onRoute` hook sees only those added after it.
  requireContractRoutes(app, '/api');
  await app.register(
    async (api) => {
      register(api);
    },
    { prefix: '/api' },
  );
  await app.ready();
  await app.close();
}

const handler = async () => ({ ok: true });

describe('contract routes', () => {
  // The first case repeats the contract's schema in a new object, and `contractOf` looks schemas
  // up by identity, so it finds nothing. The last two keep the endpoint's own schema object and
  // fail on the comparison instead: `/api/others` is not `/api/things`, and POST is not GET.
  it.each([
    [
      'a schema of its own',
      (api: FastifyInstance) =>
        api.get('/things', { schema: { response: { 200: Type.Object({ ok: Type.Boolean() }) } } }, handler),
    ],
    ['no schema', (api: FastifyInstance) => api.get('/things', handler)],
    [
      "another path than its endpoint's",
      (api: FastifyInstance) => api.route({ ...endpointRoute(things), url: '/others', handler }),
    ],
    [
      "another method than its endpoint's",
      (api: FastifyInstance) => api.route({ ...endpointRoute(things), method: 'POST', handler }),
    ],
  ])('refuses an API route with %s', async (_case, register) => {
    await expect(build(register)).rejects.toThrow(/is not registered from its endpoint in the contract/);
  });

  it('lets an API route from its endpoint through', async () => {
    await expect(build((api) => api.route({ ...endpointRoute(things), handler }))).resolves.toBeUndefined();
  });

  it('leaves routes outside the API alone', async () => {
    const app = Fastify();
    requireContractRoutes(app, '/api');
    app.get('/media/things', handler);
    // Begins with `/api` but not with `/api/`, so it shows that the prefix is matched as a whole
    // path segment.
    app.get('/apiary', handler);
    await expect(app.ready()).resolves.toBeDefined();
    await app.close();
  });
});
