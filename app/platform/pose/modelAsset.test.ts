/*
 * Exercises fetchModelBytes against a stubbed global fetch: failed, refused and non-model replies
 * must all end in the same file-missing error, while bytes carrying the identifier come back
 * unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchModelBytes, modelFileMissingMessage } from './modelAsset';

// The first bytes of a TensorFlow Lite flatbuffer: a root offset, then the identifier.
const MODEL_BYTES = new Uint8Array([0x1c, 0, 0, 0, ...new TextEncoder().encode('TFL3'), 1, 2, 3, 4]);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('pose model file', () => {
  // The app page arrives with status 200, so only the identifier check can turn it down.
  it.each([
    ['is not served', () => new Response('{"detail":"Not Found"}', { status: 404 })],
    ['is answered by the app page', () => new Response('<!doctype html><html></html>', { status: 200 })],
    ['cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('counts as not found when it %s', async (_case, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    await expect(fetchModelBytes('/m.tflite', 'm.tflite')).rejects.toThrow(modelFileMissingMessage('m.tflite'));
  });

  it('gives the bytes of a model file', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(MODEL_BYTES)),
    );
    expect(await fetchModelBytes('/m.tflite', 'm.tflite')).toEqual(MODEL_BYTES);
  });
});
