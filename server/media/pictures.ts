import sharp, { type Metadata, type ResizeOptions, type SharpOptions } from 'sharp';
import { HttpError } from '../errors';
import { readUploadedPhoto, type PhotoMime } from './photoUpload';

/** Longest side we take: what a phone camera makes (its 48–50 MP modes are about 8,000 pixels wide). */
export const MAX_PICTURE_SIDE = 8192;
/** A 4:3 frame at that side. */
export const MAX_PICTURE_PIXELS = 8192 * 6144;
/**
 * What the decoder may hold for one picture: an 8-bit colour photo at the pixel cap. A deeper picture,
 * or one with an alpha channel, gets fewer pixels; this bounds what a few decodes at once can take.
 */
export const MAX_DECODED_BYTES = MAX_PICTURE_PIXELS * 3;

const JPEG_QUALITY = 82;
const MEGABYTE = 1_000_000;
/** The header is read whatever size it names, so that a picture too large is told so. */
const HEADER_OPTIONS: SharpOptions = { limitInputPixels: false };
/** sharp's own pixel check stays on beneath ours; its default refuses pixel data with any fault. */
const DECODE_OPTIONS: SharpOptions = { limitInputPixels: MAX_PICTURE_PIXELS };
const SHARP_FORMAT: Record<PhotoMime, string> = { 'image/jpeg': 'jpeg', 'image/png': 'png', 'image/webp': 'webp' };

export const DECODE_BUSY_DETAIL = 'The server is busy with other pictures. Please try again in a minute.';

type Header = Pick<Metadata, 'width' | 'height' | 'channels' | 'depth' | 'format' | 'isProgressive'>;

/**
 * Bytes a decoder holds for the picture: every sample of every channel. A progressive JPEG keeps a
 * 16-bit coefficient per sample of the whole picture until its last scan, so it counts as 16-bit.
 */
export function decodedSize({ width, height, channels, depth, format, isProgressive }: Header): number {
  const bytesPerSample = depth === 'ushort' || (format === 'jpeg' && isProgressive) ? 2 : 1;
  return width * height * channels * bytesPerSample;
}

/** Why a picture with this header is not decoded, or undefined when it may be. */
export function headerRefusal(header: Header): string | undefined {
  if (Math.max(header.width, header.height) > MAX_PICTURE_SIDE) {
    return `The picture is too large: at most ${MAX_PICTURE_SIDE} pixels a side.`;
  }
  if (header.width * header.height > MAX_PICTURE_PIXELS) {
    return `The picture is too large: at most ${Math.floor(MAX_PICTURE_PIXELS / MEGABYTE)} megapixels.`;
  }
  if (decodedSize(header) > MAX_DECODED_BYTES) {
    return `The picture is too large to decode: at most ${Math.floor(MAX_DECODED_BYTES / MEGABYTE)} MB of pixels (16-bit, transparent and progressive pictures take more a pixel).`;
  }
  return undefined;
}

/**
 * Runs at most `slots` decodes at once, and a second or later one only while the bytes they decode to
 * fit `budgetBytes` together: several phone photos decode side by side, the largest pictures one by one.
 * Up to `room` more wait their turn in order; past that a picture is refused at once (503), rather than
 * kept waiting until its request times out.
 */
export class DecodeQueue {
  private running = 0;
  private heldBytes = 0;
  private readonly waiting: { bytes: number; start: () => void }[] = [];

  constructor(
    readonly slots: number,
    readonly budgetBytes: number,
    readonly room: number,
  ) {}

  async run<T>(bytes: number, job: () => Promise<T>): Promise<T> {
    if (this.waiting.length === 0 && this.fits(bytes)) this.admit(bytes);
    else if (this.waiting.length < this.room) await new Promise<void>((start) => this.waiting.push({ bytes, start }));
    else throw new HttpError(503, DECODE_BUSY_DETAIL);
    try {
      return await job();
    } finally {
      this.running -= 1;
      this.heldBytes -= bytes;
      this.startWaiting();
    }
  }

  private fits(bytes: number): boolean {
    return this.running < this.slots && (this.running === 0 || this.heldBytes + bytes <= this.budgetBytes);
  }

  private admit(bytes: number): void {
    this.running += 1;
    this.heldBytes += bytes;
  }

  private startWaiting(): void {
    while (this.waiting.length > 0 && this.fits(this.waiting[0]!.bytes)) {
      const next = this.waiting.shift()!;
      this.admit(next.bytes);
      next.start();
    }
  }
}

/**
 * How many pictures decode at once. sharp decodes on libuv's thread pool, whose four threads password
 * hashing and file reads share; the pool cannot be enlarged from here, as Node has started it before the
 * server's code runs. Two decodes at most leave two threads to the rest, so a sign-in never waits behind
 * a picture; one on a machine of fewer than four cores, where each decode would take a core from requests.
 */
export function decodeSlots(cores: number): number {
  return cores >= 4 ? 2 : 1;
}

/** Pictures waiting per slot: a burst of uploads waits its turn, the last answered within about 15 s. */
const WAITING_PER_SLOT = 16;

/** A sent picture whose header has been read and passed; its pixels are not decoded yet. */
export interface CheckedPicture {
  bytes: Buffer;
  field: string;
  decodedBytes: number;
}

const unreadable = (field: string) => new HttpError(400, `${field} is not a picture that can be read.`);

/**
 * Every picture the server takes goes through here: `check` refuses from the header alone what is not
 * a picture we take (cheap, so routes call it with their other checks), and `reencode` decodes in the
 * process-wide queue, after the route's limits have passed.
 */
export function createPictureDecoder(cores: number) {
  const slots = decodeSlots(cores);
  const queue = new DecodeQueue(slots, MAX_DECODED_BYTES, slots * WAITING_PER_SLOT);
  return {
    /** The base64 text of body field `field`, as bytes whose header says they are a picture we decode. */
    async check(base64: string, field: string): Promise<CheckedPicture> {
      const { bytes, mime } = readUploadedPhoto(base64, field);
      let header: Metadata;
      try {
        header = await sharp(bytes, HEADER_OPTIONS).metadata();
      } catch {
        throw unreadable(field);
      }
      // The type its first bytes showed, which is also what sharp would decode it as.
      if (header.format !== SHARP_FORMAT[mime]) throw unreadable(field);
      const refusal = headerRefusal(header);
      if (refusal) throw new HttpError(413, refusal);
      return { bytes, field, decodedBytes: decodedSize(header) };
    },

    /**
     * The picture as the JPEG we keep or pass on: turned upright from its orientation tag, resized, and
     * re-encoded from the pixels alone, so no metadata (the camera, the place it was taken) survives.
     */
    reencode({ bytes, field, decodedBytes }: CheckedPicture, resize: ResizeOptions): Promise<Buffer> {
      return queue.run(decodedBytes, async () => {
        try {
          return await sharp(bytes, DECODE_OPTIONS)
            .rotate()
            .resize({ ...resize, withoutEnlargement: true })
            .jpeg({ quality: JPEG_QUALITY, mozjpeg: true })
            .toBuffer();
        } catch {
          throw unreadable(field);
        }
      });
    },
  };
}

export type PictureDecoder = ReturnType<typeof createPictureDecoder>;
