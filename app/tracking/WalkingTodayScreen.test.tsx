/*
 * Checks the walking screen against a fake server and fake device stores, where the server reports
 * 3000 steps for today and the device holds 3500. `openWalking` stores the device count and the
 * mark of who counted it, renders the route and waits for the expected number. The tests then vary
 * the counting account, the step sensor and the server's replies to cover merging, the footer note
 * and polling.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isoDay } from '../../common/days';
import { failure } from '../core/testing/fakeBackend';
import { openSignedIn } from '../core/testing/openScreen';
import { installFakePedometer } from '../platform/testing/pedometer';
import { installFakeStores } from '../platform/testing/stores';
import { currentHref } from '../platform/testing/router';
import { accountMark, writeStepOwner } from './stepOwner';
import WalkingToday from '../routes/walking-today';

const walkingScreen = { file: './routes/walking-today.tsx', component: WalkingToday };

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Worked out on each call, so the fixtures follow whichever clock is in force, real or faked.
 */
const today = () => isoDay(Date.now());
/**
 * Steps back in whole days of 86,400,000 ms.
 */
const dayBefore = (days: number) => isoDay(Date.now() - days * 86_400_000);

/**
 * Holds the awkward cases on purpose: today is among the recent days although the history must
 * leave it out, counts of 1 exercise the singular wording, and 98,600 m has to round up to 99 km.
 */
function summary() {
  // Oldest day first, with today last and on the server's figure of 3000.
  const last7 = [6, 5, 4, 3, 2, 1, 0].map((back) => ({ day: dayBefore(back), steps: back === 0 ? 3000 : 950 }));
  return {
    goal: 9000,
    last_7_days: last7,
    month_total: { distance_m: 12_340, active_days: 4, kcal: 600, goal_hits: 1 },
    all_time: { distance_m: 98_600, active_days: 1, steps: 140_000 },
    recent_days: [
      { day: today(), steps: 3000, distance_m: 2100, kcal: 74, goal_hit: false },
      { day: dayBefore(2), steps: 9500, distance_m: 6650, kcal: 233, goal_hit: true },
      { day: dayBefore(4), steps: 1, distance_m: 1, kcal: 0, goal_hit: false },
    ],
  };
}

interface WalkingSetUp {
  today?: () => unknown;
  /** Who counted the device's 3500 steps of today; Ana, who is signed in, unless told. */
  countedBy?: string;
  /** The step count to wait for. */
  shown?: string;
}

async function openWalking({ today: todayReply, countedBy = 'ana@example.com', shown = '3,500' }: WalkingSetUp = {}) {
  const stores = installFakeStores();
  // The count and its owner are stored apart. The 3500 steps are shown only if this mark fits the
  // signed-in account, and both must be there before the first load reads them.
  await writeStepOwner({ account: accountMark(countedBy), day: today(), since: 0 });
  stores.keyValue.data.set(`korvana.steps.${today()}`, '3500');
  const rendered = openSignedIn(walkingScreen, '/walking-today', {
    'GET /activity/today':
      todayReply ?? (() => ({ day: today(), steps: 3000, distance_m: 2100, kcal: 74, minutes: 30, goal: 9000 })),
    'GET /activity/walking/summary': summary,
  });
  // Waiting for the number means the first load is over, so tests can then use the immediate
  // `getBy` queries.
  await screen.findByText(shown);
  return { ...rendered, stores };
}

describe('walking today', () => {
  it('shows the larger of the server and device counts, the week, the month, all time and the previous days', async () => {
    const { server } = await openWalking();
    expect(screen.getByText('of 9,000 goal')).toBeInTheDocument();
    // The distance follows the larger count: 2100 m for 3000 steps is 0.7 m a step, so 3500 steps
    // make 2450 m.
    expect(screen.getByText('2.45')).toBeInTheDocument();
    expect(screen.getByText('Step goal hit on 1 day')).toBeInTheDocument();
    expect(screen.getByText('99 km')).toBeInTheDocument();
    expect(screen.getByText('140,000 steps · 1 active day')).toBeInTheDocument();
    expect(screen.getByTestId(`walk-bar-${dayBefore(1)}`)).toHaveTextContent('950');
    // Three recent days less today leaves two.
    expect(screen.getByText('2 days')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('walk-history-toggle'));
    expect(screen.getByText('9,500 steps')).toBeInTheDocument();
    expect(screen.getByText('1 step')).toBeInTheDocument();
    expect(screen.getByText('2 days ago · 6.65 km · 233 kcal')).toBeInTheDocument();
    // Today's server row must not turn up among the previous days.
    expect(screen.queryByText('3,000 steps')).toBeNull();
    // Opening the history reuses the loaded summary and asks the server for nothing more.
    expect(server.countOf('GET /activity/today')).toBe(1);

    fireEvent.click(screen.getByTestId(`walk-bar-${today()}`));
    expect(currentHref()).toBe(`/activity-day/walking/${today()}`);
  });

  it("leaves out the device's total while it is another account's", async () => {
    // Not yet allowed to count in this page: Ana's counter has not taken the device's count over.
    installFakePedometer().permission = { status: 'undetermined', canAskAgain: true };
    await openWalking({ countedBy: 'ben@example.com', shown: '3,000' });
    // With the other account's 3500 steps ignored, the server's 2100 m stand unscaled.
    expect(screen.getByText('2.10')).toBeInTheDocument();
    expect(screen.queryByText('3,500')).toBeNull();
  });

  it.each([
    { device: 'a phone counting all day', available: true, countsInBackground: true, note: /^Tracked passively/ },
    { device: 'a browser', available: true, countsInBackground: false, note: /^Counted while Korvana is open/ },
    { device: 'a desktop', available: false, countsInBackground: false, note: /^Step tracking isn't available/ },
  ])('says how $device counts steps', async (row) => {
    // Set up before opening, since the screen reads the step source only once, when it mounts.
    const pedometer = installFakePedometer();
    pedometer.available = row.available;
    pedometer.countsInBackground = row.countsInBackground;
    await openWalking();
    expect(await screen.findByText(row.note)).toBeInTheDocument();
    // The claim of counting all day may appear only where the device does count in the background.
    expect(screen.queryAllByText(/every step, all day/)).toHaveLength(row.countsInBackground ? 1 : 0);
  });

  it('polls every 3 s, keeps the last good figures when a load fails, and stops once the screen goes', async () => {
    // The clock also runs on by itself, because `openWalking` waits with `findBy`, which needs
    // moving timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let fail = false;
    let steps = 3000;
    const { server, router } = await openWalking({
      today: () => (fail ? failure(503, 'busy') : { day: today(), steps, goal: 9000 }),
    });
    // Above the device's 3500, so the server's new figure is the one to show after a poll.
    steps = 4200;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByText('4,200')).toBeInTheDocument();
    // The next poll fails, and the 4,200 must stay rather than give way to zeros or an error.
    fail = true;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByText('4,200')).toBeInTheDocument();
    router.replace('/');
    // Counted after leaving. The 9 s that follow would hold three more polls if the timer had
    // outlived the screen.
    const sent = server.countOf('GET /activity/today');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(9000);
    });
    expect(server.countOf('GET /activity/today')).toBe(sent);
  });
});
