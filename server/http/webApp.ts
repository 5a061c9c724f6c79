import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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

/** The build names every file under assets/ by a hash of its content, so a name never changes content. */
const HASHED_FOLDER = 'assets';
const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';

/**
 * Hashed files are kept for a year; everything else (index.html above all) is checked on every use.
 * Hashed files are also open to CORS reads: the live map's sandboxed frame has no origin of its own and
 * loads its scripts and style sheet from here in CORS mode (its integrity checks need it). They are the
 * app's public files, so nothing is exposed that a plain request could not fetch.
 */
function fileHeaders(root: string) {
  return (reply: FastifyReply, path: string) => {
    const hashed = relative(root, path).startsWith(HASHED_FOLDER + sep);
    reply.header('cache-control', hashed ? HASHED_FILE_CACHE : 'no-cache');
    if (hashed) reply.header('access-control-allow-origin', '*');
  };
}

/**
 * Serves the built app from `webRoot` when it is there. App routes have no file of their own, so a page
 * request that matches no file gets index.html and the app's router takes over. /api never falls back.
 * Files the build compressed beforehand (`.br`, `.gz` beside them) go out compressed when the browser takes it.
 */
export async function registerWebApp(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const root = webRoot && existsSync(webRoot) ? webRoot : undefined;
  const hasIndex = root !== undefined && existsSync(join(root, 'index.html'));
  if (root) {
    await app.register(fastifyStatic, {
      root,
      preCompressed: true,
      cacheControl: false,
      setHeaders: fileHeaders(root),
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (hasIndex && isAppPageRequest(request)) {
      return reply.sendFile('index.html');
    }
    return reply.status(404).send({ detail: NOT_FOUND_DETAIL });
  });
}
