import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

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
  it.each([
    ['exits', 'process.exit(0);'],
    ['crashes', "setImmediate(() => { throw new Error('boom'); });"],
  ])('writes every line when the process %s', async (_case, ending) => {
    const child = run(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script(ending)]);
    const { stdout } = await child.catch((failure: { stdout: string }) => failure);
    expect(
      stdout
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line).line),
    ).toEqual([1, 2, 3]);
  });
});
