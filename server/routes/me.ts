import type { FastifyPluginAsync } from 'fastify';
import { signedInUser } from '../auth/requireUser';
import { HttpError } from '../errors';
import { findProfileChangeProblem, mergeProfileChanges, type ProfileRecord } from '../profile/profileChanges';
import { withServerKeys } from '../profile/serverKeys';
import { toPublicUser } from '../repositories/users';
import { profileSchema, publicUserSchema } from './schemas';

const readSchema = {
  response: {
    200: {
      type: 'object',
      required: ['user', 'profile'],
      properties: { user: publicUserSchema, profile: profileSchema },
    },
  },
} as const;

// Keys are checked by the profile key table, which names the offending key in its message.
const writeSchema = {
  body: { type: 'object' },
  response: {
    200: {
      type: 'object',
      required: ['ok', 'profile'],
      properties: { ok: { type: 'boolean' }, profile: profileSchema },
    },
  },
} as const;

export const meRoutes: FastifyPluginAsync = async (app) => {
  const { profiles } = app.repos;

  // A new account has no profile until its first write, so its profile reads as null.
  app.get('/me', { schema: readSchema, onRequest: app.requireUser }, async (request) => {
    const user = signedInUser(request);
    return { user: toPublicUser(user), profile: await profiles.find(user.id) };
  });

  app.post<{ Body: ProfileRecord }>('/me', { schema: writeSchema, onRequest: app.requireUser }, async (request) => {
    const user = signedInUser(request);
    const problem = findProfileChangeProblem(request.body);
    if (problem) throw new HttpError(400, problem);
    const profile = await profiles.update(user.id, (current) =>
      withServerKeys(mergeProfileChanges(current, request.body)),
    );
    return { ok: true, profile };
  });
};
