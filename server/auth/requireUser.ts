/*
 * Turns the bearer token of a request into the signed-in account. The guard from createRequireUser
 * runs before a handler, looks the token up and puts the user on the request; signedInUser then
 * reads it there and answers 401 if the guard has not run.
 */
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../errors';
import type { SessionsRepository } from '../repositories/sessions';
import type { UserRow } from '../repositories/users';

const NOT_AUTHENTICATED = 'Not authenticated.';

/** The token of an "Authorization: Bearer …" header, if the request has one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  // The scheme matches in any letter case; a token with a space inside gives undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

export function createRequireUser(sessions: SessionsRepository) {
  return async function requireUser(request: FastifyRequest): Promise<void> {
    const token = bearerToken(request);
    if (!token) throw new HttpError(401, NOT_AUTHENTICATED);
    const user = await sessions.findUserByToken(token);
    if (!user) throw new HttpError(401, 'Invalid or expired session.');
    request.user = user;
  };
}

/** The account of a route guarded by `requireUser`. */
export function signedInUser(request: FastifyRequest): UserRow {
  if (!request.user) throw new HttpError(401, NOT_AUTHENTICATED);
  return request.user;
}
