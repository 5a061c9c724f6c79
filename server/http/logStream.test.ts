/*
 * Checks that batched log lines reach their output complete and in order. Child processes cover
 * the lines still waiting at exit, since that depends on a hook that runs as a process ends.
 * `BatchedLines` is then tested directly on a file descriptor, where what has been written so far
 * can be read back between calls.
 */
import { execFile } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { BatchedLines } from './logStream';

const run = promisify(execFile);

// A process that logs and ends at once: the batch still waiting must reach its output, on a crash too.
const script = (ending: string) => `
  import pino from 'pino';
  import { batchedStdout } from './server/http/logStream.ts';
  const log = pino(batchedStdout());
  for (let line = 1; line <= 3; line++) log.info({ line }, 'request');
  ${ending}
`;

describe('batched log output', () => {
  // Three short lines neither fill a batch nor keep the process alive until the flush timer fires,
  // so the exit hook has to write them. `setImmediate` makes the throw an uncaught exception after
  // the script has run.
  it.each([
    ['exits', 'process.exit(0);'],
    ['crashes', "setImmediate(() => { throw new Error('boom'); });"],
  ])('writes every line when the process %s', async (_case, ending) => {
    const child = run(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script(ending)]);
    // A crash exits with a non-zero code, which rejects the promise; the error still carries the
    // output gathered so far.
    const { stdout } = await child.catch((failure: { stdout: string }) => failure);
    expect(
      stdout
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line).line),
    ).toEqual([1, 2, 3]);
  });
});

describe('BatchedLines', () => {
  it('holds lines until a batch is full or flushed, then writes them in order', () => {
    const dir = mkdtempSync(join(tmpdir(), 'korvana-log-'));
    const file = join(dir, 'log');
    const fd = openSync(file, 'w');
    try {
      const lines = new BatchedLines(fd);
      const line = (n: number) => `{"line":${n},"pad":"${'x'.repeat(90)}"}\n`;
      for (let n = 1; n <= 3; n++) lines.write(line(n));
      expect(readFileSync(file, 'utf8')).toBe('');
      let done = false;
      lines.flush(() => (done = true));
      // The write is synchronous, so `done` has already run when `flush` returns.
      expect(done).toBe(true);
      expect(readFileSync(file, 'utf8')).toBe(line(1) + line(2) + line(3));

      // About forty lines of this size fill a batch, which goes out without a flush.
      for (let n = 4; n <= 60; n++) lines.write(line(n));
      const written = readFileSync(file, 'utf8').trim().split('\n');
      expect(written.length).toBeGreaterThan(3);
      expect(written.length).toBeLessThan(60);
      lines.flush();
      expect(
        readFileSync(file, 'utf8')
          .trim()
          .split('\n')
          .map((text) => JSON.parse(text).line),
      ).toEqual(Array.from({ length: 60 }, (_, index) => index + 1));
    } finally {
      closeSync(fd);
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('drops a batch it cannot write rather than failing the request that logged', () => {
    // No file is open under this descriptor, so the write fails with an error other than EAGAIN,
    // the one error that is retried.
    const lines = new BatchedLines(987_654);
    lines.write('{"line":1}\n');
    expect(() => lines.flush()).not.toThrow();
  });
});
