import type { FastifyInstance } from 'fastify';
import { contractOf } from './endpointRoute';

/**
 * Every route under `prefix` must be registered from its endpoint in the contract (`endpointRoute`),
 * at that endpoint's own method and path. Its schemas are then the contract's: requests are checked
 * by them, and replies are written from the reply schema, which keeps out any field it does not list
 * (a column added to a row later, a password hash). A route that is not fails the server at start.
 */
export function requireContractRoutes(app: FastifyInstance, prefix: string): void {
  app.addHook('onRoute', (route) => {
    if (route.url !== prefix && !route.url.startsWith(`${prefix}/`)) return;
    const methods = [route.method].flat();
    const endpoint = contractOf(route.schema);
    // Fastify answers HEAD for each GET route itself, with the GET route's schema.
    const served = endpoint && methods.every((method) => method === endpoint.method || method === 'HEAD');
    if (!served || `${prefix}${endpoint.url}` !== route.url) {
      throw new Error(`${methods.join(', ')} ${route.url} is not registered from its endpoint in the contract`);
    }
  });
}
