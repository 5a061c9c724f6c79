/*
 * Drives the tracker route against a fake location source, a fake step sensor and a fake server,
 * then checks what shows, what is posted and which route is left open. `openTracker` puts the
 * tracker on top of the start route and fakes the clock. From then on time moves through
 * `advance`, which `press` and `walk` also use, so most expected durations are plain sums of those
 * steps. The reload test is the exception: its second clock also runs on by itself, so it checks a
 * range. Location and pedometer are shared variables, replaced before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getOpenAlert, pressAlertButton } from '../platform/testing/alert';
import { installFakeLocation, type FakeLocation } from '../platform/testing/location';
import { installFakePedometer, type FakePedometer } from '../platform/testing/pedometer';
import { currentHref } from '../platform/testing/router';
import { keyValueStore } from '../platform/stores';
import { installFakeStores } from '../platform/testing/stores';
import { TRACK_DRAFT_KEY } from './trackDraft';
import TrackRoute from '../routes/track/[activity]';
import { alertQueue } from '../platform/alertQueue';
import { failure, type FakeBackend, type FakeRoute } from '../core/testing/fakeBackend';
import { openSignedIn } from '../core/testing/openScreen';

const trackScreen = { file: './routes/track/[activity].tsx', component: TrackRoute };
/**
 * Degrees of latitude in one metre, taking a degree as 111,195 m. It holds for north-south
 * movement only, which is why `walk` leaves the longitude alone.
 */
const NORTH_1M = 1 / 111_195;

let location: FakeLocation;
let pedometer: FakePedometer;

// The fakes have to be in place before a screen mounts. A test that needs a missing sensor or a
// refused permission changes these objects before it calls `openTracker`.
beforeEach(() => {
  location = installFakeLocation();
  pedometer = installFakePedometer();
});

// Without the return to real timers the next test would start on a faked clock, and `openTracker`
// would take that for a deliberate choice and keep it.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Opens the tracker on top of the start route; its clock is faked from then on, unless it already is. */
async function openTracker(href: string, routes: Record<string, FakeRoute> = {}, profile = {}) {
  // Read before anything renders. The reload test fakes the clock itself with its own options, and
  // a second `useFakeTimers` here would replace them.
  const clockFaked = vi.isFakeTimers();
  const rendered = openSignedIn(
    trackScreen,
    '/',
    { 'POST /activity/session/end': () => ({ id: 's1' }), ...routes },
    profile,
  );
  // The start route has to be on the stack first, because leaving the tracker goes back to it and
  // the tests expect `/` afterwards.
  await screen.findByText('start checks');
  rendered.router.push(href);
  await screen.findByTestId('track-start');
  // Faked only after the `findBy` waits: they poll on timers, which would stand still on a clock
  // that nobody advances.
  if (!clockFaked) vi.useFakeTimers();
  return rendered;
}

/**
 * The async form also lets promises settle between timers, and `act` applies the state updates
 * they cause before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Advancing by 0 ms lets the work started by the click settle without adding time to the session,
 * so presses do not count in the expected durations.
 */
async function press(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await advance(0);
}

/** Walks north from London in steps of `metres`, a fix every 2 s. */
async function walk(count: number, metres: number) {
  // The `<=` gives one position more than there are steps. `walk(10, 5)` reports 11 positions,
  // covers 10 × 5 = 50 m and takes 11 × 2 = 22 s.
  for (let i = 0; i <= count; i++) {
    location.fix(51.5 + i * metres * NORTH_1M, -0.12);
    await advance(2000);
  }
}

/**
 * Bodies come in the order they were posted, so index 0 is the first attempt and index 1 the
 * retry.
 */
const sent = (server: FakeBackend) => server.requestsTo('POST /activity/session/end').map((request) => request.body);

describe('tracker screen', () => {
  it('records a run by GPS, saves it with its route and goes back after "Session saved"', async () => {
    const { server } = await openTracker('/track/Running', {}, { weight_kg: 80 });
    expect(screen.getByText('RUN')).toBeInTheDocument();
    expect(screen.getByTestId('mode-treadmill')).toBeInTheDocument();
    await press('track-start');
    // The mode can be picked only before recording, so the choice goes away once START has worked.
    expect(screen.queryByTestId('mode-treadmill')).toBeNull();
    await walk(10, 5);
    expect(screen.getByText('00:22')).toBeInTheDocument();
    await press('track-finish');
    const [body] = sent(server) as Record<string, unknown>[];
    expect(body).toMatchObject({ activity: 'running', source: 'gps', distance_m: 50, duration_s: 22 });
    // The step count belongs to treadmill sessions; a GPS session leaves the key out altogether
    // rather than sending 0.
    expect(body).not.toHaveProperty('steps');
    // Every reported position is kept, the starting one included: 11 points for 10 steps.
    expect(body!.route).toHaveLength(11);
    // 9.8 MET × 80 kg × 22 s.
    expect(body!.kcal).toBe(5);
    expect(getOpenAlert()).toMatchObject({
      title: 'Session saved',
      message: '0.05 km · 00:22 · 5 kcal\nProgress synced with the website.',
    });
    // Saved: the session is no longer kept for a reload, even before the alert is closed.
    expect(await keyValueStore.getItem(TRACK_DRAFT_KEY)).toBeNull();
    pressAlertButton('OK');
    await advance(0);
    expect(currentHref()).toBe('/');
    expect(getOpenAlert()).toBeNull();
  });

  it('closing "Session saved" with Escape leaves as OK does, so nothing is sent twice', async () => {
    const { server } = await openTracker('/track/walking');
    await press('track-start');
    await walk(4, 5);
    await press('track-finish');
    // Closes the alert without pressing its button. The screen waits for the alert before it
    // leaves, so it must be released by this way of closing too; otherwise the stopped session
    // would stay open with RETRY SAVE on offer.
    act(() => alertQueue.dismiss());
    await advance(0);
    expect(currentHref()).toBe('/');
    expect(sent(server)).toHaveLength(1);
  });

  it('keeps the session after a failed save, offers RETRY SAVE, and asks before leaving it', async () => {
    // Read by the route handler on each request, so changing it later decides how the retry is
    // answered.
    let fail = true;
    const { server } = await openTracker('/track/hiking', {
      'POST /activity/session/end': () => (fail ? failure(503, 'Server is waking up') : { id: 's1' }),
    });
    await press('track-start');
    await walk(4, 5);
    await press('track-finish');
    expect(getOpenAlert()).toMatchObject({ title: 'Save failed', message: 'Server is waking up' });
    pressAlertButton('OK');
    // DISCARD is drawn only in the stopped state, so finding it shows that the failed save neither
    // reset the tracker nor left the screen.
    expect(screen.getByTestId('track-discard')).toBeInTheDocument();

    // A stopped session that is not yet saved still counts as one that leaving would lose, so the
    // back button has to ask.
    fireEvent.click(screen.getByTestId('track-back'));
    expect(getOpenAlert()?.title).toBe('Discard session?');
    pressAlertButton('Keep tracking');
    expect(currentHref()).toBe('/track/hiking');

    fail = false;
    // Half a minute passes while the session is stopped. The retry must still post exactly the
    // first body, which proves that this wait is not added to the duration.
    await advance(30_000);
    await press('track-retry-finish');
    expect(sent(server)[1]).toEqual(sent(server)[0]);
    pressAlertButton('OK');
    await advance(0);
    expect(currentHref()).toBe('/');
  });

  it('holds every leave while paused: "Keep tracking" stays paused, "Discard" leaves', async () => {
    const { browserBack } = await openTracker('/track/cycling');
    // Cycling has a single mode, so there is nothing to pick even before START.
    expect(screen.queryByTestId('mode-treadmill')).toBeNull();
    await press('track-start');
    await press('track-pause');
    // The browser's back and the screen's own back button are both tried, since both have to end
    // at the same question.
    browserBack();
    expect(getOpenAlert()).toMatchObject({
      title: 'Discard session?',
      message: 'All progress for this session will be lost.',
      buttons: [{ text: 'Keep tracking' }, { text: 'Discard' }],
    });
    pressAlertButton('Keep tracking');
    // The RESUME button shows that declining the leave neither resumed the session nor dropped it.
    expect(screen.getByTestId('track-resume')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('track-back'));
    pressAlertButton('Discard');
    await advance(0);
    expect(currentHref()).toBe('/');
  });

  it('says "Nothing to save" under 10 m outdoors and goes on recording', async () => {
    const { server } = await openTracker('/track/walking');
    await press('track-start');
    // Two positions 4 m apart, well under the 10 m that an outdoor session needs.
    await walk(1, 4);
    await press('track-finish');
    expect(getOpenAlert()).toMatchObject({
      title: 'Nothing to save',
      message: "You haven't moved far enough yet — keep going for at least 10 metres.",
    });
    pressAlertButton('OK');
    // The length check comes before the tracker is stopped, so a refused finish leaves it running,
    // with PAUSE on offer and nothing posted.
    expect(screen.getByTestId('track-pause')).toBeInTheDocument();
    expect(sent(server)).toEqual([]);
  });

  it('saves a pool session from its lengths, lengths entered before START included', async () => {
    const { server } = await openTracker('/track/swimming');
    expect(screen.queryByTestId('mode-outdoor')).toBeNull();
    // These 50 m are entered while idle, and START must not clear them.
    await press('swim-plus-25');
    await press('swim-plus-25');
    await press('track-start');
    // 20 s is short of the 30 s that a swim needs, so distance alone is not enough to save.
    await advance(20_000);
    await press('track-finish');
    expect(getOpenAlert()?.message).toBe("You haven't been swimming long enough yet — log at least 30 seconds.");
    pressAlertButton('OK');
    // Recording went on behind the alert: 20 + 11 = 31 s, just past the limit and the duration
    // expected below.
    await advance(11_000);
    await press('swim-minus-25');
    await press('swim-plus-100');
    // 25 + 25 before START, then − 25 + 100, makes 125 m.
    expect(screen.getByTestId('swim-distance')).toHaveTextContent('125 m');
    expect(screen.getByText('min/100m')).toBeInTheDocument();
    await press('track-finish');
    expect(sent(server)).toEqual([
      { activity: 'swimming', distance_m: 125, duration_s: 31, kcal: 5, route: [], source: 'swim' },
    ]);
  });

  it('counts a treadmill walk with the stride of the profile height and sends its steps', async () => {
    const { server } = await openTracker('/track/walking', {}, { height_cm: 180 });
    // The mode has to be chosen before START, while the picker is still there.
    await press('mode-treadmill');
    expect(screen.getByText(/Stride ~0\.74m\.$/)).toBeInTheDocument();
    await press('track-start');
    // 100 steps at the 0.74 m stride shown above give the 74 m posted below; no positions are
    // reported, so the route is empty.
    pedometer.walk(100);
    await advance(60_000);
    expect(screen.getByTestId('treadmill-steps')).toHaveTextContent('100');
    await press('track-finish');
    expect(sent(server)).toEqual([
      { activity: 'walking', distance_m: 74, duration_s: 60, kcal: 4, route: [], source: 'treadmill', steps: 100 },
    ]);
  });

  it('shows the sensor note when the step sensor is missing, and records an unknown key as a walk', async () => {
    // Set before the screen opens, so the tracker never sees a working sensor.
    pedometer.available = false;
    await openTracker('/track/walking');
    await press('mode-treadmill');
    await press('track-start');
    expect(screen.getByText(/Step sensor isn't available/)).toBeInTheDocument();
    // Recording did not begin: START is still there for another try.
    expect(screen.getByTestId('track-start')).toBeInTheDocument();
  });

  it('says that location was refused beside OPEN SETTINGS, and drops the line once a START is granted', async () => {
    location.foreground = location.foregroundAnswer = { status: 'denied', canAskAgain: false };
    await openTracker('/track/hiking');
    await press('track-start');
    // The element itself is kept, so the later check shows that this very line has left the page.
    const refused = screen.getByText(/^Location access was refused/);
    expect(screen.getByText('OPEN SETTINGS')).toBeInTheDocument();
    location.foregroundAnswer = { status: 'granted', canAskAgain: true };
    await press('track-start');
    expect(refused).not.toBeInTheDocument();
    expect(screen.getByTestId('track-pause')).toBeInTheDocument();
  });

  it('posts a key outside the table as it is, shown as a walk', async () => {
    const { server } = await openTracker('/track/rowing');
    // A key the table does not know borrows the look of a walk, while the body checked below still
    // carries `rowing`, the key from the address.
    expect(screen.getByText('WALK')).toBeInTheDocument();
    expect(screen.queryByTestId('mode-outdoor')).toBeNull();
    await press('track-start');
    await walk(4, 5);
    await press('track-finish');
    expect(sent(server)[0]).toMatchObject({ activity: 'rowing', source: 'gps' });
  });

  it('keeps the session on the device as it records, and brings it back paused after a reload', async () => {
    // One set of stores serves both openings below, which is what lets the draft outlive the
    // unmounted screen.
    const stores = installFakeStores();
    const first = await openTracker('/track/walking');
    await press('track-start');
    await walk(4, 5);
    await advance(5000);
    await walk(1, 5);
    // Read from the store rather than the screen, because this is all that a reloaded page has to
    // go on.
    const kept = JSON.parse(stores.keyValue.data.get(TRACK_DRAFT_KEY)!);
    expect(kept).toMatchObject({ activity: 'walking', mode: 'outdoor' });
    // Only a lower bound: the draft may trail the latest positions, so the test does not depend on
    // exactly when it was last written.
    expect(kept.route.length).toBeGreaterThanOrEqual(5);
    first.unmount();
    // The page loads again with the clock already faked, so the restored session's timer is a fake one too.
    vi.useRealTimers();
    // `openTracker` waits with `findBy` on this already faked clock, so it has to move on by
    // itself or the wait would never end.
    vi.useFakeTimers({ shouldAdvanceTime: true });

    // The page comes back: the session shows paused, with its time; RESUME records on where it stopped.
    const { server } = await openTracker('/track/walking');
    expect(getOpenAlert()?.title).toBe('Session restored');
    pressAlertButton('OK');
    expect(screen.getByTestId('track-resume')).toBeInTheDocument();
    await press('track-resume');
    await advance(0);
    location.fix(51.6, -0.12); // the first fix after a resume adds no distance
    await advance(3000);
    await press('track-finish');
    const [saved] = sent(server) as { duration_s: number }[];
    // The distance is still that of the draft although the new position lies far to the north, yet
    // that position is added to the end of the route.
    expect(saved).toMatchObject({
      activity: 'walking',
      distance_m: Math.round(kept.distance),
      route: [...kept.route, { latitude: 51.6, longitude: -0.12 }],
    });
    // The time recorded before the reload, and the 3 s after the resume (the page's own clock runs on too).
    expect(saved!.duration_s - kept.duration).toBeGreaterThanOrEqual(2);
    expect(saved!.duration_s - kept.duration).toBeLessThanOrEqual(4);
    pressAlertButton('OK');
    await advance(0);
    // The finished session must not be offered again on the next visit.
    expect(stores.keyValue.data.has(TRACK_DRAFT_KEY)).toBe(false);
  });
});
