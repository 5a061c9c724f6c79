/*
 * Answers a user's request for the newest app release, reading the release file anew each time and
 * logging its problems as warnings on that request.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { releaseEndpoints } from '../../common/api/activity';
import { endpointRoute } from '../http/endpointRoute';
import { latestRelease } from './latestRelease';

export const appReleaseRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.route({
    ...endpointRoute(releaseEndpoints.latestVersion),
    onRequest: app.requireUser,
    handler: async (request) => latestRelease(app.config.dataDir, (message) => request.log.warn(message)),
  });
};
