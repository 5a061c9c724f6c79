/*
 * Plays the inbox through the HTTP API with three accounts: two of them like one post of the
 * third, whose list, unread count and read marks are then checked. The steps build on one another
 * in a single test, so the author's unread count runs 2, 1, 1, 0, and moving or adding a call
 * shifts the numbers after it.
 */
import { describe, expect, it } from 'vitest';
import { socialTestServer } from '../testing/socialAccounts';

const ctx = socialTestServer();

describe('the inbox', () => {
  it('lists likes on the own posts newest first, counts the unread, and marks them read only for their owner', async () => {
    const ada = await ctx.poster('Ada');
    const ben = await ctx.poster('Ben');
    const cleo = await ctx.poster('Cleo');
    const api = (path: string, token: string, method = 'GET') => ctx.server.api(`/api${path}`, { token, method });
    const first = await ctx.server.api('/api/feed/posts', { token: ada.token, body: { text: 'Hill sprints' } });
    await api(`/feed/posts/${first.body.id}/like`, ben.token, 'POST');
    await api(`/feed/posts/${first.body.id}/like`, cleo.token, 'POST');

    const listed = await api('/notifications', ada.token);
    expect(listed.status).toBe(200);
    expect(listed.body.items).toHaveLength(2);
    expect(listed.body.items.map((item: { kind: string; read: boolean }) => [item.kind, item.read])).toEqual([
      ['post_like', false],
      ['post_like', false],
    ]);
    const [newest, older] = listed.body.items;
    // Both likes can fall in the same millisecond, so equal times must pass. ISO times in UTC have
    // one fixed length and therefore compare as text in time order.
    expect(newest.created_at >= older.created_at).toBe(true);
    expect((await api('/notifications/unread-counts', ada.token)).body).toEqual({ notifications: 2 });
    // Ben gave a like but received none: the item belongs to the post's author, not to the one who
    // acted.
    expect((await api('/notifications', ben.token)).body).toEqual({ items: [] });

    // Another user's id reads as unknown and changes nothing.
    expect(await api(`/notifications/${newest.id}/read`, ben.token, 'POST')).toEqual({
      status: 404,
      body: { detail: 'Notification not found' },
    });
    expect((await api(`/notifications/${newest.id}/read`, ada.token, 'POST')).status).toBe(200);
    expect((await api('/notifications/unread-counts', ada.token)).body).toEqual({ notifications: 1 });

    // Ben owns no items, so his call leaves Ada's count at 1; only her own call brings it to 0.
    await api('/notifications/read-all', ben.token, 'POST');
    expect((await api('/notifications/unread-counts', ada.token)).body).toEqual({ notifications: 1 });
    await api('/notifications/read-all', ada.token, 'POST');
    expect((await api('/notifications/unread-counts', ada.token)).body).toEqual({ notifications: 0 });
    expect((await api('/notifications', ada.token)).body.items.every((item: { read: boolean }) => item.read)).toBe(
      true,
    );
  });
});
