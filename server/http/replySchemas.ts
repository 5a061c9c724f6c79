import type { FastifyInstance } from 'fastify';

/**
 * Every route under `prefix` must declare the shape of its replies. Replies are then written from
 * that schema, which keeps out any field it does not list (a column added to a row later, a password
 * hash), and the schema is the route's reply type. A route without one fails the server at start.
 */
export function requireReplySchemas(app: FastifyInstance, prefix: string): void {
  app.addHook('onRoute', (route) => {
    if (route.url !== prefix && !route.url.startsWith(`${prefix}/`)) return;
    if (!route.schema?.response) {
      throw new Error(`${[route.method].flat().join(', ')} ${route.url} declares no reply schema`);
    }
  });
}
