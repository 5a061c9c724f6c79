/*
 * Drives `useLoad` with promises that most tests settle by hand, so replies can come in a chosen
 * order, late or not at all. The first group renders the hook alone and changes its props; the
 * second mounts it on a real route beside a covering one, because focus comes from the router.
 * `calls[n]` is the request made by the loader's call n, counted from 0, and the tests answer
 * requests through it. Replies are settled inside `act`, so the state they cause is in place
 * before the next expectation.
 */
import { act, renderHook } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderRoutes } from '../platform/testing/router';
import { useLoad, type LoadOptions, type LoadState } from './useLoad';

/** A request the test answers when it chooses. */
function pending<T>() {
  // A promise's executor runs at once, so both functions are assigned before `pending` returns.
  // The compiler cannot see that, hence the `!`.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Pending = ReturnType<typeof pending<string>>;

/** A loader whose every call waits for the test; `calls` holds them in order. */
function scriptedLoader() {
  const calls: Pending[] = [];
  // The arguments go unused here, but `vi.fn` records them, which is how a test sees what query
  // each request was made with.
  const load = vi.fn((..._args: unknown[]) => {
    const call = pending<string>();
    calls.push(call);
    return call.promise;
  });
  return { calls, load };
}

/**
 * The async callback makes `act` wait for pending promise callbacks, so the hook's own `then`
 * handlers have run when this resolves.
 */
const settle = (call: Pending, value: string) => act(async () => call.resolve(value));

// Restored here rather than at the end of the polling test, so a failure halfway through cannot
// leave fake timers to the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('useLoad', () => {
  it('is loading from the first render, then holds the reply', async () => {
    const { calls, load } = scriptedLoader();
    const { result } = renderHook(() => useLoad(load, [], { initial: 'none' }));
    expect(result.current).toMatchObject({ data: 'none', loading: true, refreshing: false, error: null });
    await settle(calls[0], 'first');
    expect(result.current).toMatchObject({ data: 'first', loading: false, error: null });
  });

  it('shows only the newest request when deps change faster than replies come', async () => {
    const { calls, load } = scriptedLoader();
    const { result, rerender } = renderHook(({ query }) => useLoad(() => load(query), [query]), {
      initialProps: { query: 'p' },
    });
    rerender({ query: 'pu' });
    rerender({ query: 'push' });
    // With each change of deps the cleanup raises the hook's request counter and the new start
    // raises it again, so the three requests are numbered 1, 3 and 5. Only number 5 matches the
    // counter when the replies come.
    expect(load.mock.calls).toEqual([['p'], ['pu'], ['push']]);
    await settle(calls[2], 'push results');
    await settle(calls[0], 'p results');
    // An old failure has to be dropped like an old reply, else an error would appear beside good
    // results.
    await act(async () => calls[1].reject(new Error('late failure')));
    expect(result.current).toMatchObject({ data: 'push results', loading: false, error: null });
  });

  it('keeps the last data on a failure and clears the error with the next success', async () => {
    const { calls, load } = scriptedLoader();
    const { result } = renderHook(() => useLoad(load, []));
    await settle(calls[0], 'first');
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: 'first', loading: false, refreshing: true });
    await act(async () => calls[1].reject(new Error('HTTP 503')));
    expect(result.current).toMatchObject({ data: 'first', refreshing: false });
    expect(result.current.error?.message).toBe('HTTP 503');
    act(() => result.current.refresh());
    await settle(calls[2], 'second');
    expect(result.current).toMatchObject({ data: 'second', error: null });
  });

  it('reload forgets the data and shows the spinner; a thrown non-error becomes an Error', async () => {
    const { calls, load } = scriptedLoader();
    const { result } = renderHook(() => useLoad(load, [], { initial: 'none' }));
    await settle(calls[0], 'first');
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 'none', loading: true });
    // A rejection can carry any value; the bare string is wrapped so that `error.message` can be
    // read by the screen.
    await act(async () => calls[1].reject('boom'));
    expect(result.current.error).toEqual(new Error('boom'));
    expect(result.current.loading).toBe(false);
  });

  it('drops replies that arrive after unmount, and waits while not enabled', async () => {
    const { calls, load } = scriptedLoader();
    const { result, rerender, unmount } = renderHook(({ enabled }) => useLoad(load, [], { enabled }), {
      initialProps: { enabled: false },
    });
    expect(result.current.loading).toBe(false);
    // While `enabled` is false the effect returns before starting anything. Turning it true
    // changes the hook's `active`, which runs the effect again although the deps are empty.
    expect(load).not.toHaveBeenCalled();
    rerender({ enabled: true });
    expect(load).toHaveBeenCalledTimes(1);
    const shown = result.current;
    unmount();
    await settle(calls[0], 'late');
    // Compared by identity: a further render would have put a new object here.
    expect(result.current).toBe(shown);
  });

  it('uses the newest load function for a refresh', async () => {
    let source = 'a';
    const { result, rerender } = renderHook(() => useLoad(() => Promise.resolve(source), []));
    await act(async () => undefined);
    source = 'b';
    rerender();
    await act(async () => result.current.refresh());
    expect(result.current.data).toBe('b');
  });
});

describe('useLoad with focus', () => {
  // Written on every render of `Watched`, so a test can read the hook's state from outside the
  // component.
  let state: LoadState<string | undefined>;

  function screens(load: () => Promise<string>, options: LoadOptions<string>) {
    function Watched() {
      state = useLoad(load, [], options);
      return <Text>{state.data ?? 'nothing'}</Text>;
    }
    return renderRoutes({
      './routes/index.tsx': { default: Watched },
      './routes/cover.tsx': { default: () => <Text>cover</Text> },
    });
  }

  it('loads each time the screen gains focus, and nothing while covered', async () => {
    const { calls, load } = scriptedLoader();
    const { router } = screens(load, { onFocus: true });
    expect(load).toHaveBeenCalledTimes(1);
    router.push('/cover');
    // A reply for a focus that has ended is not shown.
    await settle(calls[0], 'stale');
    router.back();
    expect(load).toHaveBeenCalledTimes(2);
    // No data here shows that 'stale' was not stored: losing focus ran the cleanup, which made
    // that request outdated.
    expect(state).toMatchObject({ data: undefined, loading: true });
    await settle(calls[1], 'fresh');
    expect(state.data).toBe('fresh');
  });

  it('polls only while focused, quietly, skipping ticks while a request runs', async () => {
    vi.useFakeTimers();
    const { calls, load } = scriptedLoader();
    const { router } = screens(load, { pollMs: 1000 });
    expect(load).toHaveBeenCalledTimes(1);
    // 2500 ms covers the ticks at 1000 and 2000, and both find a request in flight.
    await act(async () => vi.advanceTimersByTime(2500));
    // The first request is still running: the ticks left it alone.
    expect(load).toHaveBeenCalledTimes(1);
    await settle(calls[0], 'one');
    // The clock goes from 2500 to 3500, which takes in just the tick at 3000: one more request.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(2);
    expect(state).toMatchObject({ data: 'one', loading: false, refreshing: false });
    await settle(calls[1], 'two');
    router.push('/cover');
    await act(async () => vi.advanceTimersByTime(5000));
    // The timer ended with the focus; five ticks would have fallen in these 5000 ms.
    expect(load).toHaveBeenCalledTimes(2);
    router.back();
    // Coming back loads at once instead of waiting for the first tick. `pollMs` alone is enough to
    // tie loading to focus, without `onFocus`.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
