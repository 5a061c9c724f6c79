import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { signedInUser } from '../sessions/requireUser';
import { HttpError, NOT_FOUND_DETAIL } from '../errors';
import { PHOTO_BODY_LIMIT_BYTES, photoRoute } from '../http/limits';
import type { UserRow } from '../sessions/usersRepository';
import { AVATAR } from '../social/pictureShapes';
import { avatarUrl, shownName } from '../social/socialUser';
import { SocialUser } from './feedSchemas';

// The handle is absent until the user's first post, comment or group action makes one.
const OwnSocialUser = Type.Object({ ...SocialUser.properties, username: Type.Optional(Type.String()) });

const meSchema = { response: { 200: OwnSocialUser } };

const avatarUploadSchema = {
  body: Type.Object({ image_b64: Type.String({ maxLength: PHOTO_BODY_LIMIT_BYTES }) }),
  response: { 200: OwnSocialUser },
};

const avatarSchema = {
  params: Type.Object({ avatarId: Type.String({ minLength: 1, maxLength: 64 }) }),
  // The reply is the JPEG itself.
  response: { 200: Type.Unsafe<Buffer>({ type: 'string', contentMediaType: 'image/jpeg' }) },
};

/** The signed-in user's own public face, and the picture that goes with it. */
export const socialProfileRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { avatars, feed, profiles } = app.repos;
  const { limits, pictures } = app.services;
  const guarded = { onRequest: app.requireUser };

  async function socialMe(user: UserRow, avatarId: string | undefined) {
    const [profile, username] = await Promise.all([profiles.find(user.id), feed.handleOf(user.id)]);
    return {
      username,
      display_name: shownName(profile, user.name),
      avatar_url: avatarId ? avatarUrl(avatarId) : undefined,
    };
  }

  app.get('/social/me', { ...guarded, schema: meSchema }, async (request) => {
    const user = signedInUser(request);
    return socialMe(user, await avatars.currentId(user.id));
  });

  app.post('/social/me/avatar', { ...guarded, ...photoRoute, schema: avatarUploadSchema }, async (request) => {
    const user = signedInUser(request);
    const picture = await pictures.check(request.body.image_b64, 'image_b64');
    if (!(await limits.avatarChangesByUser.take(user.id))) {
      throw new HttpError(429, 'You are changing your picture too often. Please wait a while and try again.');
    }
    // Re-encoded from the pixels alone: what the camera wrote into the file (the place included) is dropped.
    const jpeg = await pictures.reencode(picture, AVATAR);
    return socialMe(user, await avatars.replace(user.id, jpeg.toString('base64'), new Date()));
  });

  // No token: pictures load in image tags, which send none. The address itself is the secret.
  app.get('/social/avatars/:avatarId', { schema: avatarSchema }, async (request, reply) => {
    const jpeg = await avatars.picture(request.params.avatarId);
    if (!jpeg) throw new HttpError(404, NOT_FOUND_DETAIL);
    // A new picture gets a new address, so this one never changes.
    return reply
      .header('content-type', 'image/jpeg')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(jpeg);
  });
};
