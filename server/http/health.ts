import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { okReply } from '../../common/api/schemaParts';

const healthSchema = { response: { 200: okReply } };

// Answered without touching the database: it only wakes the server.
export const healthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/health', { schema: healthSchema }, async () => ({ ok: true }));
};
