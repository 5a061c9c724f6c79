import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

const unreadCountsSchema = { response: { 200: Type.Object({ notifications: Type.Integer() }) } };

export const notificationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // There is no inbox yet, so nothing is ever unread.
  app.get('/notifications/unread-counts', { schema: unreadCountsSchema, onRequest: app.requireUser }, async () => ({
    notifications: 0,
  }));
};
