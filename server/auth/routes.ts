import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { authEndpoints } from '../../common/api/auth';
import { passwordProblem } from '../../common/passwordRule';
import { isUniqueViolation } from '../db/database';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { bearerToken, signedInUser } from '../sessions/requireUser';
import { hashToken } from '../sessions/tokens';
import { normalizeEmail, toPublicUser } from '../sessions/usersRepository';
import { isEmailAddress, registrationProblem } from './registrationRules';

const WRONG_CREDENTIALS = 'Incorrect email or password.';

// Same words whether or not an account exists, so the reply tells nothing about the address.
const RESET_REQUESTED = 'If an account exists for that email, a reset link is on its way.';

const RESET_TOKEN_PROBLEMS = {
  unknown: 'This reset link is not valid. Please request a new one.',
  used: 'This reset link has already been used. Please request a new one.',
  expired: 'This reset link has expired. Please request a new one.',
} as const;

const VERIFY_TOKEN_PROBLEMS = {
  unknown: "This verification link is not valid. Sign in and tap 'Resend' to get a new email.",
  used: "This verification link has already been used. Sign in and tap 'Resend' to get a new email.",
  expired: "This verification link has expired. Sign in and tap 'Resend' to get a new email.",
} as const;

export const authRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { users, sessions, accountTokens } = app.repos;
  const { accountMail, limits, passwords } = app.services;
  const {
    signInAttemptsByEmail,
    signInAttemptsByIp,
    registrationsByEmail,
    registrationsByIp,
    resetRequestsByEmail,
    resetRequestsByIp,
    verificationMailsByUser,
  } = limits;
  const tooManyAttempts = `Too many sign-in attempts. Please wait ${app.config.signInLimits.windowMinutes} minutes and try again.`;

  /** The hash of the request's own session when it belongs to `userId`, so that session can be kept. */
  async function ownSessionHash(request: FastifyRequest, userId: string): Promise<string | undefined> {
    const token = bearerToken(request);
    if (!token) return undefined;
    const owner = await sessions.findUserByToken(token);
    return owner?.id === userId ? hashToken(token) : undefined;
  }

  app.route({
    ...endpointRoute(authEndpoints.register),
    handler: async (request, reply) => {
      const problem = registrationProblem(request.body);
      if (problem) throw new HttpError(400, problem);
      const { name, email, password, age } = request.body;
      // Each registration costs a hash, a row and an e-mail.
      if (!(await registrationsByEmail.take(normalizeEmail(email))) || !(await registrationsByIp.take(request.ip))) {
        throw new HttpError(429, 'Too many registrations. Please wait an hour and try again.');
      }
      const passwordHash = await passwords.hash(password);
      const user = await users.create({ email, name: name.trim(), passwordHash, age }).catch((error: unknown) => {
        if (isUniqueViolation(error)) throw new HttpError(409, 'An account with this email already exists.');
        throw error;
      });
      const token = await sessions.create(user.id);
      // A mail failure must not undo the account: the user can ask for the mail again.
      accountMail.sendLater('verification', () => accountMail.sendVerification(user));
      return reply.status(201).send({ token, user: toPublicUser(user) });
    },
  });

  app.route({
    ...endpointRoute(authEndpoints.login),
    handler: async (request) => {
      const email = normalizeEmail(request.body.email);
      // Recorded before the slow password check, so parallel guesses cannot all pass the count first.
      // A success clears the e-mail's count; the address's counts every attempt.
      if (!(await signInAttemptsByEmail.take(email)) || !(await signInAttemptsByIp.take(request.ip))) {
        throw new HttpError(429, tooManyAttempts);
      }
      const user = await users.findByEmail(email);
      const passwordMatches = await passwords.verify(
        request.body.password,
        user?.password_hash ?? (await passwords.decoy()),
      );
      if (!user || !passwordMatches) throw new HttpError(401, WRONG_CREDENTIALS);
      await signInAttemptsByEmail.reset(email);
      // The password is at hand only now: hashes made at an older cost are brought up to the current one,
      // unless a change of the password landed meanwhile, which the old password must not undo.
      if (passwords.needsRehash(user.password_hash)) {
        await users.replacePasswordHash(user.id, user.password_hash, await passwords.hash(request.body.password));
      }
      return { token: await sessions.create(user.id), user: toPublicUser(user) };
    },
  });

  // Ends only the session of the presented token; the account's other devices stay signed in.
  app.route({
    ...endpointRoute(authEndpoints.logout),
    onRequest: app.requireUser,
    handler: async (request) => {
      const token = bearerToken(request);
      if (token) await sessions.revoke(token);
      return { ok: true };
    },
  });

  // The verified state promises that password resets are unlocked by it, so a reset link goes only to
  // a confirmed address; an unconfirmed one receives a verification link instead. The reply is the
  // same in every case, and mail goes out after it.
  app.route({
    ...endpointRoute(authEndpoints.forgotPassword),
    handler: async (request) => {
      const email = normalizeEmail(request.body.email);
      if (!isEmailAddress(email)) throw new HttpError(400, 'Please enter a valid email address.');
      // Counted per address whether or not it has an account, so a refusal tells nothing either.
      if (!(await resetRequestsByEmail.take(email)) || !(await resetRequestsByIp.take(request.ip))) {
        throw new HttpError(429, 'Too many reset requests. Please wait an hour and try again.');
      }
      const user = await users.findByEmail(email);
      if (user) {
        accountMail.sendLater('password reset', () =>
          user.email_verified === 1 ? accountMail.sendPasswordReset(user) : accountMail.sendVerification(user, true),
        );
      }
      return { message: RESET_REQUESTED };
    },
  });

  app.route({
    ...endpointRoute(authEndpoints.resetPassword),
    handler: async (request) => {
      // Checked first, so a rejected password does not spend the link.
      const problem = passwordProblem(request.body.new_password);
      if (problem) throw new HttpError(400, problem);
      const use = await accountTokens.use(request.body.token.trim(), 'password_reset');
      if (use.status !== 'valid') throw new HttpError(400, RESET_TOKEN_PROBLEMS[use.status]);
      const user = await users.findById(use.row.user_id);
      if (!user || user.email !== use.row.email) throw new HttpError(400, RESET_TOKEN_PROBLEMS.unknown);

      await users.setPasswordHash(user.id, await passwords.hash(request.body.new_password));
      // Whoever knew the old password is out; a user who resets while signed in stays signed in here.
      await sessions.revokeSessions(user.id, await ownSessionHash(request, user.id));
      await accountTokens.retireAll(user.id, 'password_reset');
      await signInAttemptsByEmail.reset(user.email);
      return { message: 'Password updated. You can now sign in with your new password.' };
    },
  });

  app.route({
    ...endpointRoute(authEndpoints.sendVerificationEmail),
    onRequest: app.requireUser,
    handler: async (request) => {
      const user = signedInUser(request);
      if (user.email_verified === 1) return { already_verified: true, message: 'Your email is already verified.' };
      if (!(await verificationMailsByUser.take(user.id))) {
        throw new HttpError(429, 'Too many verification emails. Please wait an hour and try again.');
      }
      try {
        await accountMail.sendVerification(user);
      } catch (error) {
        request.log.warn({ err: error }, 'verification email not sent');
        throw new HttpError(503, 'Could not send the verification email. Please try again later.');
      }
      return { already_verified: false, message: `Verification email sent to ${user.email}.` };
    },
  });

  // Works signed in or out: the token alone names the account.
  app.route({
    ...endpointRoute(authEndpoints.verifyEmail),
    handler: async (request) => {
      const token = request.body.token.trim();
      const row = await accountTokens.find(token, 'email_verification');
      const owner = row && (await users.findById(row.user_id));
      // A link sent to an address the account no longer has confirms nothing.
      if (!row || !owner || owner.email !== row.email) throw new HttpError(400, VERIFY_TOKEN_PROBLEMS.unknown);
      // Opening a link again (used or not, even expired) after the address was confirmed is no failure.
      if (owner.email_verified === 1) return { already_verified: true, message: 'This email is already verified.' };
      const use = await accountTokens.use(token, 'email_verification');
      if (use.status !== 'valid') throw new HttpError(400, VERIFY_TOKEN_PROBLEMS[use.status]);
      await users.markEmailVerified(owner.id, owner.email);
      return {
        already_verified: false,
        message: 'Email verified. Public posting and password resets are now unlocked.',
      };
    },
  });
};
