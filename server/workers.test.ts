/*
 * Starts the server as a child process and judges it by its JSON log lines, its HTTP replies and
 * its exit code; the last cases call the parser of WORKERS directly. Starting a server records it
 * and its storage in module variables, which the polling helper reads to notice an early exit and
 * the hook after each test uses to clean up. The tests therefore have to run one at a time, with
 * one server each.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStorage, type TestStorage } from './testing/testStorage';
import { TEST_PASSWORD } from './testing/testServer';
import { loadWorkerCount } from './workers';

interface LogLine {
  pid: number;
  msg: string;
  path?: string;
}

interface Cluster {
  child: ChildProcess;
  lines: LogLine[];
  exited: Promise<number | null>;
}

let storage: TestStorage | undefined;
let running: Cluster | undefined;

afterEach(async () => {
  // exitCode is null while the child runs, so a server that a test has already seen exit is not
  // signalled again.
  if (running && running.child.exitCode === null) {
    running.child.kill('SIGTERM');
    await running.exited;
  }
  // Comes after the exit, so no server process is still using the database or folder being
  // deleted.
  await storage?.remove();
  running = storage = undefined;
});

/** The real entry point, as `npm start` runs it, on a fresh database (a schema of its own on PostgreSQL). */
async function startMain(env: Record<string, string>): Promise<Cluster> {
  storage = await createTestStorage();
  const { dataDir, databaseUrl, databaseSchema } = storage.config;
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'main.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DATABASE_URL: databaseUrl ?? '',
      DATABASE_SCHEMA: databaseSchema ?? '',
      WEB_ROOT: join(dataDir, 'no-web-app'),
      LOG_LEVEL: 'info',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines: LogLine[] = [];
  let rest = '';
  child.stdout!.on('data', (chunk: Buffer) => {
    const text = rest + chunk.toString();
    const complete = text.split('\n');
    // A chunk can end in mid-line. The piece after the last newline is held back and put before
    // the next chunk, so only whole lines reach JSON.parse; if the chunk ended on a newline, that
    // piece is empty.
    rest = complete.pop()!;
    for (const line of complete) if (line.startsWith('{')) lines.push(JSON.parse(line));
  });
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  running = { child, lines, exited };
  return running;
}

/**
 * Polls every 50 ms, for 40 seconds of waiting at most, which leaves room inside the tests'
 * 60-second limit for the error naming what was missing. `find` runs before the exit check, so a
 * result already logged still counts after the child has ended.
 */
async function until<T>(find: () => T | undefined, what: string): Promise<T> {
  for (let waited = 0; waited < 40_000; waited += 50) {
    const found = find();
    if (found !== undefined) return found;
    if (running?.child.exitCode !== null) throw new Error(`the server exited while waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** One request on a connection of its own, so the cluster may hand each to another process. */
function call(origin: string, path: string, init: { token?: string; body?: unknown } = {}) {
  return new Promise<{ status: number; body: { token?: string } }>((resolve, reject) => {
    const body = init.body === undefined ? undefined : JSON.stringify(init.body);
    const sent = request(
      `${origin}${path}`,
      {
        method: body ? 'POST' : 'GET',
        agent: false,
        headers: {
          connection: 'close',
          ...(body ? { 'content-type': 'application/json' } : {}),
          ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode!, body: JSON.parse(text) }));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('WORKERS', () => {
  it('runs that many server processes on one port after migrating once, and stops them all', async () => {
    const { child, lines, exited } = await startMain({ WORKERS: '2' });
    const running = await until(() => {
      const found = lines.filter((line) => line.msg.startsWith('Korvana is running at'));
      return found.length === 2 ? found : undefined;
    }, 'two server processes');
    // One distinct message from two pids means both processes announce the same address.
    expect(new Set(running.map((line) => line.msg)).size).toBe(1);
    const pids = new Set(running.map((line) => line.pid));
    expect(pids.size).toBe(2);
    // Exactly one migration line may exist, and it must come from the process the test spawned.
    expect(lines.filter((line) => line.msg === 'database migrated')).toEqual([
      expect.objectContaining({ pid: child.pid }),
    ]);

    // A session made in one process holds in the other: they share the database.
    const origin = running[0]!.msg.replace('Korvana is running at ', '');
    const registered = await call(origin, '/api/auth/register', {
      body: { name: 'Two Workers', email: 'two@example.com', password: TEST_PASSWORD, age: 30, agreed_to_terms: true },
    });
    expect(registered.status).toBe(201);
    // Each call opens a new connection, giving both processes a chance to answer.
    for (let index = 0; index < 20; index += 1) {
      expect((await call(origin, '/api/me', { token: registered.body.token })).status).toBe(200);
    }
    // Log lines travel through a pipe and may arrive after the replies, hence the polling.
    const served = await until(() => {
      const by = new Set(lines.filter((line) => line.path === '/api/me').map((line) => line.pid));
      return by.size === 2 ? by : undefined;
    }, 'requests answered by both processes');
    expect(served).toEqual(pids);

    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 60_000);

  it('stops with a failure when its server processes cannot start', async () => {
    const { exited } = await startMain({
      WORKERS: '2',
      TLS_CERT_FILE: '/no/such/cert.pem',
      TLS_KEY_FILE: '/no/such/key.pem',
    });
    // The exit code is awaited directly, since `until` would throw once the child is gone.
    expect(await exited).toBe(1);
  }, 60_000);

  it.each([
    [undefined, 1],
    ['4', 4],
  ])('reads WORKERS=%s as %i', (text, count) => {
    expect(loadWorkerCount({ WORKERS: text })).toBe(count);
  });

  it.each(['0', '-1', '1.5', 'four', '65'])('refuses WORKERS=%s', (text) => {
    expect(() => loadWorkerCount({ WORKERS: text })).toThrow(/WORKERS/);
  });
});
