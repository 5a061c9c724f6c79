import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { healthEndpoints } from '../../common/api/health';
import { endpointRoute } from './endpointRoute';

// Answered without touching the database: it only wakes the server.
export const healthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.route({ ...endpointRoute(healthEndpoints.check), handler: async () => ({ ok: true }) });
};
