import * as Type from 'typebox/type';

/** Pictures travel as base64 text inside JSON bodies; only the routes that take them allow this much. */
export const PHOTO_BODY_LIMIT_BYTES = 15 * 1024 * 1024;

/** A phone photo scaled for upload is a few hundred kilobytes; this leaves room for one that was not. */
export const MAX_PHOTO_BYTES = 6 * 1024 * 1024;
/** The base64 text of the largest photo taken. */
export const MAX_PHOTO_BASE64_LENGTH = Math.ceil(MAX_PHOTO_BYTES / 3) * 4;

/**
 * A picture as base64 text. The body limit bounds the text; the decoded picture's own limits then
 * answer with its size.
 */
export const pictureBase64 = Type.String({ maxLength: PHOTO_BODY_LIMIT_BYTES });

/** A picture's reply is the JPEG itself, sent as it is. */
export const jpegReply = Type.Unsafe<Uint8Array>({ type: 'string', contentMediaType: 'image/jpeg' });
