import type { ApiInit, TestServer } from '../server/testing/testServer';

export const API_TARGET_P99_MS = 10;
const CALLS = 400;
const WARM_UP_CALLS = 100;

export function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
}

/** One request of a timed series: the path and how it is sent (the token is added). */
export interface TimedRequest {
  path: string;
  init?: Omit<ApiInit, 'token'>;
}

/** Times one API call many times after a warm-up, prints median and p99; true when p99 is in budget. */
export function timeApiCall(
  server: TestServer,
  label: string,
  path: string,
  token: string,
  check: (body: unknown) => boolean = () => true,
): Promise<boolean> {
  return timeApiRequests(server, label, () => ({ path }), token, check);
}

/** `timeApiCall` for a request that changes with each call (`call` counts from 0, warm-up included). */
export async function timeApiRequests(
  server: TestServer,
  label: string,
  request: (call: number) => TimedRequest,
  token: string,
  check: (body: unknown) => boolean = () => true,
): Promise<boolean> {
  const times: number[] = [];
  for (let call = 0; call < CALLS + WARM_UP_CALLS; call++) {
    const { path, init } = request(call);
    const started = performance.now();
    const reply = await server.api(path, { ...init, token });
    if (reply.status !== 200 || !check(reply.body)) throw new Error(`${path} answered ${reply.status}`);
    if (call >= WARM_UP_CALLS) times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const p99 = percentile(times, 0.99);
  const verdict = p99 <= API_TARGET_P99_MS ? 'ok' : 'OVER';
  console.log(
    `${label.padEnd(42)} median ${percentile(times, 0.5).toFixed(2)} ms, p99 ${p99.toFixed(2)} ms  ${verdict} (at most ${API_TARGET_P99_MS} ms)`,
  );
  return p99 <= API_TARGET_P99_MS;
}
