import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { NOT_FOUND_DETAIL } from '../errors';

export const API_PREFIX = '/api';

function isApiPath(url: string): boolean {
  const path = url.split('?')[0]!;
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
}

/** A browser asking for a page of the app, such as a link from an e-mail opened in a new tab. */
function isAppPageRequest(request: FastifyRequest): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isApiPath(request.url) &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

/**
 * Serves the built app from `webRoot` when it is there. App routes have no file of their own, so a page
 * request that matches no file gets index.html and the app's router takes over. /api never falls back.
 */
export async function registerWebApp(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const root = webRoot && existsSync(webRoot) ? webRoot : undefined;
  const hasIndex = root !== undefined && existsSync(join(root, 'index.html'));
  if (root) await app.register(fastifyStatic, { root });

  app.setNotFoundHandler((request, reply) => {
    if (hasIndex && isAppPageRequest(request)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.status(404).send({ detail: NOT_FOUND_DETAIL });
  });
}
