/*
 * Checks that updateProfile posts before it refreshes and skips the refresh when the post fails.
 * Only fetch is replaced, so the request passes through the real api layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_BASE } from './api';
import { updateProfile } from './profile';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('updateProfile', () => {
  it('posts only the edited keys, then refreshes', async () => {
    const order: string[] = [];
    const fetchMock = vi.fn<typeof fetch>(async () => {
      order.push('post');
      return new Response(null, { status: 204 });
    });
    vi.stubGlobal('fetch', fetchMock);
    // Both callbacks write to the same list, which makes their order visible.
    await updateProfile({ units: 'imperial', height_cm: null }, async () => void order.push('refresh'));
    expect(fetchMock.mock.calls[0][0]).toBe(`${LOCAL_BASE}/me`);
    // The null must survive in the body: JSON would drop an undefined key, and the server would
    // never learn of the cleared height.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', body: '{"units":"imperial","height_cm":null}' });
    expect(order).toEqual(['post', 'refresh']);
  });

  it('hands a failed post to the caller without refreshing', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof fetch>(async () => new Response('{"detail":"Invalid units"}', { status: 422 })),
    );
    const refresh = vi.fn(async () => {});
    await expect(updateProfile({ step_goal: 9000 }, refresh)).rejects.toThrow('Invalid units');
    expect(refresh).not.toHaveBeenCalled();
  });
});
