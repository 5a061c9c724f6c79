/*
 * Drives the step counter with a fake pedometer, key-value store and app state, and checks the
 * totals it stores, the entries it posts and the owner it records for the day. Time is advanced by
 * 0 ms between mounting and walking, because the counter arms asynchronously. Posted entries carry
 * the day's whole total, not the steps since the last post. Days change at UTC midnight, so the
 * faked times are given in UTC.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAppState, type FakeAppState } from '../platform/testing/appState';
import { installFakePedometer, type FakePedometer } from '../platform/testing/pedometer';
import { installFakeStores, type FakeStringStore } from '../platform/testing/stores';
import { ARM_RETRY_MS, StepCounter } from './stepCounter';
import { readStepOwner, writeStepOwner } from './stepOwner';
import type { StepLogEntry } from './trackingApi';

const DAY = '2027-03-01';
let pedometer: FakePedometer;
let store: FakeStringStore;
let appState: FakeAppState;
let posts: StepLogEntry[];
let counter: StepCounter;

function mountCounter(owner = 'ana') {
  counter = new StepCounter(owner, { post: async (entry) => posts.push(entry) });
  counter.mount();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(`${DAY}T08:00:00Z`));
  pedometer = installFakePedometer();
  store = installFakeStores().keyValue;
  appState = installFakeAppState();
  posts = [];
});

afterEach(() => {
  counter?.unmount();
  vi.useRealTimers();
});

describe('StepCounter', () => {
  it('adds to the stored total of its own account and posts after 20 steps, or after 30 s for fewer', async () => {
    // Ana already owns the day, so the stored 480 is hers and is counted on.
    await writeStepOwner({ account: 'ana', day: DAY, since: 0 });
    store.data.set(`korvana.steps.${DAY}`, '480');
    mountCounter();
    await vi.advanceTimersByTimeAsync(0);
    pedometer.walk(5);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.data.get(`korvana.steps.${DAY}`)).toBe('485');
    expect(posts).toEqual([]);
    pedometer.walk(15);
    // 480 + 5 + 15 makes 500, the 20th step since the mount, and 500 steps at 0.7 m give 350 m.
    expect(posts).toEqual([{ steps: 500, distance_m: 350, day: DAY }]);
    pedometer.walk(19);
    expect(posts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(30_000);
    pedometer.walk(1);
    expect(posts.at(-1)).toEqual({ steps: 520, distance_m: 364, day: DAY });
    await vi.advanceTimersByTimeAsync(60_000);
    pedometer.walk(0); // an event that adds nothing since the last log never posts
    expect(posts).toHaveLength(2);
  });

  it('starts from 0 on a day another account counted on this device, before its first step', async () => {
    await writeStepOwner({ account: 'ben', day: DAY, since: 0 });
    store.data.set(`korvana.steps.${DAY}`, '7000');
    mountCounter('ana');
    await vi.advanceTimersByTimeAsync(0);
    // Once the key is Ana's, what it holds is hers: Ben's 7000 must be gone by then.
    expect(store.data.get(`korvana.steps.${DAY}`)).toBe('0');
    // `since` is the moment the counter armed, 08:00, not the start of the day.
    expect(await readStepOwner()).toEqual({ account: 'ana', day: DAY, since: Date.parse(`${DAY}T08:00:00Z`) });
    pedometer.walk(20);
    expect(posts).toEqual([{ steps: 20, distance_m: 14, day: DAY }]);
  });

  it('stays unarmed without a pedometer or a permission, never asks, and arms once one is granted', async () => {
    pedometer.permission = { status: 'undetermined', canAskAgain: true };
    mountCounter();
    await vi.advanceTimersByTimeAsync(ARM_RETRY_MS * 3);
    expect(pedometer.watchCount).toBe(0);
    expect(pedometer.permissionRequests).toBe(0);
    pedometer.permission = { status: 'granted', canAskAgain: true };
    // The return to the foreground arms the counter at once, without waiting for the next retry.
    appState.set('background');
    appState.set('active');
    await vi.advanceTimersByTimeAsync(0);
    expect(pedometer.watchCount).toBe(1);
    // Further retry periods must not add a second watch, which would count steps twice.
    await vi.advanceTimersByTimeAsync(ARM_RETRY_MS * 2);
    expect(pedometer.watchCount).toBe(1);
    counter.unmount();
    expect(pedometer.watchCount).toBe(0);
  });

  it('sends the old day its last steps at UTC midnight and counts the new day from 0', async () => {
    vi.setSystemTime(new Date(`${DAY}T23:59:00Z`));
    mountCounter();
    await vi.advanceTimersByTimeAsync(0);
    pedometer.walk(25);
    // Moves the date without firing timers, so the next pedometer event is the first to show the
    // new day.
    vi.setSystemTime(new Date('2027-03-02T00:00:30Z'));
    pedometer.walk(3);
    pedometer.walk(20);
    // The 3 steps of the first event after midnight still go to the old day, 25 + 3 = 28, and are
    // posted although they are fewer than 20. Distances are rounded: 17.5 to 18 and 19.6 to 20.
    expect(posts).toEqual([
      { steps: 25, distance_m: 18, day: DAY },
      { steps: 28, distance_m: 20, day: DAY },
      { steps: 20, distance_m: 14, day: '2027-03-02' },
    ]);
    expect(store.data.get(`korvana.steps.${DAY}`)).toBe('28');
    expect(store.data.get('korvana.steps.2027-03-02')).toBe('20');
    // The new day's key is the same account's, counted on this device since it first armed.
    await vi.advanceTimersByTimeAsync(0);
    expect(await readStepOwner()).toEqual({
      account: 'ana',
      day: '2027-03-02',
      since: Date.parse(`${DAY}T23:59:00Z`),
    });
  });

  it('counts a stored value that is not a number as 0', async () => {
    // The day is already Ana's, so the count from 0 comes from the unreadable value, not from a
    // change of account.
    await writeStepOwner({ account: 'ana', day: DAY, since: 0 });
    store.data.set(`korvana.steps.${DAY}`, 'lots');
    mountCounter();
    await vi.advanceTimersByTimeAsync(0);
    pedometer.walk(20);
    expect(posts).toEqual([{ steps: 20, distance_m: 14, day: DAY }]);
  });
});
