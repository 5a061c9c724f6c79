import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Smaller replies go as they are: below this, compressing saves less than a packet. */
export const COMPRESS_MIN_BYTES = 1024;

/**
 * Levels for replies written per request, where the compressor's time is the reply's time. On our JSON
 * of 4 to 9 KB (a feed page, today's meals, the training log) brotli's quality 1 and gzip's level 1 make
 * a fifth to a sixth of it in 11 to 19 µs; quality 3 or level 6 save another 2 to 8 % of the bytes for
 * 30 to 50 % more time, quality 4 a further 2 % for twice the time, and brotli's default, 11, takes
 * milliseconds.
 */
export const BROTLI_QUALITY = 1;
export const GZIP_LEVEL = 1;

export type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = /^(?:application\/json|text\/|image\/svg\+xml)/;

/** The weight the header gives `coding`: its own, else that of `*`, else 0 (not accepted). */
function weightOf(accepted: Map<string, number>, coding: Encoding): number {
  return accepted.get(coding) ?? accepted.get('*') ?? 0;
}

/** The codings of an Accept-Encoding header with their weights (1 unless given). */
function acceptedCodings(header: string | undefined): Map<string, number> {
  const accepted = new Map<string, number>();
  if (!header) return accepted;
  for (const part of header.split(',')) {
    const [coding, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!coding) continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return accepted;
}

/** The encoding to send for an Accept-Encoding header: brotli or gzip, whichever weighs more (brotli on a tie), or none. */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  const accepted = acceptedCodings(header);
  const br = weightOf(accepted, 'br');
  const gzip = weightOf(accepted, 'gzip');
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : undefined;
}

/**
 * Where a reply is written as UTF-8 on its way to the compressor, which reads it at once and keeps none of
 * it: writing into a buffer at hand takes one pass over the text, where a new one is sized by a first.
 */
const scratch = Buffer.allocUnsafe(256 * 1024);

/** The body's bytes; those of a string, in `scratch` when they surely fit (UTF-8 takes at most three bytes a character). */
function bytesOf(body: string | Buffer): Buffer {
  if (typeof body !== 'string') return body;
  if (body.length * 3 > scratch.length) return Buffer.from(body);
  return scratch.subarray(0, scratch.write(body));
}

export function compress(encoding: Encoding, body: string | Buffer): Buffer {
  const bytes = bytesOf(body);
  if (encoding === 'gzip') return gzipSync(bytes, { level: GZIP_LEVEL });
  return brotliCompressSync(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
}

/** Whether `payload` takes `COMPRESS_MIN_BYTES` or more: a string of that many characters does, uncounted. */
function longEnoughToCompress(payload: string | Buffer): boolean {
  return payload.length >= COMPRESS_MIN_BYTES || Buffer.byteLength(payload) >= COMPRESS_MIN_BYTES;
}

/** Whether the client takes gzip at all, for a reply that has it made already. */
export function acceptsGzip(header: string | undefined): boolean {
  return weightOf(acceptedCodings(header), 'gzip') > 0;
}

/** Tells caches that the reply depends on Accept-Encoding. */
export function noteVaryingEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  if (vary === undefined) reply.header('vary', 'accept-encoding');
  else if (!/accept-encoding/i.test(String(vary))) reply.header('vary', `${String(vary)}, accept-encoding`);
}

/**
 * Replies written in memory (the API's JSON, the recipe tiles) of at least `COMPRESS_MIN_BYTES` go out
 * compressed in the encoding the client accepts. Files stream from disk and come precompressed by the
 * build; pictures are compressed already.
 */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return done(null, payload);
    if (!longEnoughToCompress(payload) || reply.hasHeader('content-encoding')) return done(null, payload);
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return done(null, payload);
    noteVaryingEncoding(reply);
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return done(null, payload);
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    done(null, compress(encoding, payload));
  });
}
