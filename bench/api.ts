/**
 * Requests per second and p99 latency of GET /api/me on the real server (a fresh SQLite database in a
 * temporary folder, the default log level, its log written and thrown away), beside a bare Fastify
 * route in the same run, at 64 and at 8 connections, with 1 and 4 worker processes.
 * Goal on one process: at least half the bare route's requests per second at 64 connections, and a p99
 * of at most 5 ms at 8. Run: npm run bench:api
 *
 * Method: both servers run side by side and are driven in turns (bare route, then /api/me) for
 * BENCH_ROUNDS rounds of BENCH_SECONDS each, so that a machine whose load changes during the run weighs
 * on both alike. Each row shows the median of its rounds' requests per second and the highest p99 of its
 * rounds; the ratio is the median of the rounds' ratios.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { freePort, startProcess, stop } from './serverProcess';

const ROUND_S = Number(process.env.BENCH_SECONDS ?? 4);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CONNECTIONS = [64, 8] as const;
const RATIO_GOAL = 0.5;
const P99_GOAL_MS = 5;

interface Figures {
  requestsPerSecond: number;
  p99Ms: number;
}

interface Target {
  url: string;
  headers: Record<string, string>;
}

async function drive({ url, headers }: Target, connections: number, duration: number): Promise<Figures> {
  const result = await autocannon({ url, connections, duration, headers });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
  }
  return { requestsPerSecond: result.requests.average, p99Ms: result.latency.p99 };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface Comparison {
  bare: Figures;
  server: Figures;
  ratio: number;
}

/** Both targets driven in turns at `connections`, after a warm-up of each. */
async function compare(bare: Target, server: Target, connections: number): Promise<Comparison> {
  await drive(bare, connections, 2);
  await drive(server, connections, 2);
  const rounds: { bare: Figures; server: Figures }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    rounds.push({ bare: await drive(bare, connections, ROUND_S), server: await drive(server, connections, ROUND_S) });
  }
  const summary = (figures: Figures[]): Figures => ({
    requestsPerSecond: median(figures.map((each) => each.requestsPerSecond)),
    p99Ms: Math.max(...figures.map((each) => each.p99Ms)),
  });
  return {
    bare: summary(rounds.map((each) => each.bare)),
    server: summary(rounds.map((each) => each.server)),
    ratio: median(rounds.map((each) => each.server.requestsPerSecond / each.bare.requestsPerSecond)),
  };
}

async function signedInHeaders(origin: string): Promise<Record<string, string>> {
  const reply = await fetch(`${origin}/api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      name: 'Bench Athlete',
      email: 'bench@example.com',
      password: 'sturdy-pass-1',
      age: 30,
      agreed_to_terms: true,
    }),
  });
  const { token } = (await reply.json()) as { token: string };
  return { authorization: `Bearer ${token}` };
}

/** The real server with `workers` processes on a fresh database, compared with the bare route at each connection count. */
async function measureServer(workers: number, bare: Target): Promise<Map<number, Comparison>> {
  const dataDir = await mkdtemp(join(tmpdir(), 'korvana-bench-'));
  const port = await freePort();
  const server = await startProcess(
    'server/main.ts',
    { PORT: String(port), DATA_DIR: dataDir, WORKERS: String(workers), WEB_ROOT: join(dataDir, 'no-web') },
    workers,
  );
  try {
    const origin = `http://127.0.0.1:${port}`;
    const target = { url: `${origin}/api/me`, headers: await signedInHeaders(origin) };
    const comparisons = new Map<number, Comparison>();
    for (const connections of CONNECTIONS) comparisons.set(connections, await compare(bare, target, connections));
    return comparisons;
  } finally {
    await stop(server);
    await rm(dataDir, { recursive: true, force: true });
  }
}

const barePort = await freePort();
const bareServer = await startProcess('bench/bareServer.ts', { PORT: String(barePort) });
const rows: string[][] = [];
const verdicts: string[] = [];
try {
  const bare = { url: `http://127.0.0.1:${barePort}/api/me`, headers: {} };
  for (const workers of (process.env.BENCH_WORKERS ?? '1,4').split(',').map(Number)) {
    for (const [connections, { bare: yardstick, server, ratio }] of await measureServer(workers, bare)) {
      const row = (target: string, figures: Figures, shownRatio: number) =>
        rows.push([
          target,
          String(workers),
          String(connections),
          figures.requestsPerSecond.toFixed(0),
          figures.p99Ms.toFixed(1),
          shownRatio.toFixed(2),
        ]);
      row('bare Fastify route', yardstick, 1);
      row('GET /api/me', server, ratio);
      if (workers !== 1) continue;
      if (connections === 64)
        verdicts.push(
          `ratio at 64 connections ${ratio.toFixed(2)} (goal >= ${RATIO_GOAL}): ${ratio >= RATIO_GOAL ? 'met' : 'MISSED'}`,
        );
      if (connections === 8)
        verdicts.push(
          `p99 at 8 connections ${server.p99Ms} ms (goal <= ${P99_GOAL_MS} ms): ${server.p99Ms <= P99_GOAL_MS ? 'met' : 'MISSED'}`,
        );
    }
  }
} finally {
  await stop(bareServer);
}

const header = ['target', 'workers', 'connections', 'req/s', 'p99 ms', 'ratio to bare'];
const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]!.length)));
const line = (cells: string[]) => cells.map((cell, column) => cell.padStart(widths[column]!)).join('  ');
console.log(line(header));
for (const row of rows) console.log(line(row));
console.log(`\n${ROUNDS} rounds of ${ROUND_S} s per target. On one process:\n- ${verdicts.join('\n- ')}`);
