import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { feedEndpoints } from '../../common/api/feed';
import { signedInUser } from '../sessions/requireUser';
import { HttpError, NOT_FOUND_DETAIL } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { photoRoute } from '../http/limits';
import type { UserRow } from '../sessions/usersRepository';
import { AVATAR } from './pictureShapes';
import { avatarUrl, shownName } from './socialUser';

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

  app.route({
    ...endpointRoute(feedEndpoints.socialMe),
    ...guarded,
    handler: async (request) => {
      const user = signedInUser(request);
      return socialMe(user, await avatars.currentId(user.id));
    },
  });

  app.route({
    ...endpointRoute(feedEndpoints.uploadAvatar),
    ...guarded,
    ...photoRoute,
    handler: async (request) => {
      const user = signedInUser(request);
      const picture = await pictures.check(request.body.image_b64, 'image_b64');
      if (!(await limits.avatarChangesByUser.take(user.id))) {
        throw new HttpError(429, 'You are changing your picture too often. Please wait a while and try again.');
      }
      // Re-encoded from the pixels alone: what the camera wrote into the file (the place included) is dropped.
      const jpeg = await pictures.reencode(picture, AVATAR);
      return socialMe(user, await avatars.replace(user.id, jpeg.toString('base64'), new Date()));
    },
  });

  // No token: pictures load in image tags, which send none. The address itself is the secret.
  app.route({
    ...endpointRoute(feedEndpoints.avatar),
    handler: async (request, reply) => {
      const jpeg = await avatars.picture(request.params.avatarId);
      if (!jpeg) throw new HttpError(404, NOT_FOUND_DETAIL);
      // A new picture gets a new address, so this one never changes.
      return reply
        .header('content-type', 'image/jpeg')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(jpeg);
    },
  });
};
