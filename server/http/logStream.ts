import { writeSync } from 'node:fs';
import type pino from 'pino';

/** Characters gathered before a write: a write per line cost about as much as a small API call's own work. */
const BATCH_CHARS = 4096;
/** The longest a line waits when traffic is light. */
const FLUSH_MS = 100;

const pause = new Int32Array(new SharedArrayBuffer(4));

/** Writes all of `bytes`, waiting while a pipe is full; a reader that is gone loses them (nobody reads). */
function writeAll(fd: number, bytes: Buffer): void {
  let written = 0;
  while (written < bytes.length) {
    try {
      written += writeSync(fd, bytes, written);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EAGAIN') return;
      Atomics.wait(pause, 0, 0, 1);
    }
  }
}

/**
 * Log lines gathered in memory and written together, from this thread. pino's own batching stream
 * measures all it holds again on each line and hands each batch to a worker thread, which together cost
 * twice the line itself.
 */
export class BatchedLines implements pino.DestinationStream {
  /** What pino looks for to take an object passed alone as the stream rather than as its options. */
  readonly writable = true;
  private lines: string[] = [];
  private chars = 0;

  constructor(private readonly fd: number) {}

  write(line: string): void {
    this.lines.push(line);
    this.chars += line.length;
    if (this.chars >= BATCH_CHARS) this.flush();
  }

  /** Writes what is gathered; `done` is for pino's `logger.flush(done)`. */
  flush(done?: () => void): void {
    if (this.lines.length > 0) {
      const text = this.lines.join('');
      this.lines = [];
      this.chars = 0;
      writeAll(this.fd, Buffer.from(text));
    }
    done?.();
  }
}

let stdout: BatchedLines | undefined;

/**
 * Standard output for the log, one stream per process, written in batches. Whatever is still gathered
 * is written when the process exits, a crash included; only a killed process loses its last lines.
 */
export function batchedStdout(): pino.DestinationStream {
  if (!stdout) {
    const lines = new BatchedLines(1);
    setInterval(() => lines.flush(), FLUSH_MS).unref();
    process.on('exit', () => lines.flush());
    stdout = lines;
  }
  return stdout;
}
