/**
 * What decoding pictures costs the rest of the server, run as a process of its own (SQLite, the real
 * password cost). Pictures are 16-bit interlaced PNGs of one colour: their decoder holds the whole
 * picture, they decode slowest for their size of what the bounds let through, and they are a few hundred
 * kilobytes to send. Two figures:
 * - a sign-in's time while eight feed photos are decoded, each as large as the decode queue takes side
 *   by side (so every slot stays busy), beside an idle sign-in; goal: at most twice its time;
 * - the server's peak memory over 32 parallel feed posts of the largest picture allowed; goal: under 600 MB.
 * Run: npx tsx bench/pictures.ts
 */
import { readFile, mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { hashPassword } from '../server/auth/passwords';
import { DEFAULT_SESSION_LIMITS } from '../server/config';
import { createDatabase, type Db } from '../server/db/database';
import { decodeSlots, MAX_DECODED_BYTES, MAX_PICTURE_SIDE } from '../server/media/pictures';
import { createSessionsRepository } from '../server/sessions/sessionsRepository';
import { createUsersRepository } from '../server/sessions/usersRepository';
import { freePort, startProcess, stop } from './serverProcess';

const UPLOADERS = 8;
const ROUNDS = 5;
const PARALLEL_UPLOADS = 32;
const SIGN_IN_GOAL_RATIO = 2;
const PEAK_GOAL_MB = 600;
const PASSWORD = 'bench-password-1';
/** Time for a round's uploads to arrive and reach their decoder before the sign-in is sent. */
const SETTLE_MS = 150;

/**
 * A 16-bit interlaced PNG of one colour that decodes to `decodedBytes`: such a picture's decoder holds
 * all of it, it decodes slowest for its size of what the bounds let through (a noisy one is no slower),
 * and it is a few hundred kilobytes to send.
 */
async function interlaced16BitPng(decodedBytes: number): Promise<string> {
  const height = Math.floor(decodedBytes / (MAX_PICTURE_SIDE * 3 * 2));
  const png = await sharp({ create: { width: MAX_PICTURE_SIDE, height, channels: 3, background: '#3a7f5c' } })
    .toColourspace('rgb16')
    .png({ progressive: true })
    .toBuffer();
  return png.toString('base64');
}

interface Bench {
  origin: string;
  pid: number;
  emails: string[];
  tokens: string[];
}

/** Accounts made in the server's database: registering through the API is rate-limited per address. */
async function addAccounts(db: Db, count: number): Promise<Pick<Bench, 'emails' | 'tokens'>> {
  const users = createUsersRepository(db);
  const sessions = createSessionsRepository(db, DEFAULT_SESSION_LIMITS);
  const passwordHash = await hashPassword(PASSWORD);
  const emails: string[] = [];
  const tokens: string[] = [];
  for (let index = 0; index < count; index++) {
    const email = `picture-${index}@example.com`;
    const user = await users.create({ email, name: `Picture ${index}`, passwordHash, age: 30 });
    await users.markEmailVerified(user.id, user.email);
    emails.push(email);
    tokens.push(await sessions.create(user.id));
  }
  return { emails, tokens };
}

/** A fresh server process on a fresh SQLite database, with `accounts` verified accounts. */
async function withServer<T>(accounts: number, run: (bench: Bench) => Promise<T>): Promise<T> {
  const dataDir = await mkdtemp(join(tmpdir(), 'korvana-pictures-'));
  const port = await freePort();
  const server = await startProcess('server/main.ts', {
    PORT: String(port),
    DATA_DIR: dataDir,
    DATABASE_URL: '',
    WORKERS: '1',
    WEB_ROOT: join(dataDir, 'no-web'),
  });
  const db = createDatabase({ dataDir });
  try {
    const made = await addAccounts(db, accounts);
    return await run({ origin: `http://127.0.0.1:${port}`, pid: server.pid!, ...made });
  } finally {
    await db.destroy();
    await stop(server);
    await rm(dataDir, { recursive: true, force: true });
  }
}

async function post(origin: string, path: string, body: unknown, token?: string): Promise<number> {
  const reply = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  await reply.arrayBuffer();
  return reply.status;
}

async function timedSignIn(bench: Bench): Promise<number> {
  const started = performance.now();
  const status = await post(bench.origin, '/api/auth/login', { email: bench.emails[0], password: PASSWORD });
  if (status !== 200) throw new Error(`sign-in answered ${status}`);
  return performance.now() - started;
}

let uploadCount = 0;
/** A feed post of the picture; each text differs, or the server would answer a resend with the first post. */
const upload = (bench: Bench, token: string, picture: string) =>
  post(bench.origin, '/api/feed/posts', { text: `Bench photo ${++uploadCount}`, image_b64: picture }, token);

/** How many replies had each status, as "30× 200, 2× 503". */
function tally(statuses: number[]): string {
  return [...new Set(statuses)]
    .map((status) => `${statuses.filter((each) => each === status).length}× ${status}`)
    .join(', ');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');

/** Peak resident memory of a process since it started, in MB. */
async function peakMemoryMb(pid: number): Promise<number> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  const kilobytes = Number(/^VmHWM:\s+(\d+) kB/m.exec(status)?.[1]);
  return kilobytes / 1024;
}

const largest = await interlaced16BitPng(MAX_DECODED_BYTES);
const slots = decodeSlots(availableParallelism());
const sideBySide = await interlaced16BitPng(MAX_DECODED_BYTES / slots);
let failed = false;

await withServer(UPLOADERS, async (bench) => {
  const idle: number[] = [];
  for (let round = 0; round < ROUNDS; round++) idle.push(await timedSignIn(bench));
  const loaded: number[] = [];
  const statuses: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const uploads = bench.tokens.map((token) => upload(bench, token, sideBySide));
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    loaded.push(await timedSignIn(bench));
    statuses.push(...(await Promise.all(uploads)));
  }
  // A refused picture was not decoded: the sign-in would then be timed beside nothing.
  if (statuses.some((status) => status !== 200)) throw new Error(`uploads answered ${tally(statuses)}`);
  const ratio = median(loaded) / median(idle);
  const over = ratio > SIGN_IN_GOAL_RATIO;
  failed ||= over;
  console.log(`sign-in idle                       ${ms(idle)} ms (median ${median(idle).toFixed(0)})`);
  console.log(
    `sign-in beside ${UPLOADERS} picture decodes    ${ms(loaded)} ms (median ${median(loaded).toFixed(0)})  ` +
      `${ratio.toFixed(2)}x idle  ${over ? 'OVER' : 'ok'} (at most ${SIGN_IN_GOAL_RATIO}x)`,
  );
});

await withServer(UPLOADERS, async (bench) => {
  const started = performance.now();
  const statuses = await Promise.all(
    Array.from({ length: PARALLEL_UPLOADS }, (_, index) => upload(bench, bench.tokens[index % UPLOADERS]!, largest)),
  );
  const seconds = (performance.now() - started) / 1000;
  const peak = await peakMemoryMb(bench.pid);
  const over = peak >= PEAK_GOAL_MB;
  failed ||= over;
  console.log(
    `${PARALLEL_UPLOADS} parallel uploads: server peak ${peak.toFixed(0)} MB  ${over ? 'OVER' : 'ok'} (under ${PEAK_GOAL_MB} MB); ` +
      `answered ${tally(statuses)} in ${seconds.toFixed(1)} s`,
  );
});
if (failed) process.exitCode = 1;
