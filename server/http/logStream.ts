import pino from 'pino';

/** Lines gathered before a write: a write per line cost about as much as a small API call's own work. */
const BATCH_BYTES = 4096;
/** The longest a line waits when traffic is light. */
const FLUSH_MS = 100;

let stdout: pino.DestinationStream | undefined;

/**
 * Standard output for the log, one stream per process, written in batches. Whatever is still gathered
 * is written when the process exits, a crash included; only a killed process loses its last lines.
 */
export function batchedStdout(): pino.DestinationStream {
  stdout ??= pino.destination({ dest: 1, minLength: BATCH_BYTES, periodicFlush: FLUSH_MS });
  return stdout;
}
