/*
 * Registers accounts and signs users in; both routes end by creating a session and returning its
 * token with the public view of the user. Sign-in counts failures by email and by IP address
 * through the stored rate limits, and refuses further tries once either count reaches its limit.
 * The order inside sign-in matters: limits first, then the password, then the counters.
 */
import type { FastifyPluginAsync } from 'fastify';
import { decoyPasswordHash, hashPassword, verifyPassword } from '../auth/passwords';
import { registrationProblem, type RegistrationInput } from '../auth/registrationRules';
import { isUniqueViolation } from '../db/database';
import { HttpError } from '../errors';
import { normalizeEmail, toPublicUser } from '../repositories/users';
import { RateLimiter } from '../services/rateLimiter';
import { sessionReplySchema } from './schemas';

interface LoginBody {
  email: string;
  password: string;
}

// Lengths bound the work of hashing and storing; the rules themselves are checked with readable texts.
const registerSchema = {
  body: {
    type: 'object',
    required: ['email', 'password', 'name', 'age'],
    properties: {
      email: { type: 'string', maxLength: 320 },
      password: { type: 'string', maxLength: 1024 },
      name: { type: 'string', maxLength: 200 },
      age: { type: 'number' },
      agreed_to_terms: {},
    },
  },
  response: { 201: sessionReplySchema },
} as const;

const loginSchema = {
  body: {
    type: 'object',
    required: ['email', 'password'],
    properties: {
      email: { type: 'string', maxLength: 320 },
      password: { type: 'string', maxLength: 1024 },
    },
  },
  response: { 200: sessionReplySchema },
} as const;

/**
 * One text for an unknown email and for a wrong password, so the reply does not tell which it was.
 */
export const WRONG_CREDENTIALS = 'Incorrect email or password.';

export const authRoutes: FastifyPluginAsync = async (app) => {
  const { users, sessions, rateLimits } = app.repos;
  const limits = app.config.signInLimits;
  // Minutes to milliseconds: 15 minutes become 900,000.
  const windowMs = limits.windowMinutes * 60_000;
  const failuresByEmail = new RateLimiter(rateLimits, { scope: 'sign-in:email', limit: limits.perEmail, windowMs });
  const failuresByIp = new RateLimiter(rateLimits, { scope: 'sign-in:ip', limit: limits.perIp, windowMs });
  const tooManyAttempts = `Too many sign-in attempts. Please wait ${limits.windowMinutes} minutes and try again.`;

  app.post<{ Body: RegistrationInput }>('/auth/register', { schema: registerSchema }, async (request, reply) => {
    // The readable rules run before hashing, so a refused form costs no hashing work.
    const problem = registrationProblem(request.body);
    if (problem) throw new HttpError(400, problem);
    const { name, email, password, age } = request.body;
    const passwordHash = await hashPassword(password);
    // The database's unique rule decides whether the email is taken, so two registrations at the
    // same moment cannot both succeed. Other errors pass on unchanged.
    const user = await users.create({ email, name: name.trim(), passwordHash, age }).catch((error: unknown) => {
      if (isUniqueViolation(error)) throw new HttpError(409, 'An account with this email already exists.');
      throw error;
    });
    const token = await sessions.create(user.id);
    return reply.status(201).send({ token, user: toPublicUser(user) });
  });

  app.post<{ Body: LoginBody }>('/auth/login', { schema: loginSchema }, async (request) => {
    // The same normalised form is used for the counter and the lookup, so spellings that normalise
    // alike share one count.
    const email = normalizeEmail(request.body.email);
    // While a limit is in force, even the right password is refused.
    if ((await failuresByEmail.isLimited(email)) || (await failuresByIp.isLimited(request.ip))) {
      throw new HttpError(429, tooManyAttempts);
    }
    const user = await users.findByEmail(email);
    // An unknown email is checked against a decoy hash, so it takes the hashing work of a real
    // account and the response time gives less away.
    const passwordMatches = await verifyPassword(request.body.password, user?.password_hash ?? (await decoyPasswordHash()));
    if (!user || !passwordMatches) {
      await failuresByEmail.hit(email);
      await failuresByIp.hit(request.ip);
      throw new HttpError(401, WRONG_CREDENTIALS);
    }
    // Success clears the email's count only; failures counted for the IP address stay until their
    // window passes.
    await failuresByEmail.reset(email);
    return { token: await sessions.create(user.id), user: toPublicUser(user) };
  });
};
