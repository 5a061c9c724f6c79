import { vi } from 'vitest';
import { LOCAL_BASE } from '../api';

type Handler = (body: unknown) => Response | Promise<Response>;

export const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
export const text = (status: number, body: string) => new Response(body, { status });

/**
 * Stubs fetch with a backend that answers 'METHOD /path' routes; anything else gets an empty 404
 * (the warm-up call among them). Call `vi.unstubAllGlobals()` after each test.
 */
export function fakeBackend(routes: Record<string, Handler>) {
  const requests: { route: string; body: unknown }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const route = `${init?.method ?? 'GET'} ${String(input).slice(LOCAL_BASE.length)}`;
      const body: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
      requests.push({ route, body });
      return routes[route]?.(body) ?? new Response('', { status: 404 });
    }),
  );
  return {
    /** Bodies sent to one route, in order. */
    bodiesOf: (route: string) => requests.filter((request) => request.route === route).map((request) => request.body),
    countOf: (route: string) => requests.filter((request) => request.route === route).length,
  };
}
