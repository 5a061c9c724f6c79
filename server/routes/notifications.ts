import type { FastifyPluginAsync } from 'fastify';

const unreadCountsSchema = {
  response: {
    200: { type: 'object', required: ['notifications'], properties: { notifications: { type: 'integer' } } },
  },
} as const;

export const notificationRoutes: FastifyPluginAsync = async (app) => {
  // There is no inbox yet, so nothing is ever unread.
  app.get('/notifications/unread-counts', { schema: unreadCountsSchema, onRequest: app.requireUser }, async () => ({
    notifications: 0,
  }));
};
