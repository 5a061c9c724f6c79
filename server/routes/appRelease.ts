/*
 * Tells a signed-in app which release is the latest, as read by latestRelease from the data
 * directory, with its warnings written to the log of the request that asked.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { latestRelease } from '../release/latestRelease';

const latestVersionSchema = {
  response: {
    200: Type.Object({
      version: Type.String(),
      notes: Type.Array(Type.String()),
      download_url: Type.Optional(Type.String()),
    }),
  },
};

export const appReleaseRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/app/latest-version', { schema: latestVersionSchema, onRequest: app.requireUser }, async (request) =>
    latestRelease(app.config.dataDir, (message) => request.log.warn(message)),
  );
};
