/*
 * Runs the rate limiter against a real, migrated database with a clock the tests move by hand, so
 * that windows pass without waiting. The tests share one database and stay apart through the scope
 * each gives to limiterAt.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDatabase, type Db } from '../db/database';
import { migrateToLatest } from '../db/migrate';
import { createRateLimitsRepository } from './repository';
import { createTestStorage, type TestStorage } from '../testing/testStorage';
import { RateLimiter } from './rateLimiter';

const MINUTE = 60_000;

let storage: TestStorage;
let db: Db;

beforeAll(async () => {
  storage = await createTestStorage();
  db = createDatabase(storage.config);
  await migrateToLatest(db, storage.config.databaseSchema);
});

afterAll(async () => {
  // Optional calls, because a failed beforeAll can leave either variable unset.
  await db?.destroy();
  await storage?.remove();
});

/** A limiter of 3 hits per 15 minutes on a clock the test moves. */
function limiterAt(scope: string) {
  // The limiter reads clock.now at each take, so replacing the date in `advance` is enough to move
  // its time.
  const clock = { now: new Date('2030-01-01T10:00:00.000Z') };
  const limiter = new RateLimiter(
    createRateLimitsRepository(db),
    { scope, limit: 3, windowMs: 15 * MINUTE },
    () => clock.now,
  );
  const advance = (ms: number) => {
    clock.now = new Date(clock.now.getTime() + ms);
  };
  return { limiter, advance };
}

describe('RateLimiter', () => {
  it('refuses a key once it has used its hits inside the window, and frees it as they age out', async () => {
    const { limiter, advance } = limiterAt('window');
    expect(await limiter.take('k')).toBe(true);
    advance(5 * MINUTE);
    expect(await limiter.take('k')).toBe(true);
    expect(await limiter.take('k')).toBe(true);
    expect(await limiter.take('k')).toBe(false);

    advance(10 * MINUTE); // the first hit is now 15 minutes old; the refused one was not recorded
    expect(await limiter.take('k')).toBe(true);
    expect(await limiter.take('k')).toBe(false);
    // At minute 20 the window starts at minute 5, and a hit exactly on its start counts as aged
    // out. Both hits of minute 5 go, leaving only the one from minute 15.
    advance(5 * MINUTE);
    expect(await limiter.take('k')).toBe(true);
  });

  it('lets exactly its limit through when hits arrive all at once', async () => {
    const { limiter } = limiterAt('burst');
    // Counting and recording must be one step per key: if the 30 calls could all count first, each
    // would find room.
    const taken = await Promise.all(Array.from({ length: 30 }, () => limiter.take('k')));
    expect(taken.filter(Boolean)).toHaveLength(3);
  });

  it('keeps keys and scopes apart, and reset forgets only its own key', async () => {
    const a = limiterAt('scope-a');
    const b = limiterAt('scope-b');
    for (let hit = 0; hit < 3; hit += 1) {
      await a.limiter.take('shared');
      await a.limiter.take('other');
    }
    // Scope a has used up both keys by now, yet the same key in scope b is still free.
    expect(await b.limiter.take('shared')).toBe(true);
    await a.limiter.reset('shared');
    expect(await a.limiter.take('shared')).toBe(true);
    expect(await a.limiter.take('other')).toBe(false);
  });
});
