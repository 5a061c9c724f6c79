/** Servers the benchmarks run as processes of their own, as they run in production. */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Starts a TypeScript entry point with tsx and waits until `ready` lines have said it listens. */
export async function startProcess(entry: string, env: Record<string, string>, ready = 1): Promise<ChildProcess> {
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

export function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.on('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
