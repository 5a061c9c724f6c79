import cluster, { type Worker } from 'node:cluster';
import type { ServerConfig } from './config';
import { createDatabase } from './db/database';
import { migrateToLatest } from './db/migrate';
import { nonEmpty } from './envText';

/** WORKERS: how many server processes share the port (1, the default, runs no cluster). */
export function loadWorkerCount(env: Record<string, string | undefined>): number {
  const text = nonEmpty(env.WORKERS);
  if (text === undefined) return 1;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1 || count > 64) {
    throw new Error(`WORKERS must be a whole number from 1 to 64, got "${text}"`);
  }
  return count;
}

/** The primary process writes the same JSON lines as the servers' log. */
function log(level: 'info' | 'error', msg: string, extra: Record<string, unknown> = {}): void {
  const line = { level: level === 'info' ? 30 : 50, time: Date.now(), pid: process.pid, msg, ...extra };
  console.log(JSON.stringify(line));
}

/**
 * The primary of `count` server processes on one port: migrates the database once, before any of them
 * starts (so none of them races another to migrate), starts them, starts a new one when one dies, and
 * stops them all on SIGINT or SIGTERM. Each process opens the database itself: SQLite in WAL mode takes
 * readers beside one writer, PostgreSQL serves them all.
 */
export async function runWorkers(config: ServerConfig, count: number): Promise<void> {
  const db = createDatabase(config);
  try {
    await migrateToLatest(db, config.databaseSchema);
  } finally {
    await db.destroy();
  }
  log('info', 'database migrated');

  let closing = false;
  let exitCode = 0;
  const listening = new Set<Worker>();
  const closeAll = (code: number) => {
    closing = true;
    exitCode = code;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
  };
  cluster.on('listening', (worker) => listening.add(worker));
  cluster.on('exit', (worker, code, signal) => {
    const details = { worker: worker.process.pid, code, signal };
    if (closing) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(exitCode);
    } else if (!listening.has(worker)) {
      // It failed on the way up (a bad setting, the port taken): another would fail the same way.
      log('error', 'a server process failed to start; stopping', details);
      closeAll(1);
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(1);
    } else {
      log('error', 'a server process died; starting another', details);
      cluster.fork();
    }
  });
  for (let index = 0; index < count; index += 1) cluster.fork();

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (closing) return;
      log('info', `${signal} received, closing ${count} server processes`);
      closeAll(0);
    });
  }
}
