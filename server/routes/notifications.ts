/*
 * Serves the signed-in user's notification inbox: the list, the unread count, and marking one or
 * all as read. The work is done by the inbox repository, which is handed the caller's id in each
 * call, so no route takes a user id from the request. The event route stands apart: it touches no
 * inbox and only writes a log line.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { NOTIFICATION_CARD_KEYS, NOTIFICATION_TOGGLE_EVENTS } from '../../common/notificationPreferences';
import { signedInUser } from '../sessions/requireUser';
import { HttpError } from '../errors';
import { okReply, textChoice } from './schemas';

const unreadCountsSchema = { response: { 200: Type.Object({ notifications: Type.Integer() }) } };

const inboxSchema = {
  response: {
    200: Type.Object({
      items: Type.Array(
        Type.Object({
          id: Type.String(),
          kind: Type.String(),
          text: Type.String(),
          read: Type.Boolean(),
          created_at: Type.String(),
        }),
      ),
    }),
  },
};

/**
 * The id is only bounded in length here; one that matches nothing is answered by the handler's
 * 404.
 */
const readOneSchema = {
  params: Type.Object({ id: Type.String({ maxLength: 100 }) }),
  response: { 200: okReply },
};

const readAllSchema = { response: { 200: okReply } };

/**
 * Both fields must come from the shared preference lists, so the log holds no event or category
 * name outside them.
 */
const toggleEventSchema = {
  body: Type.Object({
    event: textChoice(NOTIFICATION_TOGGLE_EVENTS),
    category: textChoice(NOTIFICATION_CARD_KEYS),
  }),
  response: { 200: okReply },
};

export const notificationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { inbox } = app.repos;

  app.get('/notifications', { schema: inboxSchema, onRequest: app.requireUser }, async (request) => ({
    items: await inbox.list(signedInUser(request).id),
  }));

  app.get(
    '/notifications/unread-counts',
    { schema: unreadCountsSchema, onRequest: app.requireUser },
    async (request) => ({
      notifications: await inbox.unreadCount(signedInUser(request).id),
    }),
  );

  // Answers ok without saying how many were marked, so an inbox with nothing unread gets the same
  // reply.
  app.post('/notifications/read-all', { schema: readAllSchema, onRequest: app.requireUser }, async (request) => {
    await inbox.markAllRead(signedInUser(request).id);
    return { ok: true };
  });

  app.post('/notifications/:id/read', { schema: readOneSchema, onRequest: app.requireUser }, async (request) => {
    // markRead reports whether it found something to mark for this user; false becomes a 404
    // instead of a silent ok.
    if (!(await inbox.markRead(signedInUser(request).id, request.params.id))) {
      throw new HttpError(404, 'Notification not found');
    }
    return { ok: true };
  });

  // The preference itself is saved with the profile; this only tells which cards people turn on and off.
  app.post('/notifications/event', { schema: toggleEventSchema, onRequest: app.requireUser }, async (request) => {
    const user = signedInUser(request);
    // This log line is the route's whole effect; nothing is stored, so repeating a toggle adds
    // another line.
    request.log.info({ user_id: user.id, ...request.body }, 'notification preference toggled');
    return { ok: true };
  });
};
