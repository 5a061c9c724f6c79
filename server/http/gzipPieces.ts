// zlib's crc32 came with Node 20.15, the oldest the package's engines allow.
import { constants, crc32, deflateRawSync } from 'node:zlib';

/** Deflate reaches back this far; history beyond it is of no use to a piece. */
const WINDOW_BYTES = 32 * 1024;
/** The gzip header: deflate, no name or time, unknown system. */
const GZIP_HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);

/**
 * `text` deflated as a piece of a longer stream: it ends on a byte boundary without closing the stream,
 * so pieces deflated apart can be laid one after another. With `history`, the text the stream holds
 * right before this piece, the piece may refer back into it, and compresses as well as it would in place.
 * Bytes of the history that vary from one stream to the next must be masked with NUL bytes (which no
 * text here holds), so that no reference copies them.
 */
export function deflatePiece(text: string | Buffer, history?: Buffer, level = constants.Z_BEST_COMPRESSION): Buffer {
  const dictionary = history && history.length > WINDOW_BYTES ? history.subarray(-WINDOW_BYTES) : history;
  return deflateRawSync(text, {
    level,
    finishFlush: constants.Z_SYNC_FLUSH,
    ...(dictionary && dictionary.length > 0 ? { dictionary } : {}),
  });
}

/** `text` deflated as the last piece of a stream. */
export function deflateLastPiece(text: string | Buffer, level: number): Buffer {
  return deflateRawSync(text, { level });
}

/** One gzip member whose deflate stream is `pieces` laid in order (the last made by `deflateLastPiece`), of a text with this CRC-32 and length. */
export function gzipOfPieces(pieces: readonly Buffer[], textCrc: number, textBytes: number): Buffer {
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(textCrc >>> 0, 0);
  trailer.writeUInt32LE(textBytes >>> 0, 4);
  return Buffer.concat([GZIP_HEADER, ...pieces, trailer]);
}

// CRC-32 arithmetic (polynomials over GF(2) modulo the CRC's, bits reflected as zlib keeps them), so the
// CRC of a text laid from parts follows from the parts' CRCs without reading the text again.
const POLY = 0xedb88320;
const X_TO_THE_0 = 0x80000000;

function multiplyModP(a: number, b: number): number {
  let product = 0;
  for (let bit = X_TO_THE_0; bit !== 0; bit >>>= 1) {
    if (a & bit) product ^= b;
    b = b & 1 ? (b >>> 1) ^ POLY : b >>> 1;
  }
  return product >>> 0;
}

/** x^(2^k) for k = 0…31; x^(8n) is the product of those whose bits 8n sets. */
const X_TO_THE_2_TO_THE = [0x40000000];
for (let k = 1; k < 32; k++) X_TO_THE_2_TO_THE.push(multiplyModP(X_TO_THE_2_TO_THE[k - 1]!, X_TO_THE_2_TO_THE[k - 1]!));

/** x^(8 × bytes): what a CRC's remainder is multiplied by as `bytes` more bytes pass. */
function shiftBy(bytes: number): number {
  let power = X_TO_THE_0;
  for (let k = 3, n = bytes; n > 0; n = Math.floor(n / 2), k++) {
    if (n % 2 === 1) power = multiplyModP(X_TO_THE_2_TO_THE[k % 32]!, power);
  }
  return power;
}

/** The CRC-32 of A followed by B, from the CRCs of both and B's length. */
export function crc32Joined(crcA: number, crcB: number, bytesB: number): number {
  return (multiplyModP(shiftBy(bytesB), crcA) ^ crcB) >>> 0;
}

/**
 * What changing some bytes of a text does to its CRC-32: XOR the result into the CRC, for `from` and `to`
 * of one length followed by `bytesAfter` more bytes of the text (CRCs of texts of one length differ by the
 * CRC's linear part of their difference).
 */
export function crc32Change(from: Buffer, to: Buffer, bytesAfter: number): number {
  const difference = Buffer.from(from.map((byte, index) => byte ^ to[index]!));
  const linear = (crc32(difference) ^ crc32(Buffer.alloc(difference.length))) >>> 0;
  return multiplyModP(shiftBy(bytesAfter), linear);
}
