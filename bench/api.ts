/**
 * Requests per second and p99 latency of GET /api/me on the real server (a fresh SQLite database in a
 * temporary folder, the default log level, its log written and thrown away), beside a bare Fastify
 * route in the same run, at 64 and at 8 connections, with 1 and 4 worker processes.
 * Goal on one process: at least half the bare route's requests per second at 64 connections, and a p99
 * of at most 5 ms at 8. Run: npm run bench:api
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = [64, 8] as const;
const RATIO_GOAL = 0.5;
const P99_GOAL_MS = 5;

interface Figures {
  requestsPerSecond: number;
  p99Ms: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Starts a TypeScript entry point with tsx and waits until `ready` lines have said it listens. */
async function startProcess(entry: string, env: Record<string, string>, ready = 1): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    // The ready line is an info line, and the figures are those of the default log level.
    env: { ...process.env, LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    let seen = 0;
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += (chunk.toString().match(/running at/g) ?? []).length;
      if (seen >= ready) resolve();
    });
    child.on('exit', (code) => reject(new Error(`${entry} exited with ${code} before it listened`)));
  });
  // Keep reading (and dropping) the log, as a terminal or a log collector would.
  child.stdout!.resume();
  return child;
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.on('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function drive(url: string, connections: number, headers: Record<string, string>): Promise<Figures> {
  await autocannon({ url, connections, duration: 2, headers }); // warm-up
  const result = await autocannon({ url, connections, duration: DURATION_S, headers });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
  }
  return { requestsPerSecond: result.requests.average, p99Ms: result.latency.p99 };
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

async function measureBare(): Promise<Map<number, Figures>> {
  const port = await freePort();
  const bare = await startProcess('bench/bareServer.ts', { PORT: String(port) });
  try {
    const figures = new Map<number, Figures>();
    for (const connections of CONNECTIONS) {
      figures.set(connections, await drive(`http://127.0.0.1:${port}/api/me`, connections, {}));
    }
    return figures;
  } finally {
    await stop(bare);
  }
}

async function measureServer(workers: number): Promise<Map<number, Figures>> {
  const dataDir = await mkdtemp(join(tmpdir(), 'korvana-bench-'));
  const port = await freePort();
  const server = await startProcess(
    'server/main.ts',
    { PORT: String(port), DATA_DIR: dataDir, WORKERS: String(workers), WEB_ROOT: join(dataDir, 'no-web') },
    workers,
  );
  try {
    const origin = `http://127.0.0.1:${port}`;
    const headers = await signedInHeaders(origin);
    const figures = new Map<number, Figures>();
    for (const connections of CONNECTIONS)
      figures.set(connections, await drive(`${origin}/api/me`, connections, headers));
    return figures;
  } finally {
    await stop(server);
    await rm(dataDir, { recursive: true, force: true });
  }
}

const bare = await measureBare();
const rows: string[][] = [];
for (const [connections, figures] of bare) {
  rows.push([
    'bare Fastify route',
    '1',
    String(connections),
    figures.requestsPerSecond.toFixed(0),
    figures.p99Ms.toFixed(1),
    '1.00',
  ]);
}
const verdicts: string[] = [];
for (const workers of (process.env.BENCH_WORKERS ?? '1,4').split(',').map(Number)) {
  for (const [connections, figures] of await measureServer(workers)) {
    const ratio = figures.requestsPerSecond / bare.get(connections)!.requestsPerSecond;
    rows.push([
      'GET /api/me',
      String(workers),
      String(connections),
      figures.requestsPerSecond.toFixed(0),
      figures.p99Ms.toFixed(1),
      ratio.toFixed(2),
    ]);
    if (workers !== 1) continue;
    if (connections === 64)
      verdicts.push(
        `ratio at 64 connections ${ratio.toFixed(2)} (goal >= ${RATIO_GOAL}): ${ratio >= RATIO_GOAL ? 'met' : 'MISSED'}`,
      );
    if (connections === 8)
      verdicts.push(
        `p99 at 8 connections ${figures.p99Ms} ms (goal <= ${P99_GOAL_MS} ms): ${figures.p99Ms <= P99_GOAL_MS ? 'met' : 'MISSED'}`,
      );
  }
}

const header = ['target', 'workers', 'connections', 'req/s', 'p99 ms', 'ratio to bare'];
const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]!.length)));
const line = (cells: string[]) => cells.map((cell, column) => cell.padStart(widths[column]!)).join('  ');
console.log(line(header));
for (const row of rows) console.log(line(row));
console.log(`\n${DURATION_S} s per figure. On one process:\n- ${verdicts.join('\n- ')}`);
