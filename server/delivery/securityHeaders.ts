import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';

export interface ContentOrigins {
  /** Where exercise media and coach photos may come from besides this server. */
  mediaOrigins: readonly string[];
  /** The live map's tile server; '' when the map draws no tiles. */
  mapTileOrigin: string;
}

const SELF = "'self'";

/**
 * Exactly what the built app loads: its own scripts, styles and files; LiteRT's WebAssembly, compiled in
 * the pose model's worker (`wasm-unsafe-eval` allows compiling wasm, not JavaScript eval); pictures and
 * videos from the listed origins; API calls to this server only.
 */
export function contentSecurityPolicy({ mediaOrigins, mapTileOrigin }: ContentOrigins): Record<string, string[]> {
  return {
    defaultSrc: [SELF],
    scriptSrc: [SELF, "'wasm-unsafe-eval'"],
    scriptSrcAttr: ["'none'"],
    workerSrc: [SELF],
    // react-native-web writes its styles into a <style> element at run time, and index.html has one inline.
    styleSrc: [SELF, "'unsafe-inline'"],
    // Pictures that travel as base64 text are shown as data: URLs; the live map's tiles come from its tile server.
    imgSrc: [SELF, 'data:', ...mediaOrigins, ...(mapTileOrigin ? [mapTileOrigin] : [])],
    mediaSrc: [SELF, ...mediaOrigins],
    connectSrc: [SELF],
    fontSrc: [SELF],
    objectSrc: ["'none'"],
    baseUri: ["'none'"],
    formAction: [SELF],
    frameAncestors: ["'none'"],
  };
}

/** A year, as browsers are told to keep using HTTPS once they have reached the server over it. */
const HSTS = 'max-age=31536000';

/**
 * The headers helmet sets with our options, worked out once: they are the same on every reply, and
 * building them per request (as helmet's own Fastify plugin does) costs a tenth of a small API call.
 */
export function securityHeaders(origins: ContentOrigins): Record<string, string> {
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader: (name: string, value: string) => void (headers[name.toLowerCase()] = value),
    removeHeader: () => undefined,
  };
  const setHeaders = helmet({
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(origins) },
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
    // Pages served by a development server on another port of the same host show our media.
    crossOriginResourcePolicy: { policy: 'same-site' },
  });
  setHeaders({} as IncomingMessage, recorder as unknown as ServerResponse, () => undefined);
  return headers;
}

/**
 * What an API reply needs: it is data, never a document to render, so its policy allows nothing and the
 * headers that only steer documents (opener, agent cluster, prefetch, download and XSS-filter
 * switches) stay off it, keeping the small replies small. It is one account's data, or a token: no
 * cache, the browser's or a proxy's, keeps it. The pictures that load without a token set their own.
 */
export function apiSecurityHeaders(): Record<string, string> {
  return {
    'cache-control': 'no-store',
    'content-security-policy': "default-src 'none';frame-ancestors 'none'",
    'cross-origin-resource-policy': 'same-site',
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
  };
}

/**
 * Security headers on every reply: the app's policy on its pages and files, the API's on `/api`. HSTS
 * only when the request came over HTTPS (directly, or through a trusted proxy that says so): over plain
 * HTTP it would tell a browser nothing true.
 */
export function registerSecurityHeaders(app: FastifyInstance, origins: ContentOrigins): void {
  const appHeaders = securityHeaders(origins);
  const apiHeaders = apiSecurityHeaders();
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(request.url.startsWith('/api/') ? apiHeaders : appHeaders);
    if (request.protocol === 'https') reply.header('strict-transport-security', HSTS);
    done();
  });
}
