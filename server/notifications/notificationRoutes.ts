/*
 * Serves the signed-in user's inbox and takes the report of a notification card being switched.
 * Each route joins a shared endpoint description with the sign-in hook and passes the session's
 * user id to the repository, so a request never says whose inbox it means.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notificationEndpoints } from '../../common/api/notifications';
import { signedInUser } from '../sessions/requireUser';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';

export const notificationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { inbox } = app.repos;
  const guarded = { onRequest: app.requireUser };

  app.route({
    ...endpointRoute(notificationEndpoints.inbox),
    ...guarded,
    handler: async (request) => ({ items: await inbox.list(signedInUser(request).id) }),
  });

  app.route({
    ...endpointRoute(notificationEndpoints.unreadCounts),
    ...guarded,
    handler: async (request) => ({ notifications: await inbox.unreadCount(signedInUser(request).id) }),
  });

  app.route({
    ...endpointRoute(notificationEndpoints.readAll),
    ...guarded,
    handler: async (request) => {
      // Answers ok with nothing unread too: the update then matches no row, so a client may repeat
      // the call.
      await inbox.markAllRead(signedInUser(request).id);
      return { ok: true };
    },
  });

  app.route({
    ...endpointRoute(notificationEndpoints.read),
    ...guarded,
    handler: async (request) => {
      // An unknown id and another user's id both give false and so the same 404. An item already
      // read still matches, so marking it again succeeds.
      if (!(await inbox.markRead(signedInUser(request).id, request.params.id))) {
        throw new HttpError(404, 'Notification not found');
      }
      return { ok: true };
    },
  });

  // The preference itself is saved with the profile; this only tells which cards people turn on and off.
  app.route({
    ...endpointRoute(notificationEndpoints.toggleEvent),
    ...guarded,
    handler: async (request) => {
      const user = signedInUser(request);
      request.log.info({ user_id: user.id, ...request.body }, 'notification preference toggled');
      return { ok: true };
    },
  });
};
