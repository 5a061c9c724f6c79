import type { ResizeOptions } from 'sharp';
import type { CheckedPicture, PictureDecoder } from '../../pictures/pictures';
import type { MealPhoto } from './types';

/** At most 2048 px on the longest side: the size vision models scale a photo to before reading it. */
const MEAL_PHOTO: ResizeOptions = { width: 2048, height: 2048, fit: 'inside' };

/** The photo an estimate is given: only pixels we decoded, as our own JPEG, whatever else the file held. */
export async function decodedMealPhoto(pictures: PictureDecoder, picture: CheckedPicture): Promise<MealPhoto> {
  return { bytes: await pictures.reencode(picture, MEAL_PHOTO), mime: 'image/jpeg' };
}
