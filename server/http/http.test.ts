/*
 * Drives a running test server over HTTP to pin down what clients see: JSON errors under /api, the
 * built web app elsewhere, and compressed replies. One server and one temporary web root serve
 * nearly all the tests; the case without a built app starts its own. Tests of parsed replies go
 * through `server.api`, while the compression tests use `rawRequest`, since they need the body
 * bytes and headers as sent.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, type RawReply } from '../testing/rawRequest';
import { COMPRESS_MIN_BYTES } from './compression';
import { BODY_LIMIT_BYTES } from './limits';
import { startTestServer, type TestServer } from '../testing/testServer';

const INDEX_HTML = '<!doctype html><title>Korvana</title>';
/**
 * Stands for a browser opening a page. The tests send it to tell page requests, which may get
 * index.html, from fetches by scripts.
 */
const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

let webRoot: string;
let server: TestServer;

beforeAll(async () => {
  webRoot = await mkdtemp(join(tmpdir(), 'korvana-web-'));
  await writeFile(join(webRoot, 'index.html'), INDEX_HTML);
  await mkdir(join(webRoot, 'assets'));
  await writeFile(join(webRoot, 'assets', 'app.js'), 'console.log(1)');
  server = await startTestServer({ webRoot });
});

// The server closes before its web root is removed. The `?.` covers a setup that failed before
// `server` was set, so that the first error isn't hidden by a second.
afterAll(async () => {
  await server?.close();
  await rm(webRoot, { recursive: true, force: true });
});

describe('API transport', () => {
  it('answers the health check at once without a token', async () => {
    expect(await server.api('/api/health')).toEqual({ status: 200, body: { ok: true } });
  });

  it.each([
    ['GET', '/api/no/such/route'],
    ['POST', '/api/no/such/route'],
    ['GET', '/api'],
  ])('answers %s %s with a JSON 404, even to a browser', async (method, path) => {
    const reply = await server.api(path, { method, headers: HTML });
    expect(reply).toEqual({ status: 404, body: { detail: 'Not found.' } });
  });

  // The first two fail in JSON.parse itself. The third is well-formed JSON, refused by the
  // parser's reviver when it meets the key, yet it gets the same reply.
  it.each([
    ['broken JSON', '{"email": '],
    ['a bare word', 'hello'],
    ['a prototype key', '{"__proto__": {"isAdmin": true}}'],
  ])('refuses %s with 400', async (_case, rawBody) => {
    const reply = await server.api('/api/auth/login', { rawBody });
    expect(reply).toEqual({ status: 400, body: { detail: 'Request body is not valid JSON.' } });
  });

  // The doubled backslash puts the six-character escape into the body, not a NUL byte, so the
  // character first appears once the JSON is parsed. Value and key are separate cases because the
  // parser checks them separately.
  it.each([
    ['a value', '{"email": "ann\\u0000@example.com", "password": "x"}'],
    ['a key', '{"em\\u0000ail": "ann@example.com"}'],
  ])('refuses a NUL character in %s with 400 on every engine', async (_case, rawBody) => {
    const reply = await server.api('/api/auth/login', { rawBody });
    expect(reply).toEqual({ status: 400, body: { detail: 'Request body must not contain NUL characters.' } });
  });

  it('refuses a body over the limit with 413 and reads one just under it', async () => {
    const { token } = await server.register();
    // The JSON around the name adds 19 bytes, so `padding(size)` is size + 19 bytes long. With the
    // limit at 102,400, the first body is 102,419 bytes and refused, and the one made with 100
    // less is 102,319 and read.
    const padding = (size: number) => JSON.stringify({ display_name: 'x'.repeat(size) });
    const tooLarge = await server.api('/api/me', { token, rawBody: padding(BODY_LIMIT_BYTES) });
    expect(tooLarge).toEqual({ status: 413, body: { detail: 'Request body is too large.' } });
    // Read and checked, not refused for its size: the name itself is far too long.
    const fits = await server.api('/api/me', { token, rawBody: padding(BODY_LIMIT_BYTES - 100) });
    expect(fits).toEqual({ status: 400, body: { detail: 'Display name must be text of at most 200 characters.' } });
    // Only routes that take pictures read megabytes.
    expect((await server.api('/api/me', { token, rawBody: padding(1024 * 1024) })).status).toBe(413);
  });
});

describe('web app', () => {
  it.each(['/', '/auth/reset-password?token=abc', '/workouts/push-up'])(
    'serves index.html for the page %s',
    async (path) => {
      expect(await server.api(path, { headers: HTML })).toEqual({ status: 200, body: INDEX_HTML });
    },
  );

  it('serves the files of the built app', async () => {
    expect(await server.api('/assets/app.js')).toEqual({ status: 200, body: 'console.log(1)' });
  });

  // Each case lacks one trait of a page request: the first sends no HTML `accept` header, the
  // second isn't a GET. Answering the first with index.html would hand a script HTML in place of
  // code.
  it.each([
    ['a missing file fetched by a script', 'GET', '/assets/missing.js', {}],
    ['a page posted to', 'POST', '/auth/login', HTML],
  ])('answers %s with a JSON 404', async (_case, method, path, headers) => {
    expect(await server.api(path, { method, headers })).toEqual({ status: 404, body: { detail: 'Not found.' } });
  });

  it('answers pages with a JSON 404 when no app is built', async () => {
    // The folder is never created, which stands for a server run without a build. It needs its own
    // server because the shared one was started with an app, and `finally` closes it even when the
    // expectation fails.
    const bare = await startTestServer({ webRoot: join(webRoot, 'not-built') });
    try {
      expect(await bare.api('/auth/login', { headers: HTML })).toEqual({ status: 404, body: { detail: 'Not found.' } });
    } finally {
      await bare.close();
    }
  });
});

describe('compressed replies', () => {
  let token: string;

  // Runs after the outer `beforeAll`, so the server is already up; the one account serves every
  // test of this group.
  beforeAll(async () => {
    ({ token } = await server.register());
  });

  // Without `acceptEncoding` the header is left out altogether, which is a different request from
  // one that sends `identity`.
  const get = (path: string, acceptEncoding?: string): Promise<RawReply> =>
    rawRequest(server.url, path, {
      headers: { authorization: `Bearer ${token}`, ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) },
    });

  // Goes by the encoding the reply names, not the one asked for, so a mislabelled body fails to
  // decompress or to parse.
  const decoded = (reply: RawReply): string => {
    const encoding = reply.headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(reply.body).toString();
    if (encoding === 'gzip') return gunzipSync(reply.body).toString();
    return reply.body.toString();
  };

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends a long JSON reply to a client taking %j in %s, the same JSON once decoded', async (accept, encoding) => {
    const plain = await get('/api/library/exercises');
    // Guards the test itself: were the exercise list to shrink below the threshold, the cases
    // below would no longer exercise compression.
    expect(plain.body.length).toBeGreaterThan(COMPRESS_MIN_BYTES);
    expect(plain.headers['content-encoding']).toBeUndefined();

    const reply = await get('/api/library/exercises', accept);
    expect(reply.status).toBe(200);
    // For `identity` the expected value is undefined, meaning no header at all. In the first case
    // br must win although gzip is listed first.
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected of the uncompressed `identity` reply too: a cache must know that the reply depends
    // on this header, whichever form it happened to store.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    if (encoding) expect(reply.body.length).toBeLessThan(plain.body.length / 3);
    expect(JSON.parse(decoded(reply))).toEqual(JSON.parse(plain.body.toString()));
  });

  it('leaves short replies as they are', async () => {
    const reply = await get('/api/me', 'gzip, deflate, br');
    expect(reply.body.length).toBeLessThan(COMPRESS_MIN_BYTES);
    expect(reply.headers['content-encoding']).toBeUndefined();
    // A reply too short to compress is the same for every client, so it has nothing to vary on.
    expect(reply.headers.vary).toBeUndefined();
    expect(JSON.parse(reply.body.toString())).toMatchObject({ user: { email_verified: false } });
  });
});
