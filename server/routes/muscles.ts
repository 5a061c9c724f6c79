import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { signedInUser } from '../sessions/requireUser';
import { muscleStates, RECOVERY_WINDOW_HOURS } from '../progress/muscleState';
import { itemsReply } from './schemas';

/**
 * The newest entries of the recovery window that the state reads: more in three days is no one's
 * training, and the bound keeps the read small whatever was logged.
 */
const MAX_ENTRIES_READ = 1000;

const stateSchema = {
  response: {
    200: itemsReply(
      Type.Object({
        id: Type.String(),
        name: Type.String(),
        fatigue: Type.Number(),
        recovery_hours: Type.Number(),
        last_updated_at: Type.String(),
      }),
    ),
  },
};

export const muscleRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { reps } = app.repos;

  app.get('/muscles/state', { schema: stateSchema, onRequest: app.requireUser }, async (request) => {
    const userId = signedInUser(request).id;
    const now = new Date();
    const since = new Date(now.getTime() - RECOVERY_WINDOW_HOURS * 3_600_000);
    const entries = await reps.workSince(userId, since, MAX_ENTRIES_READ);
    // Someone who never logged has nothing to track; someone who rested since has every muscle fresh.
    if (entries.length === 0 && !(await reps.hasLogged(userId))) return { items: [] };
    return { items: muscleStates(entries, now) };
  });
};
