import { vi } from 'vitest';
import { LOCAL_BASE } from '../api';

export interface FakeRequest {
  method: string;
  /** The path under the API base, query included, as sent. */
  path: string;
  pathname: string;
  query: URLSearchParams;
  body: unknown;
  /** The Authorization header as sent, or null without one. */
  authorization: string | null;
}

/** A route answers with a reply body (sent as JSON with status 200) or a whole Response. */
export type FakeRoute = (request: FakeRequest) => unknown;

export interface FakeBackend {
  requests: FakeRequest[];
  /** The requests sent to one method and pathname, e.g. 'GET /reps/history'. */
  requestsTo(route: string): FakeRequest[];
  /** The bodies sent to one route, in order. */
  bodiesOf(route: string): unknown[];
  countOf(route: string): number;
}

export const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
export const text = (status: number, body: string) => new Response(body, { status });

/** An error reply the way the server sends one. */
export function failure(status: number, detail: string): Response {
  return json(status, { detail });
}

/** A reply that the test sends when it chooses to. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Stubs fetch with a backend whose routes are keyed by method and pathname ('GET /workouts/exercises').
 * Unknown routes (the warm-up call among them) answer 404, as the real server does. Call
 * `vi.unstubAllGlobals()` after each test.
 */
export function fakeBackend(routes: Record<string, FakeRoute>): FakeBackend {
  const requests: FakeRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const path = String(input).slice(LOCAL_BASE.length);
      const url = new URL(path, 'http://api.invalid');
      const request: FakeRequest = {
        method: init?.method ?? 'GET',
        path,
        pathname: url.pathname,
        query: url.searchParams,
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
        authorization: new Headers(init?.headers).get('Authorization'),
      };
      requests.push(request);
      const route = routes[`${request.method} ${request.pathname}`];
      if (!route) return failure(404, 'Not Found');
      const reply = await route(request);
      return reply instanceof Response ? reply : json(200, reply);
    }),
  );
  const requestsTo = (route: string) => requests.filter((request) => `${request.method} ${request.pathname}` === route);
  return {
    requests,
    requestsTo,
    bodiesOf: (route) => requestsTo(route).map((request) => request.body),
    countOf: (route) => requestsTo(route).length,
  };
}
