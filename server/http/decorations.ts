import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import type { Repositories } from '../repositories';
import type { UserRow } from '../sessions/usersRepository';
import type { Services } from '../services';

declare module 'fastify' {
  interface FastifyInstance {
    config: ServerConfig;
    repos: Repositories;
    /** Mailer, rate limits, coach: one of each per app, shared by every route. */
    services: Services;
    /** Access rule: the request must carry a live session token; sets `request.user`. */
    requireUser: (request: FastifyRequest) => Promise<void>;
  }
  interface FastifyRequest {
    /** The signed-in account, set by `requireUser`. */
    user: UserRow | null;
  }
}

export function decorateApp(
  app: FastifyInstance,
  decorations: Pick<FastifyInstance, 'config' | 'repos' | 'services' | 'requireUser'>,
): void {
  app.decorate('config', decorations.config);
  app.decorate('repos', decorations.repos);
  app.decorate('services', decorations.services);
  app.decorate('requireUser', decorations.requireUser);
  app.decorateRequest('user', null);
}
