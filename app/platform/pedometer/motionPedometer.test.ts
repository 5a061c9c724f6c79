/*
 * Runs MotionPedometer with a real step detector and ledger, but with a fake sensor, an in-memory
 * lock and a string store for tests. Played readings pass synchronously through the sensor's
 * listeners to the detector, and from there to the ledger and the watchers, so step counts can be
 * checked right after a play. The permission tests vary what the probe found and whether the
 * browser has a request of its own.
 */
import { describe, expect, it } from 'vitest';
import { FakeStringStore } from '../testing/stores';
import { GAITS, TraceBuilder, type TimedReading } from '../testing/walkingTraces';
import { MotionPedometer, type MotionProbe, type MotionSensor } from './motionPedometer';
import { StepLedger } from './stepLedger';
import type { TabLock } from './tabLock';

class FakeSensor implements MotionSensor {
  listeners = new Set<(x: number, y: number, z: number, t: number) => void>();
  requests = 0;
  answer: 'granted' | 'denied' = 'granted';
  constructor(
    public probe: Promise<MotionProbe>,
    withRequest: boolean,
  ) {
    // Field initialisers run before the constructor body, so this clears the request function set
    // below and leaves a browser that cannot ask.
    if (!withRequest) this.request = undefined;
  }
  request?: () => Promise<'granted' | 'denied'> = () => {
    this.requests += 1;
    return Promise.resolve(this.answer);
  };
  feed = (listener: (x: number, y: number, z: number, t: number) => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  play(readings: readonly TimedReading[]) {
    // Iterates over a copy, so a listener may be removed while a reading is being delivered.
    for (const { x, y, z, t } of readings) for (const listener of [...this.listeners]) listener(x, y, z, t);
  }
}

/** A lock that one holder has at a time, handed on in order. */
function sharedLock(): TabLock {
  // Tabs waiting for the lock, oldest first. A free lock is granted synchronously, before the
  // caller has its handle back.
  const queue: (() => void)[] = [];
  let held = false;
  return (onAcquired) => {
    const grant = () => {
      held = true;
      onAcquired();
    };
    if (held) queue.push(grant);
    else grant();
    return {
      release: () => {
        // Cleared before the next grant runs, since that grant sets it to true again; the other
        // way round, a held lock would look free.
        held = false;
        queue.shift()?.();
      },
    };
  };
}

/**
 * Each call builds a fresh trace, so a test that plays two moves the second one's times forward by
 * a minute to keep time running on.
 */
const walk = (steps: number, seed = 1) => new TraceBuilder({ seed }).still(1000).walk(steps, GAITS.walk).readings;

describe('MotionPedometer', () => {
  it('reports to each watch the steps since it began, and keeps them by minute', async () => {
    const sensor = new FakeSensor(Promise.resolve('readings'), false);
    let now = Date.parse('2026-03-02T09:00:00Z');
    const pedometer = new MotionPedometer(sensor, new StepLedger(new FakeStringStore()), sharedLock(), () => now);
    const first: number[] = [];
    const second: number[] = [];
    const a = pedometer.watchStepCount(({ steps }) => first.push(steps));
    sensor.play(walk(40, 1));
    // This watch starts with the detector at 40, so at a total of 80 it reports 40 while the first
    // reports 80.
    const b = pedometer.watchStepCount(({ steps }) => second.push(steps));
    // The ledger files steps under this clock, not under the readings' own times, so the second
    // walk lands two minutes after the first. Both fall inside the hour queried below.
    now += 120_000;
    sensor.play(walk(40, 2).map((reading) => ({ ...reading, t: reading.t + 60_000 })));

    expect(first.at(-1)).toBe(80);
    expect(second.at(-1)).toBe(40);
    const all = await pedometer.getStepCountAsync(new Date('2026-03-02T09:00:00Z'), new Date('2026-03-02T10:00:00Z'));
    expect(all.steps).toBe(80);
    a.remove();
    b.remove();
    // Both watches share one sensor listener, which goes only when the last watch is removed.
    expect(sensor.listeners.size).toBe(0);
  });

  it('counts in one tab at a time; the next takes over when the first stops', () => {
    const sensor = new FakeSensor(Promise.resolve('readings'), false);
    const lock = sharedLock();
    // Each tab has its own detector and ledger; only the sensor and the lock are shared.
    const tabs = [1, 2].map(() => new MotionPedometer(sensor, new StepLedger(new FakeStringStore()), lock));
    const heard: number[][] = [[], []];
    const watches = tabs.map((tab, index) => tab.watchStepCount(({ steps }) => heard[index].push(steps)));
    sensor.play(walk(20));
    // Removing the watch releases the lock, which starts the second tab's feed at once. That tab
    // heard nothing of the first walk, so it reports 20 and not 40.
    watches[0].remove();
    sensor.play(walk(20, 3).map((reading) => ({ ...reading, t: reading.t + 60_000 })));
    expect(heard[0].at(-1)).toBe(20);
    expect(heard[1].at(-1)).toBe(20);
    watches[1].remove();
  });

  it.each<{ probe: MotionProbe; withRequest: boolean; available: boolean; status: string }>([
    { probe: 'readings', withRequest: false, available: true, status: 'granted' },
    { probe: 'none', withRequest: false, available: false, status: 'denied' },
    { probe: 'ask', withRequest: true, available: true, status: 'undetermined' },
    // A desktop browser that could ask, but has no sensor to ask for.
    { probe: 'none', withRequest: true, available: false, status: 'denied' },
  ])('probe $probe, asking browser $withRequest: available $available, $status', async (row) => {
    const sensor = new FakeSensor(Promise.resolve(row.probe), row.withRequest);
    const pedometer = new MotionPedometer(sensor, new StepLedger(new FakeStringStore()), sharedLock());
    expect(await pedometer.isAvailableAsync()).toBe(row.available);
    expect((await pedometer.getPermissionsAsync()).status).toBe(row.status);
    // Looking up availability or permission must never prompt the user.
    expect(sensor.requests).toBe(0);
  });

  it('asks the browser at once when requested, and remembers a refusal for the page', async () => {
    // The probe never settles, so anything that waits for it would hang. The last check passes
    // only because a remembered refusal is answered before the probe is awaited.
    const sensor = new FakeSensor(new Promise(() => {}), true);
    sensor.answer = 'denied';
    const pedometer = new MotionPedometer(sensor, new StepLedger(new FakeStringStore()), sharedLock());
    // Left unawaited so that the next line can check the request count before any promise callback
    // has run.
    const asked = pedometer.requestPermissionsAsync();
    // Synchronously, inside the tap: the probe has not even ended.
    expect(sensor.requests).toBe(1);
    expect(await asked).toEqual({ status: 'denied', canAskAgain: false });
    expect(await pedometer.getPermissionsAsync()).toEqual({ status: 'denied', canAskAgain: false });
  });
});
