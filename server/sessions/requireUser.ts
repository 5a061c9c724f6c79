import type { FastifyRequest } from 'fastify';
import { HttpError } from '../errors';
import type { SessionsRepository, UserWithProfile } from './sessionsRepository';
import type { UserRow } from './usersRepository';

const NOT_AUTHENTICATED = 'Not authenticated.';

/** The token of an "Authorization: Bearer …" header, if the request has one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** What `find` reads for the request's live session; a 401 without a token or with one that is not live. */
async function readSession<Found>(
  request: FastifyRequest,
  find: (token: string) => Promise<Found | undefined>,
): Promise<Found> {
  const token = bearerToken(request);
  if (!token) throw new HttpError(401, NOT_AUTHENTICATED);
  const found = await find(token);
  if (!found) throw new HttpError(401, 'Invalid or expired session.');
  return found;
}

export function createRequireUser(sessions: SessionsRepository) {
  return async function requireUser(request: FastifyRequest): Promise<void> {
    request.user = await readSession(request, sessions.findUserByToken);
  };
}

/** The signed-in account and its profile in one read, for a route that needs nothing else; `requireUser`'s refusals. */
export function signedInWithProfile(request: FastifyRequest, sessions: SessionsRepository): Promise<UserWithProfile> {
  return readSession(request, sessions.findUserWithProfileByToken);
}

/** The account of a route guarded by `requireUser`. */
export function signedInUser(request: FastifyRequest): UserRow {
  if (!request.user) throw new HttpError(401, NOT_AUTHENTICATED);
  return request.user;
}
