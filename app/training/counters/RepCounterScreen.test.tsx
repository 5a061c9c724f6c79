/*
 * Drives the whole motion counter screen through its visible controls, with a fake accelerometer,
 * fake haptics and a fake backend in place of the device and server. A test first opens the screen
 * on real timers, then may switch to a fake clock, run the countdown and feed calibration readings
 * before it plays movement. That order matters: movement played before calibration ends is not
 * counted. Assertions cover the displayed count, haptic events, posted requests, the current route
 * and the release of sensor and timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colors } from '../../core/theme';
import type { AccelerometerReading } from '../../platform/motion';
import { getOpenAlert, pressAlertButton } from '../../platform/testing/alert';
import { installFakeHaptics, type FakeHaptics } from '../../platform/testing/haptics';
import { installFakeAccelerometer, type FakeAccelerometer } from '../../platform/testing/motion';
import { currentHref } from '../../platform/testing/router';
import { RepCounterScreen } from './RepCounterScreen';
import { repPrefs } from './repPrefs';
import { failure, type FakeRoute } from '../../core/testing/fakeBackend';
import { openSignedIn } from '../../core/testing/openScreen';

/**
 * Pairs the route file with its component, so the exercise parameter comes from the [exercise]
 * part of the path.
 */
const counterScreen = { file: './routes/rep-counter/[exercise].tsx', component: RepCounterScreen };

// Readings in g: the phone at rest, and a surge 4 m/s² above rest (a push-up rep at once).
const REST: AccelerometerReading = { x: 0, y: 0, z: 1 };
/**
 * 4 / 9.81 is about 0.408, so z is about 1.408 g.
 */
const SURGE: AccelerometerReading = { x: 0, y: 0, z: 1 + 4 / 9.81 };
const rest = (n: number) => Array.from({ length: n }, () => REST);

/**
 * Both fakes are replaced before each test, so event lists, permission counts and listener counts
 * start afresh.
 */
let accelerometer: FakeAccelerometer;
let haptics: FakeHaptics;

beforeEach(() => {
  accelerometer = installFakeAccelerometer();
  haptics = installFakeHaptics();
});

afterEach(() => {
  // A fake clock left in place would stall the next test, since findByText polls on timers while
  // the screen opens.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Opens at "/" and then pushes the counter, which gives back and leave actions a known place to
 * return to. The tutorial flag is stored before the push, because the screen may read it as soon
 * as it mounts and would then cover the intro with the dialog.
 */
async function openCounter(href: string, routes: Record<string, FakeRoute> = {}, { tutorialSeen = true } = {}) {
  const rendered = openSignedIn(counterScreen, '/', routes);
  await screen.findByText('start checks');
  if (tutorialSeen) await repPrefs.markTutorialSeen();
  rendered.router.push(href);
  await screen.findByText('START COUNTING');
  return rendered;
}

async function advance(ms: number) {
  // Wrapped in act so that state changes caused by the timers are rendered before the next
  // assertion.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** From the intro to a calibrated running set at the frozen clock's time. */
async function startCalibratedSet() {
  // Timers are faked only after the screen has opened, because the async queries in openCounter
  // need real ones. The 3000 ms cover the 3-2-1 countdown, and the 30 readings at rest complete
  // calibration, so the next reading can count.
  vi.useFakeTimers();
  fireEvent.click(screen.getByText('START COUNTING'));
  await advance(3000);
  accelerometer.play(rest(30));
}

async function finishAndSave() {
  fireEvent.click(screen.getByText('FINISH SET'));
  fireEvent.click(screen.getByText('SAVE TO LOG'));
  // The async variant also lets promises settle between timers, so the fake request and what
  // follows it are finished when this returns.
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

describe('motion rep counter screen', () => {
  // An unknown name such as "abs", and an exercise the motion counter does not offer such as
  // "pullup", both fall back to push-ups. The stored value is the resolved slug, not the text from
  // the address.
  it.each([
    ['/rep-counter/abs', 'PUSH-UPS', 'pushup'],
    ['/rep-counter/pullup', 'PUSH-UPS', 'pushup'],
    ['/rep-counter/situp', 'SIT-UPS', 'situp'],
  ])('%s opens %s and remembers it', async (href, title, slug) => {
    await openCounter(href);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(await repPrefs.getLastExercise()).toBe(slug);
  });

  it('switches exercise from a chip in place of the current screen, and remembers it', async () => {
    const { router } = await openCounter('/rep-counter/pushup');
    fireEvent.click(screen.getByText('🦵 Squats'));
    expect(await screen.findByText('SQUATS')).toBeInTheDocument();
    expect(currentHref()).toBe('/rep-counter/squat');
    expect(screen.getByText('Phone in your front pocket. Stand tall to start.')).toBeInTheDocument();
    // The screen stores the slug in an effect without awaiting it, so the test polls until the
    // write lands.
    await waitFor(async () => expect(await repPrefs.getLastExercise()).toBe('squat'));
    // Replaced, not pushed: back leaves the counter.
    router.back();
    expect(currentHref()).toBe('/');
  });

  it('counts down 3-2-1 with ticks, then counts from the sensor after calibration', async () => {
    await openCounter('/rep-counter/pushup');
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('START COUNTING'));
    expect(screen.getByText('3')).toBeInTheDocument();
    // Asked inside the tap, where browsers that ask can grant it.
    expect(accelerometer.permissionRequests).toBe(1);
    await advance(1000);
    expect(screen.getByText('2')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('1')).toBeInTheDocument();
    // Two ticks after two seconds: the changes to 2 and to 1 each give one, and showing the
    // initial 3 gives none. The sensor is still unsubscribed at this point.
    expect(haptics.events).toEqual(['selection', 'selection']);
    expect(accelerometer.listenerCount).toBe(0);

    await advance(1000);
    // The end of the countdown buzzes differently from a tick, subscribes at a 20 ms interval and
    // asks for permission a second time.
    expect(haptics.events.at(-1)).toBe('success');
    expect(accelerometer.intervalMs).toBe(20);
    expect(accelerometer.permissionRequests).toBe(2);

    // Movement while calibrating is not counted, however strong.
    accelerometer.play([...rest(10), SURGE, SURGE, ...rest(18)]);
    expect(screen.getByTestId('rep-count')).toHaveTextContent('0');

    // The previous 10 + 2 + 18 readings make up the 30 used for calibration, so this surge is the
    // first one eligible to count.
    accelerometer.play([SURGE, ...rest(5)]);
    expect(screen.getByTestId('rep-count')).toHaveTextContent('1');
    expect(haptics.events.at(-1)).toBe('lightImpact');
    // 65,400 ms is one minute and 5.4 seconds, shown as 1:05.
    await advance(65_400);
    expect(screen.getByText('1:05')).toBeInTheDocument();
  });

  it('moves the signal bar with each reading: full and lit on a surge, empty at rest', async () => {
    await openCounter('/rep-counter/pushup');
    await startCalibratedSet();
    // Finds the fill by its place in the layout: the track comes just before the caption and the
    // fill is its first child. Moving the caption or wrapping the track breaks this lookup.
    const fill = () => screen.getByText('Motion signal').previousElementSibling?.firstElementChild as HTMLElement;
    expect(fill()).toHaveStyle({ width: '0%' });

    // 4 m/s² above rest, smoothed over three readings: past twice the push-up threshold.
    accelerometer.play([SURGE, SURGE, SURGE]);
    expect(fill()).toHaveStyle({ width: '100%', backgroundColor: colors.volt });
    accelerometer.play(rest(40));
    // Smoothing lets the bar sink gradually, so the test accepts a remainder below 1% instead of
    // an exact zero.
    expect(parseFloat(fill().style.width)).toBeLessThan(1);
  });

  it('continues counting from a count adjusted during the set, never below 0', async () => {
    await openCounter('/rep-counter/pushup');
    await startCalibratedSet();
    // Pressing −1 at 0 leaves the count at 0 yet still gives a selection tick, which is why three
    // ticks are expected below. The two +1 presses make 2, and the sensed rep then makes 3,
    // showing that detection adds to the adjusted count instead of restoring its own.
    fireEvent.click(screen.getByText('−1'));
    expect(screen.getByTestId('rep-count')).toHaveTextContent('0');
    fireEvent.click(screen.getByText('+1'));
    fireEvent.click(screen.getByText('+1'));
    expect(haptics.events.slice(-3)).toEqual(['selection', 'selection', 'selection']);

    accelerometer.play([SURGE, ...rest(5)]);
    expect(screen.getByTestId('rep-count')).toHaveTextContent('3');
  });

  it('saves a jumping-jacks set and leaves with a buzz', async () => {
    const { server } = await openCounter('/rep-counter/jumping-jacks', {
      'POST /reps/log_exercise': () => ({ ok: true }),
    });
    await startCalibratedSet();
    // Twice the push-up surge, about 1.815 g. The 300 ms step in the loop puts time between jumps,
    // as the fake clock stands still otherwise.
    const jump: AccelerometerReading = { x: 0, y: 0, z: 1 + 8 / 9.81 };
    for (let rep = 0; rep < 3; rep += 1) {
      accelerometer.play([jump, ...rest(4)]);
      await advance(300);
    }
    expect(screen.getByTestId('rep-count')).toHaveTextContent('3');

    await finishAndSave();
    // The set is posted once, as one set of 3 reps without weight.
    expect(server.requestsTo('POST /reps/log_exercise').map((request) => request.body)).toEqual([
      {
        exercise_slug: 'jumping-jacks',
        exercise_name: 'Jumping Jacks',
        canonical: 'jumping-jacks',
        muscle: '',
        reps: 3,
        sets: 1,
        weight_kg: 0,
        source: 'camera',
      },
    ]);
    expect(haptics.events.slice(-2)).toEqual(['vibrate:120', 'success']);
    expect(currentHref()).toBe('/');
    expect(accelerometer.listenerCount).toBe(0);
  });

  // The failed save shows the server's message and leaves the count in review. The second press
  // must send another request, so a failure may not leave the set marked as saving.
  it('keeps the set in review when saving fails, and posts again on the next press', async () => {
    const { server } = await openCounter('/rep-counter/pushup', {
      'POST /reps/log_exercise': () => failure(500, 'Database is resting'),
    });
    await startCalibratedSet();
    fireEvent.click(screen.getByText('+1'));
    await finishAndSave();
    expect(getOpenAlert()).toMatchObject({ title: "Couldn't save", message: 'Database is resting' });
    pressAlertButton('OK');

    fireEvent.click(screen.getByText('SAVE TO LOG'));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(server.requestsTo('POST /reps/log_exercise')).toHaveLength(2);
    expect(screen.getByText('YOU FINISHED')).toBeInTheDocument();
  });

  // Review is still reachable with no reps, but saving stops at an alert before any request is
  // made.
  it('sends nothing for a set of 0', async () => {
    const { server } = await openCounter('/rep-counter/pushup');
    await startCalibratedSet();
    await finishAndSave();
    expect(getOpenAlert()).toMatchObject({ title: 'Nothing to save', message: 'Tap the +1 button or run a new set.' });
    expect(server.requestsTo('POST /reps/log_exercise')).toHaveLength(0);
  });

  it('asks before discarding: Keep stays, Discard leaves without saving', async () => {
    const { server } = await openCounter('/rep-counter/squat');
    await startCalibratedSet();
    fireEvent.click(screen.getByText('+1'));
    fireEvent.click(screen.getByText('+1'));
    fireEvent.click(screen.getByText('FINISH SET'));

    fireEvent.click(screen.getByText('Discard'));
    // The message is built from the count and the lowercased exercise label, here 2 from the two
    // +1 presses.
    expect(getOpenAlert()).toEqual({
      title: 'Discard this set?',
      message: "You'll lose 2 squats.",
      buttons: [
        { text: 'Keep', style: 'cancel' },
        { text: 'Discard', style: 'destructive' },
      ],
    });
    // Keep only closes the alert, so the discard button has to be pressed again to reach the
    // second choice.
    pressAlertButton('Keep');
    expect(screen.getByText('YOU FINISHED')).toBeInTheDocument();

    fireEvent.click(screen.getByText('Discard'));
    pressAlertButton('Discard');
    expect(currentHref()).toBe('/');
    expect(server.requestsTo('POST /reps/log_exercise')).toHaveLength(0);
  });

  it('lets go of the sensor and timers when left mid-set', async () => {
    await openCounter('/rep-counter/pushup');
    await startCalibratedSet();
    expect(accelerometer.listenerCount).toBe(1);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(currentHref()).toBe('/');
    expect(accelerometer.listenerCount).toBe(0);
    // The timer count is meaningful because startCalibratedSet installed the fake clock before the
    // set's timers were created.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Leaves the stored flag unset so that the dialog opens by itself. Closing it must record the
  // visit, while the help button opens it regardless of that flag.
  it('shows the tutorial on the first visit only, and again on "?"', async () => {
    const first = await openCounter('/rep-counter/pushup', {}, { tutorialSeen: false });
    expect(await screen.findByText('How the counter works')).toBeInTheDocument();
    fireEvent.click(screen.getByText('GOT IT'));
    expect(screen.queryByText('How the counter works')).not.toBeInTheDocument();
    expect(await repPrefs.hasSeenTutorial()).toBe(true);

    fireEvent.click(screen.getByTestId('rep-counter-help'));
    expect(screen.getByText('How the counter works')).toBeInTheDocument();
    // The back action closes the dialog rather than the screen.
    first.browserBack();
    expect(screen.queryByText('How the counter works')).not.toBeInTheDocument();
    expect(screen.getByText('START COUNTING')).toBeInTheDocument();
  });
});
