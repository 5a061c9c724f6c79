/*
 * Starts a real server over a tiny built app in a temporary folder and checks what reaches the
 * client: security headers, cache rules, the compressed copy chosen, and HSTS. The script and the
 * wasm file are written and compressed before that server starts, and the header, caching and
 * compression tests share it. The TLS and proxy tests each start a server of their own and close
 * it again, because they need other settings. The last group calls the settings loader directly,
 * without a server.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFile } from '../../scripts/precompress';
import { rawRequest, type RawReply } from '../testing/rawRequest';
import { startTestServer, TEST_PASSWORD, type TestServer } from '../testing/testServer';
import { loadDeliverySettings } from './deliverySettings';

const HTML = { accept: 'text/html' };
/**
 * The repetition (43 characters, 50 times) makes both compressed copies smaller than the script.
 * Text that did not shrink would get no copy, and the encoding tests below would have nothing to
 * pick.
 */
const SCRIPT = `console.log(${JSON.stringify('a long enough line to be worth compressing '.repeat(50))});`;
/**
 * The 4096 zero bytes after the short header compress well, for the same reason.
 */
const WASM = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(4096)]);

let folder: string;
let server: TestServer;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'korvana-delivery-'));
  const webRoot = join(folder, 'web');
  await mkdir(join(webRoot, 'assets'), { recursive: true });
  await writeFile(join(webRoot, 'index.html'), '<!doctype html><title>Korvana</title>');
  await writeFile(join(webRoot, 'assets', 'index-abc123.js'), SCRIPT);
  await writeFile(join(webRoot, 'assets', 'runtime-def456.wasm'), WASM);
  // Leaves a .br and a .gz copy beside each asset; the Accept-Encoding tests depend on them.
  for (const file of ['index-abc123.js', 'runtime-def456.wasm']) await precompressFile(join(webRoot, 'assets', file));
  // Media and map tiles get different origins, so the policy checks can tell which directive each
  // one ends up in.
  server = await startTestServer({
    webRoot,
    delivery: { mediaOrigins: ['https://media.example.com'], mapTileOrigin: 'https://tiles.example.org' },
  });
});

afterAll(async () => {
  // The server is still unset when the setup failed before starting it; the optional call lets the
  // folder be removed even then.
  await server?.close();
  await rm(folder, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) => rawRequest(server.url, path, { headers });

/**
 * Turns the policy header into a map from directive to sources: "default-src 'none';
 * frame-ancestors 'none'" gives two entries, each holding ["'none'"]. The filter drops the empty
 * piece a trailing semicolon leaves, and a reply without the header gives an empty map. The map
 * keeps the header's order, which the check on API replies compares.
 */
function policy(reply: RawReply): Map<string, string[]> {
  const text = String(reply.headers['content-security-policy'] ?? '');
  return new Map(
    text
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name!, sources]),
  );
}

describe('security headers', () => {
  // The last column names the policy expected. Refusals and missing files are listed too, since an
  // error reply needs the headers as much as a page does. "/workouts/push-up" matches no file in
  // the web root and still answers 200, while the missing script answers 404.
  it.each([
    ['a page', '/', HTML, 200, 'app'],
    ['a page the app routes', '/workouts/push-up', HTML, 200, 'app'],
    ['an asset', '/assets/index-abc123.js', {}, 200, 'app'],
    ['a missing file', '/assets/missing.js', {}, 404, 'app'],
    ['an API reply', '/api/health', {}, 200, 'api'],
    ['a refused API call', '/api/me', {}, 401, 'api'],
  ])('are on %s', async (_case, path, headers, status, kind) => {
    const reply = await get(path, headers);
    expect(reply.status).toBe(status);
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
    });
    const directives = policy(reply);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    if (kind === 'api') {
      // Data is never rendered: its policy allows nothing at all.
      expect([...directives.keys()]).toEqual(['default-src', 'frame-ancestors']);
      expect(directives.get('default-src')).toEqual(["'none'"]);
    } else {
      expect(directives.get('default-src')).toEqual(["'self'"]);
      // The lists are compared whole, so one source too many fails the test. 'wasm-unsafe-eval'
      // lets the page compile WebAssembly without allowing eval of JavaScript.
      expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(directives.get('worker-src')).toEqual(["'self'"]);
      expect(directives.get('connect-src')).toEqual(["'self'"]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      expect(directives.get('img-src')).toEqual([
        "'self'",
        'data:',
        'https://media.example.com',
        'https://tiles.example.org',
      ]);
      // The tile origin belongs to the images alone and must not turn up here.
      expect(directives.get('media-src')).toEqual(["'self'", 'https://media.example.com']);
    }
    // Plain HTTP: no HSTS, which would only be believed over HTTPS anyway.
    expect(reply.headers).not.toHaveProperty('strict-transport-security');
  });
});

describe('caching of API replies', () => {
  const cacheControl = async (path: string, init: RequestInit = {}) => {
    const response = await fetch(server.url + path, init);
    return [response.status, response.headers.get('cache-control')];
  };

  it('keeps every API reply out of every cache, answers and refusals alike', async () => {
    const { token, user } = await server.register();
    const signedIn = { authorization: `Bearer ${token}` };
    const json = { 'content-type': 'application/json' };
    const cases: [string, RequestInit, number][] = [
      ['/api/me', { headers: signedIn }, 200],
      ['/api/recipes', { headers: signedIn }, 200],
      ['/api/me', {}, 401],
      ['/api/recipes/no-such-recipe', { headers: signedIn }, 404],
      ['/api/reps/log', { method: 'POST', headers: { ...signedIn, ...json }, body: '{}' }, 400],
      // A sign-in answers with a token.
      [
        '/api/auth/login',
        { method: 'POST', headers: json, body: JSON.stringify({ email: user.email, password: TEST_PASSWORD }) },
        200,
      ],
      ['/api/no-such-route', {}, 404],
    ];
    for (const [path, init, status] of cases) {
      // The path stands on both sides so that a failure names the request. The status is compared
      // as well: a 404 where a 200 was meant would otherwise pass on its header alone.
      expect([path, ...(await cacheControl(path, init))]).toEqual([path, status, 'no-store']);
    }
  });

  it('lets the pictures that load without a token keep their own caching', async () => {
    const { token } = await server.register();
    const picture = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#3a5' } })
      .jpeg()
      .toBuffer();
    const avatar = await server.api('/api/social/me/avatar', {
      token,
      body: { image_b64: picture.toString('base64') },
    });
    const recipes = await server.api('/api/recipes', { token });
    // An avatar gets a new address with each upload, so a copy kept for a year (31536000 seconds)
    // cannot show an old picture. The recipe pictures are held for a day, 86400 seconds.
    const cases: [string, string][] = [
      [avatar.body.avatar_url, 'public, max-age=31536000, immutable'],
      [recipes.body.items[0].image_url, 'public, max-age=86400'],
      ['/api/recipes/dish-tile.svg?emoji=%F0%9F%A5%97', 'public, max-age=86400'],
    ];
    // These requests carry no token, unlike the two calls that fetched the addresses.
    for (const [path, expected] of cases) expect([path, ...(await cacheControl(path))]).toEqual([path, 200, expected]);
  });
});

describe('caching and compression of the built app', () => {
  // A hashed name changes with the content, so the asset may be kept for a year unasked. The page
  // keeps its address from build to build and names those assets; "no-cache" makes the browser
  // check it again before each use, so a new build is picked up.
  it.each([
    ['index.html at the root', '/', HTML, 'no-cache'],
    ['index.html for an app route', '/auth/reset-password?token=abc', HTML, 'no-cache'],
    ['a hashed script', '/assets/index-abc123.js', {}, 'public, max-age=31536000, immutable'],
    ['hashed wasm', '/assets/runtime-def456.wasm', {}, 'public, max-age=31536000, immutable'],
  ])('%s is cached as it should be', async (_case, path, headers, cacheControl) => {
    const reply = await get(path, headers);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (bytes) => bytes,
  };

  // With equal weights Brotli wins over gzip; the third case turns that round through its q
  // values, 1.0 against 0.5.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
  ])('picks the encoding by Accept-Encoding "%s"', async (acceptEncoding, encoding) => {
    for (const [path, original, type] of [
      ['/assets/index-abc123.js', Buffer.from(SCRIPT), /javascript/],
      ['/assets/runtime-def456.wasm', WASM, /^application\/wasm/],
    ] as const) {
      const reply = await get(path, { 'accept-encoding': acceptEncoding });
      // A reply sent as it is may leave Content-Encoding out, which counts as identity here.
      expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
      expect(reply.headers['content-type']).toMatch(type);
      // Without Vary, a shared cache could hand a stored Brotli body to a client that cannot
      // decode it, so the plain reply has to carry it too.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      // Decoding the raw body catches a copy sent under the wrong encoding name, which the headers
      // alone would not show.
      expect(decoders[encoding]!(reply.body).equals(original)).toBe(true);
    }
  });

  it('the build writes no compressed copy that is larger than its file', async () => {
    const file = join(folder, 'tiny.js');
    // A single byte cannot shrink: the gzip wrapper alone takes 18 bytes. Both reads below must
    // therefore fail for want of a file.
    await writeFile(file, 'x');
    await precompressFile(file);
    await expect(readFile(`${file}.br`)).rejects.toThrow();
    await expect(readFile(`${file}.gz`)).rejects.toThrow();
  });
});

describe('HTTPS from certificate files', () => {
  it('serves the app over TLS and then sends HSTS', async () => {
    const certFile = join(folder, 'cert.pem');
    const keyFile = join(folder, 'key.pem');
    // Makes a self-signed certificate, valid for one day, with a key that has no passphrase. The
    // alternative name matters: Node checks an IP address against the certificate's IP entries and
    // not against its common name. The test needs openssl on the path, and a failed run throws
    // here.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        keyFile,
        '-out',
        certFile,
      ],
      { stdio: 'ignore' },
    );
    const secure = await startTestServer({
      delivery: { mediaOrigins: [], mapTileOrigin: '', tls: { certFile, keyFile } },
    });
    try {
      expect(secure.url).toMatch(/^https:\/\//);
      // The certificate signed itself, so it is handed over as its own authority; verification
      // stays on.
      const reply = await rawRequest(secure.url, '/api/health', { ca: await readFile(certFile) });
      expect(reply.status).toBe(200);
      expect(reply.headers['strict-transport-security']).toBe('max-age=31536000');
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
    } finally {
      await secure.close();
    }
  });
});

describe('HTTPS through a proxy', () => {
  // Both requests travel over plain HTTP and differ only in the server's setting. A client can
  // write X-Forwarded-Proto itself, so the header counts only where a proxy is trusted to set it.
  it.each([
    [true, 'max-age=31536000'],
    [false, undefined],
  ])('with TRUST_PROXY %s, a request the proxy says came over HTTPS gets HSTS %s', async (trustProxy, hsts) => {
    const proxied = await startTestServer({ trustProxy });
    try {
      const reply = await rawRequest(proxied.url, '/api/health', { headers: { 'x-forwarded-proto': 'https' } });
      expect(reply.headers['strict-transport-security']).toBe(hsts);
    } finally {
      await proxied.close();
    }
  });
});

describe('delivery settings', () => {
  it('reads the certificate files and the media origins', () => {
    // Spaces around the comma and the trailing slash are dropped, and the port stays: the results
    // are bare origins, ready to stand in a policy.
    expect(
      loadDeliverySettings({
        TLS_CERT_FILE: '/etc/korvana/cert.pem',
        TLS_KEY_FILE: '/etc/korvana/key.pem',
        MEDIA_ORIGINS: 'https://media.example.com/, https://cdn.example.org:8443 ',
        KORVANA_MAP_TILE_ORIGIN: 'https://tiles.example.org',
      }),
    ).toEqual({
      tls: { certFile: '/etc/korvana/cert.pem', keyFile: '/etc/korvana/key.pem' },
      mediaOrigins: ['https://media.example.com', 'https://cdn.example.org:8443'],
      mapTileOrigin: 'https://tiles.example.org',
    });
    // toEqual treats an undefined property like an absent one, so the loader may leave tls out
    // altogether.
    expect(loadDeliverySettings({})).toEqual({
      tls: undefined,
      mediaOrigins: [],
      mapTileOrigin: 'https://tile.openstreetmap.org',
    });
  });

  // Half a TLS pair is refused, whichever half it is. An origin needs its scheme and may have no
  // path. The value with a space shows why this is strict: copied into the policy header, it would
  // add 'unsafe-inline' as a source of its own. Each message must name the variable at fault.
  it.each([
    [{ TLS_CERT_FILE: '/etc/cert.pem' }, /TLS_CERT_FILE and TLS_KEY_FILE/],
    [{ TLS_KEY_FILE: '/etc/key.pem' }, /TLS_CERT_FILE and TLS_KEY_FILE/],
    [{ MEDIA_ORIGINS: 'media.example.com' }, /MEDIA_ORIGINS/],
    [{ MEDIA_ORIGINS: 'https://media.example.com/videos' }, /MEDIA_ORIGINS/],
    [{ KORVANA_MAP_TILE_ORIGIN: 'tile.openstreetmap.org' }, /KORVANA_MAP_TILE_ORIGIN/],
    [{ MEDIA_ORIGINS: "https://a.example.com 'unsafe-inline'" }, /MEDIA_ORIGINS/],
    [{ MEDIA_ORIGINS: 'javascript:alert(1)' }, /MEDIA_ORIGINS/],
  ])('refuses %j', (env, message) => {
    expect(() => loadDeliverySettings(env)).toThrow(message);
  });
});
