import type { ResizeOptions } from 'sharp';

/** A post photo: at most 1080 px on its longest side, as the card shows it full width on a phone. */
export const POST_PHOTO: ResizeOptions = { width: 1080, height: 1080, fit: 'inside' };

/** A profile picture: the centre square, at most 384 px a side, shown as a 64-point disc, sharp on a dense screen. */
export const AVATAR: ResizeOptions = { width: 384, height: 384, fit: 'cover' };

/** A group picture: the centre square, at most 256 px a side, as the page shows it as a 64-point disc. */
export const GROUP_PICTURE: ResizeOptions = { width: 256, height: 256, fit: 'cover' };
