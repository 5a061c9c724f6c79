import { MAX_PHOTO_BYTES } from '../../common/api/pictures';
import { HttpError } from '../errors';
import { fieldLabel } from '../http/fieldWords';

export type PhotoMime = 'image/jpeg' | 'image/png' | 'image/webp';

export interface UploadedPhoto {
  bytes: Buffer;
  mime: PhotoMime;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function startsWith(bytes: Buffer, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

/** The picture type the bytes themselves show, whatever type was declared. */
function sniffMime(bytes: Buffer): PhotoMime | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

/** Decodes a photo sent as base64 text in the body field `field`, refusing what is not a picture. */
export function readUploadedPhoto(base64: string, field: string): UploadedPhoto {
  // A data-URL prefix is tolerated, as some pickers add one.
  const text = base64.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) {
    throw new HttpError(400, `${fieldLabel(field)} is not valid base64 text.`);
  }
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) {
    throw new HttpError(413, `The photo is too large: at most ${MAX_PHOTO_BYTES / (1024 * 1024)} MB.`);
  }
  const mime = sniffMime(bytes);
  if (!mime) throw new HttpError(400, `${fieldLabel(field)} is not a JPEG, PNG or WebP picture.`);
  return { bytes, mime };
}
