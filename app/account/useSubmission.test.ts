/*
 * Drives the form's send hook through a success, three kinds of failure and a second attempt. A
 * promise that the test settles by hand holds the send open, so the state in between can be read.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSubmission } from './useSubmission';

describe('useSubmission', () => {
  it('is busy while the send runs and shows no error after a success', async () => {
    const { result } = renderHook(() => useSubmission('Failed'));
    // Assigned as soon as submit calls the send, because a promise runs its executor at once; that
    // makes it callable after the first act.
    let finish!: () => void;
    let running!: Promise<void>;
    // The callback returns nothing, so act does not wait for the send; awaiting it here would
    // hang.
    act(() => {
      running = result.current.submit(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      finish();
      await running;
    });
    expect(result.current).toMatchObject({ busy: false, error: null });
  });

  it.each([
    ['the failure message', new Error('Email taken'), 'Email taken'],
    ['the fallback for an empty message', new Error(''), 'Failed'],
    ['the fallback for a thrown non-error', 'boom', 'Failed'],
  ])('shows %s, and clears it when sent again', async (_case, failure, shown) => {
    const { result } = renderHook(() => useSubmission('Failed'));
    await act(() => result.current.submit(() => Promise.reject(failure)));
    expect(result.current).toMatchObject({ busy: false, error: shown });
    let finish!: () => void;
    let running!: Promise<void>;
    act(() => {
      running = result.current.submit(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    // Read while the second send is still open, so the error was cleared by the start and not by
    // the success.
    expect(result.current.error).toBeNull();
    await act(async () => {
      finish();
      await running;
    });
  });
});
