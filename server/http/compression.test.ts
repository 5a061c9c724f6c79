/*
 * Checks the encoding chosen for an Accept-Encoding header, then the bytes a reply really goes out
 * with. The first table calls `chooseEncoding` alone; the second sends text through a Fastify app
 * that has the hook, so threshold, headers and compressor run together.
 */
import Fastify from 'fastify';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { chooseEncoding, COMPRESS_MIN_BYTES, registerCompression } from './compression';

describe('chooseEncoding', () => {
  // A weight that is no number counts as 0, so `gzip;q=nonsense` gets nothing. In `br;q=0, *`
  // brotli keeps its own 0 while gzip takes the 1 of `*`.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.2', 'gzip'],
    ['GZIP; Q=0.5', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['gzip;q=nonsense', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gets %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('the compression hook', () => {
  // 256 of '💪' have a length of 512 but take 1,024 bytes, exactly the threshold; 511 of 'é' take
  // 1,022. The last text has 320,000 characters, too many for the scratch buffer, so it gets a
  // buffer of its own.
  it.each([
    ['one byte short', 'a'.repeat(COMPRESS_MIN_BYTES - 1), undefined],
    ['just long enough', 'a'.repeat(COMPRESS_MIN_BYTES), 'br'],
    // Fewer characters than the threshold, more bytes once encoded.
    ['short in characters, long in bytes', '💪'.repeat(COMPRESS_MIN_BYTES / 4), 'br'],
    ['short in characters and in bytes', 'é'.repeat(COMPRESS_MIN_BYTES / 2 - 1), undefined],
    ['far longer than most, in letters of two bytes', 'Grüße aus Köln. '.repeat(20_000), 'br'],
  ])('counts a reply by its bytes: %s', async (_, text, encoding) => {
    const app = Fastify();
    registerCompression(app);
    app.get('/text', (_request, reply) => reply.type('text/plain; charset=utf-8').send(text));
    const reply = await app.inject({ url: '/text', headers: { 'accept-encoding': 'br' } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    const body = encoding ? brotliDecompressSync(reply.rawPayload) : reply.rawPayload;
    expect(body.toString()).toBe(text);
    await app.close();
  });
});
