/*
 * Drives createPoseThread with a fake model and numbered frames, recording the messages it posts
 * and the frames it releases. Since processing is asynchronous, each test sends frames, waits with
 * `settle`, then compares the records.
 */
import { describe, expect, it } from 'vitest';
import { framePixelsShowing } from '../camera/posePixels';
import { FakePoseModel } from '../testing/camera';
import { cameraFrame } from './cameraFrame';
import { createPoseThread, type PoseThreadMessage } from './poseThread';

/**
 * A timer callback runs after the pending promise callbacks, so a queue of frames that waits only
 * on promises has drained by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A thread over a fake model; frame n shows a pose whose first number is n, so outputs name their frame. */
function threadOver(model: FakePoseModel) {
  const messages: PoseThreadMessage[] = [];
  const thread = createPoseThread(model.load, (message) => messages.push(message));
  let delivered = 0;
  const releases: number[] = [];
  const send = (frames: number) => {
    for (let i = 0; i < frames; i += 1) {
      // Numbering starts at 1 and carries on across `send` calls, in step with the thread's own
      // frame count.
      const frame = ++delivered;
      thread.receive(cameraFrame(framePixelsShowing([frame]), () => releases.push(frame)));
    }
  };
  const outputs = () =>
    messages.flatMap((message) => (message.type === 'output' ? [Array.from(message.output)[0]] : []));
  const states = () => messages.flatMap((message) => (message.type === 'model' ? [message.state] : []));
  return { send, releases, outputs, states };
}

describe('pose frame thread', () => {
  it('runs the model on every third frame only and releases every frame once, in order', async () => {
    const model = new FakePoseModel();
    const thread = threadOver(model);
    // Lets the model load first; a third frame processed before that would give no output.
    await settle();
    thread.send(10);
    await settle();
    expect(thread.outputs()).toEqual([3, 6, 9]);
    expect(model.runs).toBe(3);
    expect(thread.releases).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('releases frames unprocessed until the model has loaded, still counting them', async () => {
    const model = new FakePoseModel();
    const finishLoading = model.holdLoading();
    const thread = threadOver(model);
    thread.send(4);
    await settle();
    expect(thread.outputs()).toEqual([]);
    expect(thread.releases).toEqual([1, 2, 3, 4]);
    finishLoading();
    await settle();
    thread.send(2);
    await settle();
    // Frames 1 to 4 were counted while loading, so the next two are 5 and 6, and 6 is due for the
    // model. Frame 3 was due too early and is not made up.
    expect(thread.outputs()).toEqual([6]);
    expect(thread.states()).toEqual([{ status: 'loading' }, { status: 'loaded' }]);
  });

  it('drops a frame whose model run fails and goes on with the next ones', async () => {
    const model = new FakePoseModel();
    const thread = threadOver(model);
    await settle();
    // Of the first three frames only the third reaches the model, so that is the run that fails.
    model.failRunsWith(new Error('bad tensor'));
    thread.send(3);
    await settle();
    model.failRunsWith(null);
    thread.send(3);
    await settle();
    expect(thread.outputs()).toEqual([6]);
    // The failed frame is released as well; otherwise its place in flight would stay taken.
    expect(thread.releases).toHaveLength(6);
  });

  it.each([
    ['an error', new Error('Pose model file not found'), 'Pose model file not found'],
    ['a bare string', 'broken', 'broken'],
    ['nothing readable', { code: 3 }, ''],
  ])('reports a load failure with %s', async (_name, failure, message) => {
    const messages: PoseThreadMessage[] = [];
    createPoseThread(
      () => Promise.reject(failure),
      (sent) => messages.push(sent),
    );
    await settle();
    // The rejection ends as an error state; a value that is neither an Error nor a string gives an
    // empty message.
    expect(messages).toEqual([
      { type: 'model', state: { status: 'loading' } },
      { type: 'model', state: { status: 'error', message } },
    ]);
  });
});
