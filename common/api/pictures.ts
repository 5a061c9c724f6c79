import * as Type from 'typebox/type';

/** Pictures travel as base64 text inside JSON bodies; only the routes that take them allow this much. */
export const PHOTO_BODY_LIMIT_BYTES = 15 * 1024 * 1024;

/**
 * A picture as base64 text. The body limit bounds the text; the decoded picture's own limits then
 * answer with its size.
 */
export const pictureBase64 = Type.String({ maxLength: PHOTO_BODY_LIMIT_BYTES });

/** A picture's reply is the JPEG itself, sent as it is. */
export const jpegReply = Type.Unsafe<Uint8Array>({ type: 'string', contentMediaType: 'image/jpeg' });
