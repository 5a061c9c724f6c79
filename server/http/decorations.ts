import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import type { Repositories } from '../repositories';
import type { UserRow } from '../repositories/users';

declare module 'fastify' {
  interface FastifyInstance {
    config: ServerConfig;
    repos: Repositories;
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
  decorations: Pick<FastifyInstance, 'config' | 'repos' | 'requireUser'>,
): void {
  app.decorate('config', decorations.config);
  app.decorate('repos', decorations.repos);
  app.decorate('requireUser', decorations.requireUser);
  app.decorateRequest('user', null);
}
