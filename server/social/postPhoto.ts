import sharp, { type ResizeOptions } from 'sharp';
import { HttpError } from '../errors';
import { readUploadedPhoto } from '../media/photoUpload';

/** Longest side of a stored post photo: the card shows it full width on a phone. */
export const POST_PHOTO_MAX_SIDE = 1080;
const JPEG_QUALITY = 82;
/** Refuses pictures that decode to more pixels than any camera takes (a decompression bomb). */
const MAX_INPUT_PIXELS = 60_000_000;

/** Side of a stored profile picture, a square: shown as a 64-point disc, sharp on a dense screen. */
export const AVATAR_SIDE = 384;

/** Side of a stored group picture, a square: the page shows it as a 64-point disc. */
export const GROUP_PICTURE_SIDE = 256;

/**
 * The sent picture as the JPEG we store: turned upright from its orientation tag, resized, and
 * re-encoded from the pixels alone, so no metadata (the camera, the place it was taken) survives.
 */
async function reencode(base64: string, resize: ResizeOptions): Promise<Buffer> {
  const { bytes } = readUploadedPhoto(base64, 'image_b64');
  try {
    return await sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS })
      .rotate()
      .resize({ ...resize, withoutEnlargement: true })
      .jpeg({ quality: JPEG_QUALITY, mozjpeg: true })
      .toBuffer();
  } catch {
    throw new HttpError(400, 'image_b64 is not a picture that can be read.');
  }
}

/** A post photo: at most 1080 px on its longest side. */
export const preparePostPhoto = (base64: string) =>
  reencode(base64, { width: POST_PHOTO_MAX_SIDE, height: POST_PHOTO_MAX_SIDE, fit: 'inside' });

/** A group picture: the centre square, at most 256 px a side. */
export const prepareGroupPicture = (base64: string) =>
  reencode(base64, { width: GROUP_PICTURE_SIDE, height: GROUP_PICTURE_SIDE, fit: 'cover' });

/** A profile picture: the centre square, at most 384 px a side. */
export const prepareAvatar = (base64: string) =>
  reencode(base64, { width: AVATAR_SIDE, height: AVATAR_SIDE, fit: 'cover' });
