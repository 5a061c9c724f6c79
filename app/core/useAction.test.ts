/*
 * Renders the hook with actions that settle at once or when the test says so, and checks what a
 * screen sees of it: the result of run, the busy flag, the error text and the alert. Without
 * options a second call during a run is dropped; with overlapping set both go through. Runs are
 * started and finished inside act, so that state updates are applied before the assertions read
 * result.current.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getOpenAlert } from '../platform/testing/alert';
import { useAction } from './useAction';

/**
 * Gives a promise together with the function that resolves it, so a test can look at the hook
 * while its action is still pending. The Promise constructor calls its callback synchronously, so
 * finish is assigned before this returns.
 */
function held() {
  let finish!: (value: string) => void;
  const promise = new Promise<string>((resolve) => (finish = resolve));
  return { promise, finish };
}

describe('useAction', () => {
  it('is busy while the action runs, ignores a second call meanwhile, and gives the result', async () => {
    const request = held();
    const action = vi.fn((_id: number) => request.promise);
    const { result } = renderHook(() => useAction(action, 'Failed'));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // The callback only stores the promises; awaiting the first one here would hang, since its
    // request is finished further down.
    act(() => {
      // Two presses within one frame: both see the state of before the first.
      first = result.current.run(1);
      second = result.current.run(2);
    });
    expect(result.current.busy).toBe(true);
    // The ignored call settles with undefined while the first is still pending.
    await expect(second).resolves.toBeUndefined();
    await act(async () => request.finish('done'));
    await expect(first).resolves.toBe('done');
    // The call with 2 was neither run nor queued for later.
    expect(action.mock.calls).toEqual([[1]]);
    expect(result.current).toMatchObject({ busy: false, error: null });
    // A further call goes through once the first has ended, so the block on repeated calls is
    // lifted again.
    await act(() => result.current.run(3));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the failure message', new Error('Email taken'), 'Email taken'],
    ['the fallback for an empty message', new Error(''), 'Failed'],
    ['the fallback for a thrown non-error', 'boom', 'Failed'],
  ])('shows %s, and clears it when run again', async (_case, failure, shown) => {
    // The action reads this flag when it is called, so flipping it changes the next run without a
    // rerender.
    let fail = true;
    const { result } = renderHook(() =>
      useAction(() => (fail ? Promise.reject(failure) : Promise.resolve('ok')), 'Failed'),
    );
    // A failed run resolves to undefined instead of rejecting, so the caller learns of the failure
    // from error.
    await expect(act(() => result.current.run())).resolves.toBeUndefined();
    expect(result.current).toMatchObject({ busy: false, error: shown });
    fail = false;
    await act(() => result.current.run());
    expect(result.current.error).toBeNull();
  });

  it('takes a message of the screen and the newest action', async () => {
    let label = 'old';
    const { result, rerender } = renderHook(() => useAction(() => Promise.resolve(label), 'Failed'));
    act(() => result.current.setError('Email and password are required.'));
    expect(result.current.error).toBe('Email and password are required.');
    label = 'new';
    rerender();
    await expect(act(() => result.current.run())).resolves.toBe('new');
  });

  it('tells a failure in an alert with its title when asked, and nothing when the action succeeds', async () => {
    let fail = false;
    const { result } = renderHook(() =>
      useAction(() => (fail ? Promise.reject(new Error('Group is full')) : Promise.resolve()), 'Try again.', {
        alertTitle: "Couldn't join",
      }),
    );
    await act(() => result.current.run());
    expect(getOpenAlert()).toBeNull();
    fail = true;
    await act(() => result.current.run());
    expect(getOpenAlert()).toMatchObject({ title: "Couldn't join", message: 'Group is full' });
    // The alert comes in addition to the error state, not in its place.
    expect(result.current.error).toBe('Group is full');
  });

  it("words the alert with the screen's text and buttons around the failure's message", async () => {
    const { result } = renderHook(() =>
      useAction(() => Promise.reject(new Error('Mail is down.')), 'Try again.', {
        alertTitle: "Couldn't send",
        alertMessage: (message) => `${message} Write to us instead.`,
        alertButtons: [{ text: 'Email instead' }, { text: 'OK', style: 'cancel' }],
      }),
    );
    await act(() => result.current.run());
    expect(getOpenAlert()).toEqual({
      title: "Couldn't send",
      message: 'Mail is down. Write to us instead.',
      buttons: [{ text: 'Email instead' }, { text: 'OK', style: 'cancel' }],
    });
    // The screen's wording goes into the alert only; error keeps the failure's bare message.
    expect(result.current.error).toBe('Mail is down.');
  });

  it('runs overlapping calls each to its end, and stops being busy when the first ends', async () => {
    const first = held();
    const second = held();
    // The key picks the promise, so the two runs can be finished separately and in a known order.
    const action = vi.fn((key: string) => (key === 'height' ? first.promise : second.promise));
    const { result } = renderHook(() => useAction(action, 'Failed', { overlapping: true }));
    let runs!: Promise<(string | undefined)[]>;
    act(() => {
      runs = Promise.all([result.current.run('height'), result.current.run('weight')]);
    });
    expect(action.mock.calls).toEqual([['height'], ['weight']]);
    await act(async () => first.finish('height saved'));
    // The weight run is still pending here, so with overlapping runs a false busy does not mean
    // that all of them are done.
    expect(result.current.busy).toBe(false);
    await act(async () => second.finish('weight saved'));
    await expect(runs).resolves.toEqual(['height saved', 'weight saved']);
  });
});
