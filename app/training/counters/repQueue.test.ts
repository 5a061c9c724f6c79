/*
 * Runs the offline queue of rep sets against a fake secure store and a stubbed fetch, so storage
 * format, HTTP requests and the order of overlapping operations can all be observed. A test
 * usually seeds the stored list, scripts one reply per POST, flushes, then compares the sent
 * bodies and what is left in the store. Replies can be held open, which lets a test enqueue, clear
 * or flush again while a request is in flight. The clock is frozen so that queued entries compare
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_BASE, onServerWake, SLOW_REQUEST_MS } from '../../core/api';
import { installFakeStores, type FakeStringStore } from '../../platform/testing/stores';
import { repsQueue, type QueuedRepLog, type RepLog } from './repQueue';

const KEY = 'repsQueue:v1';
const ME = 'ana@example.com';
const OTHER = 'bo@example.com';
const QUEUED_AT = '2026-01-31T18:04:05.123Z';
const SET: RepLog = { exercise: 'pushup', reps: 12, source: 'webcam', note: 'live counter' };

let secure: FakeStringStore;

/** A reply the test holds back: `requested` settles when the POST is made, `answer` sends the status. */
interface HeldReply {
  requested: Promise<void>;
  arrived(): void;
  status: Promise<number>;
  answer(status: number): void;
}

/**
 * Promise executors run synchronously, so all four fields are set by the time the object is
 * returned, which is what makes the cast from Partial hold.
 */
function heldReply(): HeldReply {
  const held: Partial<HeldReply> = {};
  held.requested = new Promise<void>((done) => (held.arrived = done));
  held.status = new Promise<number>((done) => (held.answer = done));
  return held as HeldReply;
}

/** What the server answers to each POST in turn; 'offline' is a request that never gets a reply. */
type Reply = number | 'offline' | HeldReply;
let replies: Reply[];
/**
 * Replies are consumed in request order, and once the script runs out a request gets 200. The
 * offline case rejects with a TypeError, as a real fetch does when the network fails, so there is
 * no status to judge.
 */
const fetchMock = vi.fn(async (_url: string, _init: RequestInit): Promise<Response> => {
  const reply = replies.shift() ?? 200;
  if (reply === 'offline') throw new TypeError('Failed to fetch');
  if (typeof reply === 'number') return new Response(null, { status: reply });
  reply.arrived();
  return new Response(null, { status: await reply.status });
});

function sentBodies(): unknown[] {
  return fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init.body)));
}

/** Stores a queue exactly as earlier versions of the app did: the list's JSON text, JSON-encoded again. */
function storeQueue(list: readonly object[]): void {
  secure.data.set(KEY, JSON.stringify(JSON.stringify(list)));
}

/**
 * Undoes both JSON layers. A missing key becomes an empty string after the outer parse and then an
 * empty list.
 */
function storedQueue(): QueuedRepLog[] {
  return JSON.parse(JSON.parse(secure.data.get(KEY) ?? '""') || '[]') as QueuedRepLog[];
}

/**
 * Leaves `account` out entirely when none is given, and keeps the key order the queue writes.
 * Order matters because settled entries are matched with stored ones by their JSON text.
 */
function entry(reps: number, account?: string): QueuedRepLog {
  return {
    exercise: 'squat',
    reps,
    source: 'webcam',
    note: 'live counter',
    queued_at: QUEUED_AT,
    ...(account && { account }),
  };
}

beforeEach(() => {
  ({ secure } = installFakeStores());
  secure.data.set('korvana_jwt', JSON.stringify('token-a'));
  replies = [];
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
  // Only Date is faked, so `queued_at` is predictable while real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(QUEUED_AT));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('repsQueue storage', () => {
  it('stores the list as JSON text inside a JSON string, keys in their fixed order', async () => {
    await expect(repsQueue.enqueue(SET, ME)).resolves.toBe(true);
    // Counted while nobody was signed in: the entry names no account.
    await repsQueue.enqueue({ exercise: 'abs', reps: 3, source: 'webcam' }, null);
    const expected =
      '[{"exercise":"pushup","reps":12,"source":"webcam","note":"live counter","queued_at":"2026-01-31T18:04:05.123Z","account":"ana@example.com"},' +
      '{"exercise":"abs","reps":3,"source":"webcam","queued_at":"2026-01-31T18:04:05.123Z"}]';
    expect(secure.data.get(KEY)).toBe(JSON.stringify(expected));
    await expect(repsQueue.size()).resolves.toBe(2);
  });

  // With nothing settled the flush skips its write, so the key stays absent instead of being
  // created with an empty list.
  it('reads nothing stored as empty: size 0, and a flush sends and writes nothing', async () => {
    await expect(repsQueue.size()).resolves.toBe(0);
    await expect(repsQueue.flush(ME)).resolves.toBe(0);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(secure.data.has(KEY)).toBe(false);
  });

  // Each row breaks a different step of reading: the outer JSON, the check for a list, the check
  // that the decoded value is a string, and the inner JSON. All must count as empty, or one
  // damaged value would block later saves.
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON text that is not a list', JSON.stringify('{"exercise":"pushup"}')],
    ['a list stored without the inner encoding', JSON.stringify([entry(1)])],
    ['a broken inner text', JSON.stringify('[{"exercise":')],
  ])('reads %s as an empty queue, and the next enqueue replaces it', async (_name, raw) => {
    secure.data.set(KEY, raw);
    await expect(repsQueue.size()).resolves.toBe(0);
    await repsQueue.enqueue(SET, ME);
    expect(storedQueue()).toEqual([{ ...SET, queued_at: QUEUED_AT, account: ME }]);
  });

  it('tells the caller when the store refused the write, and never raises', async () => {
    secure.failWith(new Error('keystore locked'));
    await expect(repsQueue.enqueue(SET, ME)).resolves.toBe(false);
    await expect(repsQueue.size()).resolves.toBe(0);
    await expect(repsQueue.flush(ME)).resolves.toBe(0);
    await expect(repsQueue.clear()).resolves.toBeUndefined();
  });

  it('clear empties the queue', async () => {
    storeQueue([entry(1), entry(2)]);
    await repsQueue.clear();
    await expect(repsQueue.size()).resolves.toBe(0);
  });
});

describe('repsQueue.flush', () => {
  // The second entry shows an empty note being dropped from the body, and the two entries without
  // an account go out under the account that is signed in.
  it('posts each entry in order with the current token, without queued_at, account or an empty note', async () => {
    storeQueue([
      entry(1, ME),
      { ...entry(2), note: '' },
      { exercise: 'lunges', reps: 3, source: 'webcam', queued_at: QUEUED_AT },
    ]);
    await expect(repsQueue.flush(ME)).resolves.toBe(3);
    expect(
      fetchMock.mock.calls.map(([url, init]) => [url, init.method, new Headers(init.headers).get('Authorization')]),
    ).toEqual(Array(3).fill([`${LOCAL_BASE}/reps/log`, 'POST', 'Bearer token-a']));
    expect(sentBodies()).toEqual([
      { exercise: 'squat', reps: 1, source: 'webcam', note: 'live counter' },
      { exercise: 'squat', reps: 2, source: 'webcam' },
      { exercise: 'lunges', reps: 3, source: 'webcam' },
    ]);
    expect(storedQueue()).toEqual([]);
  });

  // Columns are the replies in order, the number returned by the flush, and the reps of the
  // entries still stored. A refused set leaves the queue without counting as sent: 200, 422, 200
  // returns 2 and keeps nothing, while 200, 500, 200 also returns 2 but keeps entry 2.
  it.each([
    ['the second fails on the server', [200, 500, 200], 2, [2]],
    ['the network is down', ['offline', 'offline', 'offline'], 0, [1, 2, 3]],
    ['the sign-in expired or is not allowed', [401, 403, 200], 1, [1, 2]],
    ['a proxy or captive portal answers', [404, 407, 302], 0, [1, 2, 3]],
    ['the server timed out, limited the rate or is down', [408, 429, 503], 0, [1, 2, 3]],
    ['an unusual client status comes', [405, 410, 418], 0, [1, 2, 3]],
    ['the second is refused as invalid', [200, 422, 200], 2, []],
    ['every one is refused by the server', [400, 409, 413], 0, []],
  ] as const)(
    'when %s: sends the rest and keeps only what may still go through',
    async (_name, answers, sent, kept) => {
      storeQueue([entry(1, ME), entry(2, ME), entry(3, ME)]);
      replies = [...answers];
      await expect(repsQueue.flush(ME)).resolves.toBe(sent);
      expect(fetchMock).toHaveBeenCalledTimes(3);
      expect(storedQueue()).toEqual(kept.map((reps) => entry(reps, ME)));
    },
  );

  // Removal counts matches instead of dropping every equal entry: two of the three identical sets
  // are settled, so exactly one must remain. Which one failed makes no difference.
  it('sends two entries with the same content as two sets', async () => {
    storeQueue([entry(5, ME), entry(5, ME), entry(5, ME)]);
    replies = [200, 500, 200];
    await expect(repsQueue.flush(ME)).resolves.toBe(2);
    expect(storedQueue()).toEqual([entry(5, ME)]);
  });

  it("posts only the signed-in account's entries and those that name no account", async () => {
    storeQueue([entry(1, OTHER), entry(2), entry(3, ME), entry(4, OTHER)]);
    await expect(repsQueue.flush(ME)).resolves.toBe(2);
    expect(sentBodies()).toMatchObject([{ reps: 2 }, { reps: 3 }]);
    // Skipped entries are neither sent nor settled, so they keep their place until their own
    // account flushes.
    expect(storedQueue()).toEqual([entry(1, OTHER), entry(4, OTHER)]);
    fetchMock.mockClear();
    await expect(repsQueue.flush(OTHER)).resolves.toBe(2);
    expect(sentBodies()).toMatchObject([{ reps: 1 }, { reps: 4 }]);
    expect(storedQueue()).toEqual([]);
  });
});

describe('repsQueue slow-request signal', () => {
  it('tells the server-wake banner when a queued set takes long to send', async () => {
    // Replaces the Date-only clock from the setup, and must come before the flush so that the
    // slow-request timer is created on the fake clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    storeQueue([entry(1, ME)]);
    const heard: boolean[] = [];
    const stop = onServerWake((slow) => heard.push(slow));
    const held = heldReply();
    replies = [held];
    const flushing = repsQueue.flush(ME);
    // Time moves only once the POST is in flight; the banner must then hear true at the threshold
    // and false when the reply arrives.
    await held.requested;
    await vi.advanceTimersByTimeAsync(SLOW_REQUEST_MS);
    expect(heard).toEqual([true]);
    held.answer(200);
    await expect(flushing).resolves.toBe(1);
    expect(heard).toEqual([true, false]);
    stop();
  });
});

describe('repsQueue overlapping operations', () => {
  it('stores a set saved while a flush waits on the server at once, and keeps it after the flush', async () => {
    storeQueue([entry(1, ME)]);
    const held = heldReply();
    replies = [held];
    const flushing = repsQueue.flush(ME);
    await held.requested;
    // This save would never resolve if the flush held the store while waiting for the server,
    // since the reply is released only afterwards. The flush then rereads the list and removes
    // just its own settled entry, so the new set survives.
    await expect(repsQueue.enqueue(SET, ME)).resolves.toBe(true);
    held.answer(200);
    await expect(flushing).resolves.toBe(1);
    expect(storedQueue()).toEqual([{ ...SET, queued_at: QUEUED_AT, account: ME }]);
  });

  // If the two read-modify-write steps interleaved, both could read the same empty list and the
  // later write would erase the earlier set.
  it('keeps both of two sets saved at the same moment', async () => {
    const saves = [repsQueue.enqueue(SET, ME), repsQueue.enqueue({ ...SET, reps: 4 }, ME)];
    await expect(Promise.all(saves)).resolves.toEqual([true, true]);
    expect(storedQueue().map((queued) => queued.reps)).toEqual([12, 4]);
  });

  it('lets a second flush wait for the first, so no entry is sent twice', async () => {
    storeQueue([entry(1, ME), entry(2, ME)]);
    const held = heldReply();
    replies = [held, 200];
    const flushes = [repsQueue.flush(ME), repsQueue.flush(ME)];
    await held.requested;
    held.answer(200);
    // The second flush reads the queue only after the first has written its result, so it finds
    // nothing to send and returns 0.
    await expect(Promise.all(flushes)).resolves.toEqual([2, 0]);
    expect(sentBodies()).toMatchObject([{ reps: 1 }, { reps: 2 }]);
    expect(storedQueue()).toEqual([]);
  });

  it('does not bring back entries cleared while a flush was sending', async () => {
    storeQueue([entry(1, ME), entry(2, ME)]);
    const held = heldReply();
    // The second entry fails with 500 and would normally stay queued. Because the final write
    // starts from the list as stored now, not from the copy read at the start, the cleared queue
    // stays empty.
    replies = [held, 500];
    const flushing = repsQueue.flush(ME);
    await held.requested;
    await repsQueue.clear();
    held.answer(200);
    await expect(flushing).resolves.toBe(1);
    expect(storedQueue()).toEqual([]);
  });
});
