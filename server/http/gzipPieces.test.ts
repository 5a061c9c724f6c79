/*
 * Checks that separately deflated pieces, laid in order under one gzip header and trailer, decode
 * with Node's own gunzip, and that CRC-32s worked out from parts match zlib's reading of the whole
 * text. The fixed parts are deflated once and shared by the streams, while the values between them
 * are deflated anew for each.
 */
import { crc32, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32Change, crc32Joined, deflateLastPiece, deflatePiece, gzipOfPieces } from './gzipPieces';

describe('gzip laid from pieces', () => {
  it('decodes to the text whichever value fills each masked place, though the pieces refer back across them', () => {
    // Later parts hold what a marked place may hold, so a piece would gladly refer back into one.
    const parts = ['{"a":', ',"b":"same words, \\"a\\":false"},{"a":', ',"b":"same words, \\"a\\":false"}]'];
    // What the stream holds before piece n: the parts before it, each followed by its place, masked.
    const masked = (upTo: number) =>
      Buffer.from(
        parts
          .slice(0, upTo)
          .map((part) => `${part}\u0000\u0000\u0000\u0000\u0000`)
          .join(''),
      );
    // Piece 0 gets an empty history and so no dictionary; piece 1 may refer back into part 0 but
    // not into the NULs after it.
    const pieces = parts.slice(0, -1).map((part, index) => deflatePiece(part, masked(index)));
    // Both values take five bytes, as many as the NULs of a masked place, so distances across a
    // place hold for either.
    const values = { on: 'true ', off: 'false' };
    for (const [first, second] of [
      ['on', 'off'],
      ['off', 'on'],
      ['off', 'off'],
    ] as const) {
      const text = parts[0] + values[first] + parts[1] + values[second] + parts[2];
      const gzip = gzipOfPieces(
        [
          pieces[0]!,
          deflatePiece(values[first]),
          pieces[1]!,
          deflatePiece(values[second]),
          deflateLastPiece(parts[2]!, 6),
        ],
        crc32(text),
        Buffer.byteLength(text),
      );
      expect(gunzipSync(gzip).toString()).toBe(text);
    }
  });

  it.each([
    ['', 'tail'],
    ['head', ''],
    ['a longer head with ünïcode', 'and a tail that runs on for a while, past sixteen bytes'],
  ])('joins the CRC-32s of %j and %j as zlib reads them together', (a, b) => {
    // An empty side is the edge case: with no bytes in `b` the shift is the identity and the CRC
    // of `a` comes back unchanged.
    expect(crc32Joined(crc32(a), crc32(b), Buffer.byteLength(b))).toBe(crc32(a + b));
  });

  it('follows a change of a few bytes inside a text', () => {
    const [before, after] = ['{"x":', ',"y":"the rest of the text"}'];
    const change = crc32Change(Buffer.from('false'), Buffer.from('true '), Buffer.byteLength(after));
    // XOR yields a signed 32-bit number in JavaScript, so `>>> 0` is needed before comparing with
    // zlib's unsigned CRC.
    expect((crc32(`${before}false${after}`) ^ change) >>> 0).toBe(crc32(`${before}true ${after}`));
  });
});
