import sharp from 'sharp';
import { HttpError } from '../errors';
import { readUploadedPhoto } from '../media/photoUpload';

/** Longest side of a stored post photo: the card shows it full width on a phone. */
export const POST_PHOTO_MAX_SIDE = 1080;
const JPEG_QUALITY = 82;
/** Refuses pictures that decode to more pixels than any camera takes (a decompression bomb). */
const MAX_INPUT_PIXELS = 60_000_000;

/**
 * The sent picture as the JPEG we store: turned upright from its orientation tag, at most
 * 1080 px on its longest side, and re-encoded from the pixels alone, so no metadata (the camera,
 * the place it was taken) survives.
 */
export async function preparePostPhoto(base64: string): Promise<Buffer> {
  const { bytes } = readUploadedPhoto(base64, 'image_b64');
  try {
    return await sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS })
      .rotate()
      .resize({ width: POST_PHOTO_MAX_SIDE, height: POST_PHOTO_MAX_SIDE, fit: 'inside', withoutEnlargement: true })
      .jpeg({ quality: JPEG_QUALITY, mozjpeg: true })
      .toBuffer();
  } catch {
    throw new HttpError(400, 'image_b64 is not a picture that can be read.');
  }
}
