import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { NOTIFICATION_CARD_KEYS, NOTIFICATION_TOGGLE_EVENTS } from '../../common/notificationPreferences';
import { signedInUser } from '../auth/requireUser';
import { okReply, textChoice } from './schemas';

const unreadCountsSchema = { response: { 200: Type.Object({ notifications: Type.Integer() }) } };

const toggleEventSchema = {
  body: Type.Object({
    event: textChoice(NOTIFICATION_TOGGLE_EVENTS),
    category: textChoice(NOTIFICATION_CARD_KEYS),
  }),
  response: { 200: okReply },
};

export const notificationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // There is no inbox yet, so nothing is ever unread.
  app.get('/notifications/unread-counts', { schema: unreadCountsSchema, onRequest: app.requireUser }, async () => ({
    notifications: 0,
  }));

  // The preference itself is saved with the profile; this only tells which cards people turn on and off.
  app.post('/notifications/event', { schema: toggleEventSchema, onRequest: app.requireUser }, async (request) => {
    const user = signedInUser(request);
    request.log.info({ user_id: user.id, ...request.body }, 'notification preference toggled');
    return { ok: true };
  });
};
