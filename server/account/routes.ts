import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { accountEndpoints } from '../../common/api/account';
import { passwordProblem } from '../../common/passwordRule';
import { bearerToken, signedInUser } from '../sessions/requireUser';
import { hashToken } from '../sessions/tokens';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import type { UserRow } from '../sessions/usersRepository';

/** Changing the password and deleting the account: both need the account's password again. */
export const accountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { users, sessions, accountTokens, eraseAccount, emptyWriteAheadLog } = app.repos;
  const { passwords, limits, mailer } = app.services;
  const changedMeanwhile = () =>
    new HttpError(409, 'Your password was changed meanwhile. Please enter your current password again.');
  const tooManyAttempts = `Too many password attempts. Please wait ${app.config.signInLimits.windowMinutes} minutes and try again.`;

  /** Refuses a wrong password; counted like sign-in attempts, so a stolen session cannot guess freely. */
  async function checkPassword(request: FastifyRequest, user: UserRow, password: string, wrong: string) {
    if (!(await limits.passwordChecksByUser.take(user.id)) || !(await limits.passwordChecksByIp.take(request.ip))) {
      throw new HttpError(429, tooManyAttempts);
    }
    if (!(await passwords.verify(password, user.password_hash))) throw new HttpError(400, wrong);
    await limits.passwordChecksByUser.reset(user.id);
  }

  app.route({
    ...endpointRoute(accountEndpoints.changePassword),
    onRequest: app.requireUser,
    handler: async (request) => {
      const user = signedInUser(request);
      const { current_password: current, new_password: next } = request.body;
      const problem = passwordProblem(next);
      if (problem) throw new HttpError(400, problem);
      if (next === current) throw new HttpError(400, 'New password must be different from current.');
      await checkPassword(request, user, current, 'Current password is incorrect.');
      // Only against the hash the password was checked with: of changes checked at once, one lands.
      if (!(await users.replacePasswordHash(user.id, user.password_hash, await passwords.hash(next)))) {
        throw changedMeanwhile();
      }
      // This device stays signed in; every other session, and any reset link out, ends.
      const token = bearerToken(request);
      await sessions.revokeSessions(user.id, token ? hashToken(token) : undefined);
      await accountTokens.retireAll(user.id, 'password_reset');
      return { ok: true };
    },
  });

  app.route({
    ...endpointRoute(accountEndpoints.deleteAccount),
    onRequest: app.requireUser,
    handler: async (request) => {
      const user = signedInUser(request);
      await checkPassword(request, user, request.body.password, 'Incorrect password.');
      // Sessions are rows of the user: the erase ends them all with everything else.
      if (!(await eraseAccount(user))) throw changedMeanwhile();
      // The erase zeroed what it deleted; older copies of those pages still sit in SQLite's log.
      const logEmptied = await emptyWriteAheadLog().catch((error: unknown) => {
        request.log.warn({ err: error }, 'write-ahead log not emptied');
        return false;
      });
      if (!logEmptied) request.log.warn('an erased account stays in the write-ahead log until its next checkpoint');
      // Files outside the database go once the erase has committed; a failure leaves no row behind.
      await mailer.discardStored(user).catch((error: unknown) => {
        request.log.warn({ err: error }, 'stored mail of an erased account not removed');
      });
      return { ok: true };
    },
  });
};
