import type { CanonicalExercise } from '../../../common/vocabulary';
import { failureStatus } from '../../core/api';
import { isRecord } from '../../../common/isRecord';
import { logRepSet } from './repsApi';
import { storage } from '../../core/storage';

/** The body of POST /reps/log. */
export interface RepLog {
  exercise: CanonicalExercise;
  reps: number;
  source: string;
  note?: string;
}

/** A set waiting on the device; `queued_at` and `account` never leave it. */
export interface QueuedRepLog extends RepLog {
  queued_at: string;
  /** E-mail of the account that counted the set; absent when nobody was signed in, and on entries of older versions. */
  account?: string;
}

const QUEUE_KEY = 'repsQueue:v1';
// The server refused the set itself (malformed, a duplicate, too large, invalid): it will never take it.
// Every other failure (no network, a sign-in to renew, a proxy or captive portal answering 403, 404 or
// 407, a timeout, a rate limit, a server error) says nothing about the set, which stays queued.
const REFUSED_SET_STATUSES = new Set([400, 409, 413, 422]);

type Task<T> = () => Promise<T>;

/** Runs tasks one after another, each starting when the previous one has settled. */
function serialRunner(): <T>(task: Task<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: Task<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

// Every read-modify-write of the stored list runs alone; flushes run one at a time but release the
// store while waiting on the server, so a set saved meanwhile is stored at once and kept.
const withStore = serialRunner();
const oneFlushAtATime = serialRunner();

/** The stored value is the list's JSON text, which the storage wrapper encodes as JSON once more. */
async function readQueue(): Promise<QueuedRepLog[]> {
  const text = await storage.secureGet<unknown>(QUEUE_KEY, '');
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    // Entries are this module's own writing; only non-objects are skipped so that a flush never trips on one.
    return Array.isArray(parsed) ? (parsed.filter(isRecord) as object[] as QueuedRepLog[]) : [];
  } catch {
    return [];
  }
}

function writeQueue(list: readonly QueuedRepLog[]): Promise<boolean> {
  return storage.secureSet(QUEUE_KEY, JSON.stringify(list));
}

// Key order of a stored entry: exercise, reps, source, note (when given), queued_at, account (when known).
function queuedEntry({ exercise, reps, source, note }: RepLog, account: string | null): QueuedRepLog {
  return {
    exercise,
    reps,
    source,
    ...(note !== undefined && { note }),
    queued_at: new Date().toISOString(),
    ...(account !== null && { account }),
  };
}

function requestBody(entry: QueuedRepLog): RepLog {
  const body: RepLog = { exercise: entry.exercise, reps: entry.reps, source: entry.source };
  if (typeof entry.note === 'string' && entry.note !== '') body.note = entry.note;
  return body;
}

type Outcome = 'sent' | 'refused' | 'kept';

async function postRepLog(body: RepLog): Promise<Outcome> {
  try {
    await logRepSet(body);
    return 'sent';
  } catch (failure) {
    const status = failureStatus(failure);
    if (status === null || !REFUSED_SET_STATUSES.has(status)) return 'kept';
    console.warn(`repsQueue: the server refused a queued ${body.exercise} set (HTTP ${status}); dropped`);
    return 'refused';
  }
}

/** Entries are plain values: two with the same content are interchangeable, so each settled one removes one match. */
function withoutSettled(list: readonly QueuedRepLog[], settled: readonly QueuedRepLog[]): QueuedRepLog[] {
  const pending = new Map<string, number>();
  for (const entry of settled) {
    const key = JSON.stringify(entry);
    pending.set(key, (pending.get(key) ?? 0) + 1);
  }
  return list.filter((entry) => {
    const key = JSON.stringify(entry);
    const left = pending.get(key) ?? 0;
    if (left === 0) return true;
    pending.set(key, left - 1);
    return false;
  });
}

/** Sets that failed to upload, kept in the secure store until they reach the account that counted them. */
export const repsQueue = {
  /**
   * Queues the set for `account` (the signed-in e-mail); a set counted while nobody was signed in names
   * none and goes with the next flush, like the entries of older versions. False when the store refused the write.
   */
  enqueue(log: RepLog, account: string | null): Promise<boolean> {
    return withStore(async () => {
      const list = await readQueue();
      list.push(queuedEntry(log, account));
      return writeQueue(list);
    });
  },

  /**
   * Posts a set just counted, or queues it for `account` when it does not go through: "kept" then,
   * and "lost" when the store refused to keep it too.
   */
  async send(log: RepLog, account: string | null): Promise<'sent' | 'kept' | 'lost'> {
    try {
      await logRepSet(log);
      return 'sent';
    } catch {
      return (await repsQueue.enqueue(log, account)) ? 'kept' : 'lost';
    }
  },

  /**
   * Posts, in order, the entries of `account` and those that name no account; other accounts' entries
   * wait for their own sign-in. Returns how many were sent.
   */
  flush(account: string): Promise<number> {
    return oneFlushAtATime(async () => {
      const queued = await withStore(readQueue);
      const settled: QueuedRepLog[] = [];
      let sent = 0;
      for (const entry of queued) {
        if (entry.account !== undefined && entry.account !== account) continue;
        const outcome = await postRepLog(requestBody(entry));
        if (outcome === 'sent') sent += 1;
        if (outcome !== 'kept') settled.push(entry);
      }
      if (settled.length > 0) await withStore(async () => writeQueue(withoutSettled(await readQueue(), settled)));
      return sent;
    });
  },

  size(): Promise<number> {
    return withStore(async () => (await readQueue()).length);
  },

  async clear(): Promise<void> {
    await withStore(() => writeQueue([]));
  },
};
