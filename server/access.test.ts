import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDatabase, type Db } from './db/database';
import { API_PREFIX } from './http/webApp';
import { createSessionsRepository } from './repositories/sessions';
import { startTestServer, type ApiReply, type TestServer } from './testing/testServer';

// Walks the server's own route list, so a route is held to these rules from the day it is registered.

/** Routes that answer without a session. Any route not named here must refuse every request without one. */
const PUBLIC_ROUTES = new Set([
  'GET /api/health',
  'POST /api/auth/register',
  'POST /api/auth/login',
  'POST /api/auth/forgot-password',
  'POST /api/auth/reset-password',
  'POST /api/auth/verify-email',
  'GET /api/workouts/media-manifest',
]);

/** A value for each path parameter, so the route runs its handler. */
const PATH_PARAMETERS: Record<string, string> = { slug: 'push-up' };

/** A body each write route takes, so another user's writes really happen. */
const WRITE_BODIES: Record<string, unknown> = {
  'POST /api/auth/register': {
    name: 'Other Person',
    email: 'other-person@example.com',
    password: 'sturdy-pass-9',
    age: 41,
    agreed_to_terms: true,
  },
  'POST /api/auth/login': { email: 'other-person@example.com', password: 'sturdy-pass-9' },
  'POST /api/auth/forgot-password': { email: 'other-person@example.com' },
  'POST /api/auth/reset-password': { token: 'not-a-reset-token', new_password: 'another-pass-3' },
  'POST /api/auth/verify-email': { token: 'not-a-verify-token' },
  'POST /api/auth/send-verification-email': undefined,
  'POST /api/me': { display_name: 'Other', weight_kg: 95, step_goal: 12000, owned_equipment: ['kettlebell'] },
  'POST /api/onboarding/event': { event: 'step_completed', step: 2, metadata: { other: true } },
  'POST /api/chat': { message: 'Plan my legs day' },
  'DELETE /api/chat/clear': undefined,
  'POST /api/reps/log': { exercise: 'squat', reps: 30, source: 'manual', note: 'other' },
  'POST /api/reps/log_exercise': {
    exercise_slug: 'goblet-squat',
    exercise_name: 'Goblet squat',
    canonical: 'squat',
    muscle: 'legs',
    reps: 12,
    sets: 4,
    weight_kg: 24,
    source: 'manual',
  },
};

interface ApiRoute {
  key: string;
  method: string;
  path: string;
}

function concretePath(url: string): string {
  return url.replace(/:(\w+)/g, (_match, name: string) => {
    const value = PATH_PARAMETERS[name];
    if (value === undefined) throw new Error(`${url}: give the access test a value for :${name}`);
    return value;
  });
}

function apiRoutes(server: TestServer): ApiRoute[] {
  return server.routes
    .filter(({ method, url }) => url.startsWith(`${API_PREFIX}/`) && method !== 'HEAD' && method !== 'OPTIONS')
    .map(({ method, url }) => ({ key: `${method} ${url}`, method, path: concretePath(url) }));
}

let server: TestServer;
let db: Db;
let routes: ApiRoute[];

beforeAll(async () => {
  server = await startTestServer();
  db = createDatabase(server.config);
  routes = apiRoutes(server);
});

afterAll(async () => {
  await db?.destroy();
  await server?.close();
});

const guarded = () => routes.filter((route) => !PUBLIC_ROUTES.has(route.key));
const reads = () => routes.filter((route) => route.method === 'GET');

function expectRefused(route: ApiRoute, reply: ApiReply, session: string): void {
  expect(reply.status, `${route.key} with ${session}: ${JSON.stringify(reply.body)}`).toBe(401);
  expect(typeof reply.body?.detail, `${route.key} with ${session}`).toBe('string');
}

describe('access to every route', () => {
  it('finds the routes and names no public route that is gone', () => {
    expect(guarded().length).toBeGreaterThan(10);
    const keys = new Set(routes.map((route) => route.key));
    expect([...PUBLIC_ROUTES].filter((key) => !keys.has(key))).toEqual([]);
  });

  it('refuses every guarded route without a live session of the caller', async () => {
    const { token: revokedToken, user } = await server.register();
    await createSessionsRepository(db).revokeSessions(user.id);
    const sessions: [string, Record<string, string>][] = [
      ['no token', {}],
      ['a garbage token', { authorization: 'Bearer not-a-real-token' }],
      ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
      ['a revoked token', { authorization: `Bearer ${revokedToken}` }],
    ];
    for (const route of guarded()) {
      for (const [session, headers] of sessions) {
        expectRefused(route, await server.api(route.path, { method: route.method, headers }), session);
      }
    }
  });

  it("keeps one user's records from another: the other's writes leave the first's reads unchanged", async () => {
    const first = await server.register({ name: 'Ada Marker' });
    const write = async (method: string, path: string, body?: unknown) =>
      expect((await server.api(path, { method, token: first.token, body })).status).toBeLessThan(300);
    await write('POST', '/api/me', { display_name: 'Ada Marker', weight_kg: 61, owned_equipment: ['dumbbells'] });
    await write('POST', '/api/reps/log', { exercise: 'pushup', reps: 17, source: 'manual', note: 'ada-marker' });
    await write('POST', '/api/chat', { message: 'ada-marker question' });

    const readAll = async (token: string) => {
      const replies = new Map<string, ApiReply>();
      for (const route of reads()) replies.set(route.key, await server.api(route.path, { token }));
      return replies;
    };
    const before = await readAll(first.token);

    const other = await server.register({ name: 'Other Person' });
    for (const route of routes.filter((one) => one.method !== 'GET')) {
      if (!(route.key in WRITE_BODIES)) throw new Error(`${route.key}: give the access test a body for it`);
      const reply = await server.api(route.path, {
        method: route.method,
        token: other.token,
        body: WRITE_BODIES[route.key],
      });
      expect(reply.status, `${route.key} by another user`).toBeLessThan(500);
    }

    expect(await readAll(first.token)).toEqual(before);
    for (const [key, reply] of await readAll(other.token)) {
      expect(JSON.stringify(reply.body), `${key} read by another user`).not.toMatch(/ada-marker|Ada Marker/i);
    }
  });
});
