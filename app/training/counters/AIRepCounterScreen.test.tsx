/*
 * Drives the camera rep counter from its route to the leaderboard with fakes for the camera, pose
 * model, haptics, app state and stores, so a set runs without a device. Poses are built as raw
 * model output and played through the fake camera; the tests then read the count and phase on
 * screen, the requests the fake backend received, and the stored queue. The helpers build on each
 * other: openCounter reaches the intro, startStreamingSet moves on to a running camera, and play
 * feeds it. That order matters, because poses played while the camera is not streaming are not
 * counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAppState, type FakeAppState } from '../../platform/testing/appState';
import { getOpenAlert, pressAlertButton } from '../../platform/testing/alert';
import { installFakeCamera, type FakeCamera, type FakePoseModel } from '../../platform/testing/camera';
import { installFakeHaptics, type FakeHaptics } from '../../platform/testing/haptics';
import { currentHref } from '../../platform/testing/router';
import { installFakeStores } from '../../platform/testing/stores';
import { AIRepCounterScreen } from './AIRepCounterScreen';
import AIRepCounterIndex from '../../routes/rep-counter-ai/index';
import { storage } from '../../core/storage';
import { pushupPoseSequence } from './fixtures/pushupPoses';
import { KP } from '../../platform/pose/keypoints';
import type { PoseKeypoint } from './poseRepCounter';
import { repsQueue } from './repQueue';
import { failure, type FakeRoute } from '../../core/testing/fakeBackend';
import { outputOfPose } from './testing/poseOutput';
import { openSignedIn } from '../../core/testing/openScreen';

/**
 * The file path is the route pattern the screen is mounted under, so the [exercise] part of each
 * href reaches the screen as its parameter.
 */
const counterScreen = { file: './routes/rep-counter-ai/[exercise].tsx', component: AIRepCounterScreen };
/**
 * Must be the key the reps queue writes under, since storedQueue reads storage directly with it.
 */
const QUEUE_KEY = 'repsQueue:v1';
/**
 * Sets queued by openCounter are filed under this account, and a set kept offline during a test is
 * expected to carry the same one.
 */
const ACCOUNT = 'ana@example.com';

/** A pose with both elbows at `degrees`: shoulder above the elbow, the wrist swung out by the angle. */
function elbowPose(degrees: number): number[] {
  // The elbow is the origin and the shoulder lies straight above it, so the wrist sits 0.2 away,
  // turned by this angle from the upward direction. At 180° it is at (0.5, 0.7), a straight arm;
  // at 80° it is at about (0.70, 0.47), a bent one.
  const radians = (degrees * Math.PI) / 180;
  // All 17 keypoints start at one confident point, and only the six arm joints are moved
  // afterwards, so the elbow angle is the only thing that differs between two of these poses.
  const pose: PoseKeypoint[] = Array.from({ length: 17 }, () => ({ x: 0.5, y: 0.5, score: 0.9 }));
  // Both arms get the same angle, so the pose reads the same from the left side as from the right.
  for (const [shoulder, elbow, wrist] of [
    [KP.leftShoulder, KP.leftElbow, KP.leftWrist],
    [KP.rightShoulder, KP.rightElbow, KP.rightWrist],
  ]) {
    pose[shoulder] = { x: 0.5, y: 0.3, score: 0.9 };
    pose[elbow] = { x: 0.5, y: 0.5, score: 0.9 };
    pose[wrist] = { x: 0.5 + 0.2 * Math.sin(radians), y: 0.5 - 0.2 * Math.cos(radians), score: 0.9 };
  }
  // Converts the keypoints back to the model's output form, so a played pose also passes through
  // the screen's own decoding before it is counted.
  return outputOfPose(pose);
}

/** Push-up poses making `reps` full reps. */
const pushups = (reps: number) =>
  Array.from({ length: reps }, () => [elbowPose(170), elbowPose(80), elbowPose(170)]).flat();

let camera: FakeCamera;
let model: FakePoseModel;
let haptics: FakeHaptics;
let appState: FakeAppState;

// Fresh fakes for each test keep permission answers, frame totals and haptic events from carrying
// over. Tests change these fakes before opening the screen when the change must already hold on
// the first render.
beforeEach(() => {
  ({ camera, model } = installFakeCamera());
  haptics = installFakeHaptics();
  appState = installFakeAppState();
});

// Puts back whatever was replaced through vi.stubGlobal, so one test's stubs do not reach the
// next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The screen at `href` over a signed-in session, with `queued` sets of this account already waiting. */
async function openCounter(href: string, routes: Record<string, FakeRoute> = {}, queued = 0) {
  // The caller's routes are spread last, so a test can replace the default successful reply to
  // POST /reps/log with a failing one.
  const rendered = openSignedIn(counterScreen, href, { 'POST /reps/log': () => ({ ok: true }), ...routes });
  for (let i = 0; i < queued; i += 1) {
    // Each queued set has its own rep count, 10, 11, 12 and so on, which lets a test tell the sets
    // apart and check the order they are sent in.
    await repsQueue.enqueue({ exercise: 'squat', reps: 10 + i, source: 'webcam', note: 'live counter' }, ACCOUNT);
  }
  await screen.findByText('START LIVE COUNTER');
  return rendered;
}

async function startSet() {
  // Starting is asynchronous, so the click sits in an async act that lets the resulting promises
  // and state updates settle before the test looks at the screen.
  await act(async () => {
    fireEvent.click(screen.getByText('START LIVE COUNTER'));
  });
}

/** From the intro to a running set whose model has loaded and whose camera is streaming. */
async function startStreamingSet() {
  // Reaching the running view is not enough: the camera starts only once permission, device and
  // model are all ready, so this waits for streaming itself before any pose is played.
  await startSet();
  await waitFor(() => expect(camera.streaming).toBe(true));
}

async function play(poses: readonly ArrayLike<number>[]) {
  await act(() => camera.play(poses));
}

/**
 * Gives text, not a number, so expectations compare with strings such as '4'. The element exists
 * only in the running view, and getByTestId throws in the intro or the review.
 */
const shownCount = () => screen.getByTestId('ai-rep-count').textContent;

/**
 * Reads the persisted text rather than asking repsQueue, so the tests see what would still be
 * there after a restart.
 */
async function storedQueue(): Promise<unknown[]> {
  const text = await storage.secureGet<string>(QUEUE_KEY, '');
  return text === '' ? [] : (JSON.parse(text) as unknown[]);
}

describe('camera rep counter screen', () => {
  // The sit-up counter is reached by the slug 'abs'; 'situp' is not a known slug and lands on
  // push-ups, with the push-up thresholds.
  it.each([
    ['/rep-counter-ai/squat', 'SQUATS', 'Down threshold: 100° · Up threshold: 165°'],
    ['/rep-counter-ai/abs', 'SIT-UPS', 'Down threshold: 90° · Up threshold: 150°'],
    ['/rep-counter-ai/situp', 'PUSH-UPS', 'Down threshold: 95° · Up threshold: 155°'],
    ['/rep-counter-ai/PUSHUP', 'PUSH-UPS', 'Down threshold: 95° · Up threshold: 155°'],
  ])('%s opens %s with its thresholds', async (href, title, thresholds) => {
    await openCounter(href);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(thresholds)).toBeInTheDocument();
  });

  it('opens push-ups without an exercise in the path', async () => {
    openSignedIn({ file: './routes/rep-counter-ai/index.tsx', component: AIRepCounterIndex }, '/rep-counter-ai', {});
    expect(await screen.findByText('PUSH-UPS')).toBeInTheDocument();
    expect(screen.getByText('Down threshold: 95° · Up threshold: 155°')).toBeInTheDocument();
  });

  // One and three sets cover the singular and plural wording. The expected bodies hold just the
  // four fields of the set: the time and account that the queue stores beside them are not sent.
  it.each([
    [1, 'SYNCED · 1', '1 previously offline rep set just synced.'],
    [3, 'SYNCED · 3', '3 previously offline rep sets just synced.'],
  ])('flushes %i queued sets on opening and says so', async (count, kicker, line) => {
    const { server } = await openCounter('/rep-counter-ai/pushup', {}, count);
    expect(await screen.findByText(kicker)).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(server.requestsTo('POST /reps/log').map((request) => request.body)).toEqual(
      Array.from({ length: count }, (_, i) => ({
        exercise: 'squat',
        reps: 10 + i,
        source: 'webcam',
        note: 'live counter',
      })),
    );
    expect(await storedQueue()).toEqual([]);
  });

  it('shows no synced card when the flush sent nothing', async () => {
    const { server } = await openCounter('/rep-counter-ai/pushup', { 'POST /reps/log': () => failure(503, 'down') }, 1);
    // Waits until the flush has really reached the server; checking at once for a missing card
    // would pass even if no flush had been tried.
    await waitFor(() => expect(server.requestsTo('POST /reps/log')).toHaveLength(1));
    expect(screen.queryByText(/SYNCED/)).not.toBeInTheDocument();
  });

  // The start button stays pressable without a device build. Pressing it must end at the alert,
  // before any permission prompt, and leave the intro in place.
  it('without a device build shows the build card, and starting only explains why', async () => {
    camera.deviceBuild = false;
    await openCounter('/rep-counter-ai/pushup');
    expect(screen.getByText('BUILD REQUIRED')).toBeInTheDocument();
    await startSet();
    expect(getOpenAlert()?.title).toBe('Open in the mobile app');
    expect(camera.permissionRequests).toBe(0);
    expect(screen.getByText('START LIVE COUNTER')).toBeInTheDocument();
  });

  // A refusal, whether or not it can be asked again, keeps the user on the intro. A request that
  // throws is treated differently: the live view opens and shows its own permission notice, as the
  // table in the next test expects.
  it.each(['denied', 'denied-for-good'] as const)('stays on the intro when the camera is %s', async (answer) => {
    camera.requestAnswer = answer;
    await openCounter('/rep-counter-ai/pushup');
    expect(screen.queryByText('BUILD REQUIRED')).not.toBeInTheDocument();
    await startSet();
    expect(getOpenAlert()).toMatchObject({
      title: 'Camera permission required',
      message: 'Enable Camera access in Settings to count reps live.',
    });
    expect(screen.queryByTestId('ai-rep-count')).not.toBeInTheDocument();
  });

  // Each row breaks one step the live view waits for: device, permission, model loading, model
  // result. The last row covers an error with a blank message, where the notice falls back to
  // 'Unknown error'.
  it.each<[string, (fakes: { camera: FakeCamera; model: FakePoseModel }) => void, string]>([
    ['no back camera is found', ({ camera }) => camera.setBackCamera(null), 'Waiting for camera…'],
    [
      'asking for the camera failed',
      ({ camera }) => {
        camera.permission = 'undetermined';
        camera.requestAnswer = new Error('no prompt');
      },
      'Camera permission needed',
    ],
    ['the model is still loading', ({ model }) => void model.holdLoading(), 'Loading pose model…'],
    [
      'the model failed',
      ({ model }) => model.failLoadWith(new Error('Pose model file not found')),
      'Pose model file not found',
    ],
    ['the model failed without a message', ({ model }) => model.failLoadWith(new Error('')), 'Unknown error'],
  ])('the live view says so when %s, and the set can still be finished by hand', async (_case, arrange, text) => {
    // Has to run before the screen opens, so the fault is already in place when the live view
    // mounts and asks for the camera and the model.
    arrange({ camera, model });
    await openCounter('/rep-counter-ai/pushup');
    await startSet();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(camera.streaming).toBe(false);
    fireEvent.click(screen.getByText('+1'));
    fireEvent.click(screen.getByText('FINISH SET'));
    expect(screen.getByText('YOU FINISHED')).toBeInTheDocument();
    // The review shows the count twice, in the summary and between the adjust buttons, so a
    // single-match query for '1' would throw.
    expect(screen.getAllByText('1')).not.toHaveLength(0);
  });

  it('counts a recorded set of push-ups from every third frame, releasing every frame', async () => {
    const recording = pushupPoseSequence();
    await openCounter('/rep-counter-ai/pushup');
    await startStreamingSet();
    await play(recording.poses.map(outputOfPose));
    expect(shownCount()).toBe(String(recording.reps));
    // One model run per recorded pose, not one per frame. The release check that follows compares
    // with the frames delivered instead, so frames the model never ran on must be released too.
    expect(model.runs).toBe(recording.poses.length);
    expect(camera.framesReleased).toBe(camera.framesDelivered);
    expect(haptics.events.filter((event) => event === 'mediumImpact')).toHaveLength(recording.reps);
  });

  it('shows the phase as it changes', async () => {
    await openCounter('/rep-counter-ai/pushup');
    await startStreamingSet();
    expect(screen.getByText('UP')).toBeInTheDocument();
    // 80° is below the 95° down threshold and 170° is above the 155° up threshold, so one pose is
    // enough for each change.
    await play([elbowPose(80)]);
    expect(screen.getByText('DOWN')).toBeInTheDocument();
    await play([elbowPose(170)]);
    expect(screen.getByText('UP')).toBeInTheDocument();
  });

  // Guards against the adjustment living only on the screen: a counter still holding 4 would
  // report 5 for the next rep, and the +1 would be lost. The first −1 is pressed at 0 to check the
  // lower bound before any rep is counted.
  it('carries an adjustment into the counter: 4 reps, +1 shows 5, the next rep 6; −1 stops at 0', async () => {
    await openCounter('/rep-counter-ai/pushup');
    await startStreamingSet();
    fireEvent.click(screen.getByText('−1'));
    expect(shownCount()).toBe('0');
    await play(pushups(4));
    expect(shownCount()).toBe('4');
    fireEvent.click(screen.getByText('+1'));
    expect(shownCount()).toBe('5');
    await play(pushups(1));
    expect(shownCount()).toBe('6');
    // Two presses were made in this test, one −1 and one +1, and two selection events are
    // expected, even though the −1 left the count at 0.
    expect(haptics.events.filter((event) => event === 'selection')).toHaveLength(2);
  });

  it('pauses the camera in the background and goes on from the same count and phase', async () => {
    await openCounter('/rep-counter-ai/pushup');
    await startStreamingSet();
    // Leaves the set in the middle of its third rep: two are counted and the arms are down when
    // the app goes to the background.
    await play([...pushups(2), elbowPose(80)]);
    appState.set('background');
    expect(camera.streaming).toBe(false);
    await play(pushups(3));
    expect(shownCount()).toBe('2');
    appState.set('active');
    await waitFor(() => expect(camera.streaming).toBe(true));
    expect(screen.getByText('DOWN')).toBeInTheDocument();
    // A lone 170° pose completes a rep only if the down phase survived the pause; a counter
    // started afresh would begin in the up phase and stay at its starting count.
    await play([elbowPose(170)]);
    expect(shownCount()).toBe('3');
  });

  it('asks before a reset: Cancel keeps the set, Reset returns to the intro at 0', async () => {
    await openCounter('/rep-counter-ai/pushup');
    await startStreamingSet();
    await play(pushups(12));
    fireEvent.click(screen.getByText('RESET'));
    expect(getOpenAlert()).toMatchObject({
      title: 'Reset this set?',
      message: "You'll lose 12 push-ups — they won't be logged.",
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Reset', style: 'destructive' },
      ],
    });
    pressAlertButton('Cancel');
    expect(shownCount()).toBe('12');
    fireEvent.click(screen.getByText('RESET'));
    // Leaving the running view unmounts the live counter, so the next start creates a new one at 0
    // in the up phase.
    pressAlertButton('Reset');
    expect(screen.getByText('START LIVE COUNTER')).toBeInTheDocument();
    await startStreamingSet();
    expect(shownCount()).toBe('0');
    expect(screen.getByText('UP')).toBeInTheDocument();
  });

  it('logs the finished set, buzzes and leaves', async () => {
    const { server } = await openCounter('/rep-counter-ai/squat');
    await startStreamingSet();
    fireEvent.click(screen.getByText('+1'));
    fireEvent.click(screen.getByText('+1'));
    fireEvent.click(screen.getByText('FINISH SET'));
    // This press happens in the review, after finishing. The logged 3 is therefore two presses
    // from the running view plus this one, which shows both views adjust the same count.
    fireEvent.click(screen.getByText('+1'));
    await act(async () => {
      fireEvent.click(screen.getByText('LOG TO LEADERBOARD'));
    });
    await screen.findByText('start checks');
    expect(server.requestsTo('POST /reps/log').map((request) => request.body)).toEqual([
      { exercise: 'squat', reps: 3, source: 'webcam', note: 'live counter' },
    ]);
    // The order is part of the expectation: the vibration comes first, then the success feedback,
    // with no other haptic event after them.
    expect(haptics.events.slice(-2)).toEqual(['vibrate:120', 'success']);
    expect(currentHref()).toBe('/');
  });

  // A set of 0 can be finished and reviewed; it is stopped only when saving, with an alert and no
  // request.
  it('sends nothing for a set of 0', async () => {
    const { server } = await openCounter('/rep-counter-ai/pushup');
    await startStreamingSet();
    fireEvent.click(screen.getByText('FINISH SET'));
    await act(async () => {
      fireEvent.click(screen.getByText('LOG TO LEADERBOARD'));
    });
    expect(getOpenAlert()).toMatchObject({
      title: 'Nothing to save',
      message: 'Tap +1 to log manually, or run another set.',
    });
    expect(server.requestsTo('POST /reps/log')).toHaveLength(0);
  });

  // An error reply and a request that never got through must end the same way: the set is stored
  // once, tagged with the account and an ISO time in UTC.
  it.each<[string, FakeRoute]>([
    ['the server refuses it', () => failure(500, 'Database is down')],
    ['the network is down', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the set offline when %s, says so, and OK leaves', async (_case, reply) => {
    await openCounter('/rep-counter-ai/lunges', { 'POST /reps/log': reply });
    await startStreamingSet();
    await act(async () => {
      fireEvent.click(screen.getByText('+1'));
    });
    fireEvent.click(screen.getByText('FINISH SET'));
    await act(async () => {
      fireEvent.click(screen.getByText('LOG TO LEADERBOARD'));
    });
    await waitFor(() => expect(getOpenAlert()?.title).toBe('Saved offline'));
    expect(getOpenAlert()).toMatchObject({
      message: "We'll sync your reps automatically when you're back online.",
      buttons: [{ text: 'OK' }],
    });
    expect(await storedQueue()).toEqual([
      {
        exercise: 'lunges',
        reps: 1,
        source: 'webcam',
        note: 'live counter',
        queued_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        account: ACCOUNT,
      },
    ]);
    // The screen stays until the alert is answered; pressing OK is what leaves it.
    pressAlertButton('OK');
    expect(await screen.findByText('start checks')).toBeInTheDocument();
  });

  it('does not claim "Saved offline" when the set could not be kept either', async () => {
    await openCounter('/rep-counter-ai/pushup', { 'POST /reps/log': () => failure(500, 'down') });
    await startStreamingSet();
    fireEvent.click(screen.getByText('+1'));
    fireEvent.click(screen.getByText('FINISH SET'));
    // Storage starts failing only now, after the session has opened and the set is finished, so
    // the failure hits the attempt to keep the set and nothing before it.
    installFakeStores().secure.failWith(new Error('storage full'));
    await act(async () => {
      fireEvent.click(screen.getByText('LOG TO LEADERBOARD'));
    });
    await waitFor(() => expect(getOpenAlert()?.title).toBe("Couldn't save"));
    // The review must still be showing, since at this point the set has been neither sent nor
    // stored and the screen holds the only copy.
    expect(screen.getByText('LOG TO LEADERBOARD')).toBeInTheDocument();
  });

  it('Discard returns to the intro without sending', async () => {
    const { server } = await openCounter('/rep-counter-ai/pushup');
    await startStreamingSet();
    fireEvent.click(screen.getByText('+1'));
    fireEvent.click(screen.getByText('FINISH SET'));
    fireEvent.click(screen.getByText('Discard'));
    expect(screen.getByText('START LIVE COUNTER')).toBeInTheDocument();
    expect(server.requestsTo('POST /reps/log')).toHaveLength(0);
  });

  it('switches exercise by replacing the route, and opens the rep history', async () => {
    const { router } = await openCounter('/rep-counter-ai/pushup');
    fireEvent.click(screen.getByText('🦵 Squats'));
    expect(await screen.findByText('SQUATS')).toBeInTheDocument();
    expect(currentHref()).toBe('/rep-counter-ai/squat');
    // Nothing to go back to proves that the chip replaced the route; a push would have left the
    // push-up counter underneath.
    expect(router.canGoBack()).toBe(false);
    fireEvent.click(screen.getByText('VIEW REP HISTORY'));
    expect(await screen.findByText('history screen')).toBeInTheDocument();
  });
});
