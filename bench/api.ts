/**
 * Requests per second and p99 latency of GET /api/me on the real server (a fresh SQLite database in a
 * temporary folder, the default log level, its log written and thrown away), beside a bare Fastify
 * route in the same run, at 64 and at 8 connections, with 1 and 4 worker processes. Then, on one
 * process at 16 connections, the heavy reads of a user with a few weeks of data (bench/apiUsers.ts)
 * beside GET /api/me, with the bytes each reply takes plain and as sent to a browser.
 * Goals on one process: /api/me at least half the bare route's requests per second at 64 connections
 * and a p99 of at most 5 ms at 8; each heavy read at least a quarter of /api/me's requests per second
 * at 16. Every request says what a browser accepts (gzip, deflate, br). Run: npm run bench:api
 *
 * Method: the targets of a comparison are driven in turns (yardstick first) for BENCH_ROUNDS rounds of
 * BENCH_SECONDS each, so that a machine whose load changes during the run weighs on all alike. Each row
 * shows the median of its rounds' requests per second and the highest p99 of its rounds; the ratio is
 * the median of the rounds' ratios.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { createBenchUsers } from './apiUsers';
import { freePort, startProcess, stop } from './serverProcess';

const ROUND_S = Number(process.env.BENCH_SECONDS ?? 4);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CONNECTIONS = [64, 8] as const;
const HEAVY_CONNECTIONS = 16;
const RATIO_GOAL = 0.5;
const P99_GOAL_MS = 5;
const HEAVY_RATIO_GOAL = 0.25;
/** What a browser says it takes. */
const BROWSER_ENCODINGS = 'gzip, deflate, br';

interface Figures {
  requestsPerSecond: number;
  p99Ms: number;
}

interface Target {
  label: string;
  url: string;
  headers: Record<string, string>;
  /** A heavy read held to the goal against /api/me; the others are shown for comparison. */
  heavy?: boolean;
}

async function drive({ url, headers }: Target, connections: number, duration: number): Promise<Figures> {
  const result = await autocannon({ url, connections, duration, headers });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
  }
  return { requestsPerSecond: result.requests.average, p99Ms: result.latency.p99 };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface Measured {
  target: Target;
  figures: Figures;
  /** To the yardstick, the first target. */
  ratio: number;
}

/** The targets driven in turns at `connections`, after a warm-up of each; the first is the yardstick. */
async function compare(targets: readonly Target[], connections: number): Promise<Measured[]> {
  for (const target of targets) await drive(target, connections, 2);
  const rounds: Figures[][] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const figures: Figures[] = [];
    for (const target of targets) figures.push(await drive(target, connections, ROUND_S));
    rounds.push(figures);
  }
  return targets.map((target, index) => ({
    target,
    figures: {
      requestsPerSecond: median(rounds.map((round) => round[index]!.requestsPerSecond)),
      p99Ms: Math.max(...rounds.map((round) => round[index]!.p99Ms)),
    },
    ratio: median(rounds.map((round) => round[index]!.requestsPerSecond / round[0]!.requestsPerSecond)),
  }));
}

/** The body's bytes on the wire when the client accepts `encodings`, and the encoding the server chose. */
function replySize({ url, headers }: Target, encodings: string): Promise<{ bytes: number; encoding: string }> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { headers: { ...headers, 'accept-encoding': encodings } }, (reply) => {
      let bytes = 0;
      reply.on('data', (chunk: Buffer) => (bytes += chunk.length));
      reply.on('end', () => resolve({ bytes, encoding: String(reply.headers['content-encoding'] ?? 'identity') }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

const asBrowser = (token: string) => ({ authorization: `Bearer ${token}`, 'accept-encoding': BROWSER_ENCODINGS });

interface ServerRun {
  meVersusBare: Map<number, Measured[]>;
  heavyReads: Measured[];
  sizes: Map<Target, { plain: number; sent: number; encoding: string }>;
}

/** The real server with `workers` processes on a fresh database; heavy reads only with `heavy`. */
async function measureServer(workers: number, bare: Target, heavy: boolean): Promise<ServerRun> {
  const dataDir = await mkdtemp(join(tmpdir(), 'korvana-bench-'));
  const port = await freePort();
  const server = await startProcess(
    'server/main.ts',
    { PORT: String(port), DATA_DIR: dataDir, WORKERS: String(workers), WEB_ROOT: join(dataDir, 'no-web') },
    workers,
  );
  try {
    const api = `http://127.0.0.1:${port}/api`;
    const users = await createBenchUsers(`http://127.0.0.1:${port}`, dataDir);
    const me: Target = { label: 'GET /api/me', url: `${api}/me`, headers: asBrowser(users.plainToken) };
    const meVersusBare = new Map<number, Measured[]>();
    for (const connections of CONNECTIONS) meVersusBare.set(connections, await compare([bare, me], connections));
    const run: ServerRun = { meVersusBare, heavyReads: [], sizes: new Map() };
    if (!heavy) return run;

    const athlete = (label: string, path: string): Target => ({
      label,
      url: `${api}${path}`,
      headers: asBrowser(users.athleteToken),
      heavy: true,
    });
    const targets: Target[] = [
      me,
      athlete('GET /api/feed', '/feed'),
      athlete('GET /api/nutrition/today', '/nutrition/today'),
      { label: 'GET /api/recipes?', url: `${api}/recipes?`, headers: asBrowser(users.plainToken), heavy: true },
      athlete('GET /api/recipes? (allergies)', '/recipes?'),
      athlete('GET /api/profile/training-log', '/profile/training-log'),
      { ...athlete('GET /api/library/exercises', '/library/exercises'), heavy: false },
    ];
    run.heavyReads = await compare(targets, HEAVY_CONNECTIONS);
    for (const target of targets) {
      const sent = await replySize(target, BROWSER_ENCODINGS);
      run.sizes.set(target, { plain: (await replySize(target, 'identity')).bytes, ...sent, sent: sent.bytes });
    }
    return run;
  } finally {
    await stop(server);
    await rm(dataDir, { recursive: true, force: true });
  }
}

function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]!.length)));
  const line = (cells: string[]) =>
    cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!)));
  console.log(line(header).join('  '));
  for (const row of rows) console.log(line(row).join('  '));
}

const barePort = await freePort();
const bareServer = await startProcess('bench/bareServer.ts', { PORT: String(barePort) });
const meRows: string[][] = [];
const heavyRows: string[][] = [];
const verdicts: string[] = [];
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
try {
  const bare: Target = { label: 'bare Fastify route', url: `http://127.0.0.1:${barePort}/api/me`, headers: {} };
  for (const workers of (process.env.BENCH_WORKERS ?? '1,4').split(',').map(Number)) {
    const run = await measureServer(workers, bare, workers === 1);
    for (const [connections, measured] of run.meVersusBare) {
      for (const { target, figures, ratio } of measured) {
        meRows.push([
          target.label,
          String(workers),
          String(connections),
          figures.requestsPerSecond.toFixed(0),
          figures.p99Ms.toFixed(1),
          ratio.toFixed(2),
        ]);
      }
      if (workers !== 1) continue;
      const me = measured[1]!;
      if (connections === 64)
        verdicts.push(
          `/api/me to bare at 64 connections ${me.ratio.toFixed(2)} (goal >= ${RATIO_GOAL}): ${verdict(me.ratio >= RATIO_GOAL)}`,
        );
      if (connections === 8)
        verdicts.push(
          `/api/me p99 at 8 connections ${me.figures.p99Ms} ms (goal <= ${P99_GOAL_MS} ms): ${verdict(me.figures.p99Ms <= P99_GOAL_MS)}`,
        );
    }
    for (const { target, figures, ratio } of run.heavyReads) {
      const size = run.sizes.get(target)!;
      heavyRows.push([
        target.label,
        figures.requestsPerSecond.toFixed(0),
        figures.p99Ms.toFixed(1),
        ratio.toFixed(2),
        String(size.plain),
        `${size.sent} ${size.encoding}`,
      ]);
      if (target.heavy)
        verdicts.push(
          `${target.label} to /api/me at ${HEAVY_CONNECTIONS} connections ${ratio.toFixed(2)} (goal >= ${HEAVY_RATIO_GOAL}): ${verdict(ratio >= HEAVY_RATIO_GOAL)}`,
        );
    }
  }
} finally {
  await stop(bareServer);
}

printTable(['target', 'workers', 'connections', 'req/s', 'p99 ms', 'ratio to bare'], meRows);
if (heavyRows.length > 0) {
  console.log(`\nOne process, ${HEAVY_CONNECTIONS} connections:`);
  printTable(['target', 'req/s', 'p99 ms', 'ratio to /api/me', 'body bytes plain', 'as sent to a browser'], heavyRows);
}
console.log(`\n${ROUNDS} rounds of ${ROUND_S} s per target. On one process:\n- ${verdicts.join('\n- ')}`);
