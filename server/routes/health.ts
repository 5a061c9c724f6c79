import type { FastifyPluginAsync } from 'fastify';

// Answered without touching the database: it only wakes the server.
export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get('/health', async () => ({ ok: true }));
};
