import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { isoDay } from '../../common/days';
import { signedInUser, signedInWithProfile } from '../sessions/requireUser';
import { HttpError } from '../errors';
import { findProfileChangeProblem, mergeProfileChanges } from '../profile/profileChanges';
import { withServerKeys } from '../profile/serverKeys';
import { toPublicUser } from '../sessions/usersRepository';
import { anyObject, profileSchema, publicUserSchema } from './schemas';

const readSchema = {
  response: { 200: Type.Object({ user: publicUserSchema, profile: profileSchema }) },
};

// Keys are checked by the profile key table, which names the offending key in its message.
const writeSchema = {
  body: anyObject,
  response: { 200: Type.Object({ ok: Type.Boolean(), profile: profileSchema }) },
};

export const meRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { profiles, sessions } = app.repos;

  // A new account has no profile until its first write, so its profile reads as null. The session check
  // reads the profile with the account: this is the app's most frequent call.
  app.get('/me', { schema: readSchema }, async (request) => {
    const { user, profile } = await signedInWithProfile(request, sessions);
    return { user: toPublicUser(user), profile };
  });

  app.post('/me', { schema: writeSchema, onRequest: app.requireUser }, async (request) => {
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
  });
};
