/*
 * Registers the coach's four endpoints: history, send, clear and quick actions. Each combines a
 * shared endpoint definition with the sign-in guard, and handlers that touch a conversation take
 * the user's id from the session, not from the request's data.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CHAT_HISTORY_LIMIT, coachEndpoints } from '../../common/api/coach';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { signedInUser } from '../sessions/requireUser';
import { QUICK_ACTIONS } from './quickActions';

export const coachRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { chat } = app.repos;
  const { coach, limits } = app.services;
  // Fastify runs onRequest before it parses or validates the body, so a signed-out caller gets the
  // 401 first.
  const guarded = { onRequest: app.requireUser };

  app.route({
    ...endpointRoute(coachEndpoints.history),
    ...guarded,
    handler: async (request) => ({ items: await chat.history(signedInUser(request).id, CHAT_HISTORY_LIMIT) }),
  });

  app.route({
    ...endpointRoute(coachEndpoints.send),
    ...guarded,
    handler: async (request) => {
      const message = request.body.message.trim();
      if (message === '') throw new HttpError(400, 'Write a message first.');
      const user = signedInUser(request);
      // The account is counted first, and `||` stops there on refusal, so a user over their own
      // limit does not use up the count of a shared address.
      if (!(await limits.coachMessagesByUser.take(user.id)) || !(await limits.coachMessagesByIp.take(request.ip))) {
        throw new HttpError(429, 'You are sending messages too quickly. Please wait a few minutes and try again.');
      }
      return coach.respond(user, message);
    },
  });

  app.route({
    ...endpointRoute(coachEndpoints.clear),
    ...guarded,
    handler: async (request) => {
      await chat.clear(signedInUser(request).id);
      return { ok: true };
    },
  });

  app.route({
    ...endpointRoute(coachEndpoints.quickActions),
    ...guarded,
    handler: async () => ({ items: [...QUICK_ACTIONS] }),
  });
};
