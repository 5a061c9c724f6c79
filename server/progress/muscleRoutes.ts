import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { progressEndpoints } from '../../common/api/progress';
import { signedInUser } from '../sessions/requireUser';
import { endpointRoute } from '../http/endpointRoute';
import { muscleStates, RECOVERY_WINDOW_HOURS } from './muscleState';

/**
 * The newest entries of the recovery window that the state reads: more in three days is no one's
 * training, and the bound keeps the read small whatever was logged.
 */
const MAX_ENTRIES_READ = 1000;

export const muscleRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { reps } = app.repos;

  app.route({
    ...endpointRoute(progressEndpoints.muscleState),
    onRequest: app.requireUser,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const now = new Date();
      const since = new Date(now.getTime() - RECOVERY_WINDOW_HOURS * 3_600_000);
      const entries = await reps.workSince(userId, since, MAX_ENTRIES_READ);
      // Someone who never logged has nothing to track; someone who rested since has every muscle fresh.
      if (entries.length === 0 && !(await reps.hasLogged(userId))) return { items: [] };
      return { items: muscleStates(entries, now) };
    },
  });
};
