import { readUploadedPhoto } from '../../media/photoUpload';
import type { MealPhoto } from './types';

export { MAX_PHOTO_BASE64_LENGTH } from '../../media/photoUpload';

/** Decodes the sent photo; it is checked here and never written anywhere. */
export function readMealPhoto(base64: string): MealPhoto {
  return readUploadedPhoto(base64, 'image_base64');
}
