/*
 * Runs StepLedger against a fake store kept in a map, with UTC times passed in, so no real clock
 * is involved. Adding steps may start a write without waiting for it, while flush and countBetween
 * wait for the writes already queued, so records and totals can be checked right after awaiting
 * either. A second ledger over the same store plays the reloaded page.
 */
import { expect, it } from 'vitest';
import { FakeStringStore } from '../testing/stores';
import { LEDGER_KEY_PREFIX, StepLedger } from './stepLedger';

const at = (iso: string) => Date.parse(iso);

it('answers the steps between two times, written or still held, across midnight', async () => {
  const store = new FakeStringStore();
  const ledger = new StepLedger(store, 60_000);
  ledger.add(10, at('2026-03-01T23:58:30Z'));
  ledger.add(5, at('2026-03-02T00:00:10Z'));
  ledger.add(7, at('2026-03-02T00:02:00Z'));

  // The end is exclusive by minute: 00:01:00 makes minute 0 the last one, so 10 + 5 count and the
  // 7 of minute 2 stay out.
  expect(await ledger.countBetween(at('2026-03-01T23:58:00Z'), at('2026-03-02T00:01:00Z'))).toBe(15);
  await ledger.flush();
  expect(JSON.parse(store.data.get(`${LEDGER_KEY_PREFIX}2026-03-02`)!)).toEqual({ 0: 5, 2: 7 });
  // A new ledger (the page was reloaded) reads the stored minutes.
  const reloaded = new StepLedger(store);
  expect(await reloaded.countBetween(at('2026-03-02T00:00:00Z'), at('2026-03-02T12:00:00Z'))).toBe(12);
  expect(await reloaded.countBetween(at('2026-03-02T00:03:00Z'), at('2026-03-02T12:00:00Z'))).toBe(0);
});

it('writes at most once per interval and keeps counting when the store fails', async () => {
  const store = new FakeStringStore();
  const ledger = new StepLedger(store, 10_000);
  ledger.add(1, at('2026-03-02T10:00:00Z'));
  await ledger.flush();
  store.failWith(new Error('quota'));
  // Only 5 s after the last flush, so this step is held and goes out with the next one; that write
  // fails and both are lost, leaving 1.
  ledger.add(1, at('2026-03-02T10:00:05Z'));
  ledger.add(1, at('2026-03-02T10:00:20Z'));
  await ledger.flush();
  store.failWith(null);
  expect(await ledger.countBetween(at('2026-03-02T10:00:00Z'), at('2026-03-02T10:01:00Z'))).toBe(1);
  ledger.add(4, at('2026-03-02T10:00:40Z'));
  expect(await ledger.countBetween(at('2026-03-02T10:00:00Z'), at('2026-03-02T10:01:00Z'))).toBe(5);
});

it('drops a day once it is older than the days kept, and ignores a damaged record', async () => {
  const store = new FakeStringStore();
  // Exactly eight days before 2 March, the one key that a write for that day removes.
  store.data.set(`${LEDGER_KEY_PREFIX}2026-02-22`, '{"600":40}');
  store.data.set(`${LEDGER_KEY_PREFIX}2026-03-01`, 'not json');
  const ledger = new StepLedger(store);
  ledger.add(3, at('2026-03-02T08:00:00Z'));
  await ledger.flush();
  expect(store.data.has(`${LEDGER_KEY_PREFIX}2026-02-22`)).toBe(false);
  expect(await ledger.countBetween(at('2026-03-01T00:00:00Z'), at('2026-03-03T00:00:00Z'))).toBe(3);
});
