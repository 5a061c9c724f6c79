import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { meEndpoints } from '../../common/api/me';
import { isoDay } from '../../common/days';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { signedInUser, signedInWithProfile } from '../sessions/requireUser';
import { toPublicUser } from '../sessions/usersRepository';
import { findProfileChangeProblem, mergeProfileChanges } from './profileChanges';
import { withServerKeys } from './serverKeys';

export const meRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { profiles, sessions } = app.repos;

  // A new account has no profile until its first write, so its profile reads as null. The session check
  // reads the profile with the account: this is the app's most frequent call.
  app.route({
    ...endpointRoute(meEndpoints.read),
    handler: async (request) => {
      const { user, profile } = await signedInWithProfile(request, sessions);
      return { user: toPublicUser(user), profile };
    },
  });

  // Keys are checked by the profile key table, which names the offending key in its message.
  app.route({
    ...endpointRoute(meEndpoints.write),
    onRequest: app.requireUser,
    handler: async (request) => {
      const user = signedInUser(request);
      const problem = findProfileChangeProblem(request.body);
      if (problem) throw new HttpError(400, problem);
      const profile = await profiles.update(user.id, (current) =>
        withServerKeys(mergeProfileChanges(current, request.body)),
      );
      // A new daily step goal holds from today on, as one set for a day in the day detail does.
      const stepGoal = request.body.step_goal;
      if (typeof stepGoal === 'number') {
        const now = new Date();
        await app.repos.activity.setGoal(user.id, 'walking', { day: isoDay(now), value: stepGoal }, now);
      }
      return { ok: true, profile };
    },
  });
};
