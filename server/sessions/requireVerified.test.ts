/*
 * Checks that an account with an unconfirmed e-mail is refused at eight POST routes that reach
 * other people, and that two of them work once it verifies. One account sets up a public post and
 * group; a second, unverified one tries each route. The author's inbox and join-request list are
 * read before and after, since a 403 alone would not show that nothing was filed.
 */
import { describe, expect, it } from 'vitest';
import { markVerified, socialTestServer } from '../testing/socialAccounts';

const ctx = socialTestServer();

describe('an account whose e-mail is not confirmed', () => {
  it('reaches no one else: each refusal says what it stopped, and nothing is filed until it verifies', async () => {
    const author = await ctx.poster('Post Author');
    const post = await ctx.server.api('/api/feed/posts', { token: author.token, body: { text: 'Hill repeats' } });
    const group = await ctx.server.api('/api/groups', {
      token: author.token,
      body: { name: 'Hill Club', description: '', is_public: true },
    });
    const newcomer = await ctx.server.register({ name: 'New Comer' });
    // Path, body and the exact refusal. No invitation has the id `any`, so the 403 expected there
    // has to come from the e-mail check and not from a failed lookup.
    const attempts: [string, unknown, string][] = [
      [`/api/feed/posts`, { text: 'Hello all' }, 'Verify your e-mail to post.'],
      [`/api/feed/posts/${post.body.id}/comments`, { text: 'Nice one' }, 'Verify your e-mail to comment.'],
      [`/api/feed/posts/${post.body.id}/like`, undefined, 'Verify your e-mail to like posts.'],
      ['/api/groups', { name: 'My Crew', description: '', is_public: true }, 'Verify your e-mail to create a group.'],
      [`/api/groups/${group.body.id}/join`, undefined, 'Verify your e-mail to join a group.'],
      [`/api/groups/${group.body.id}/join-request`, { message: 'Hi' }, 'Verify your e-mail to join a group.'],
      ['/api/groups/invitations/any/accept', undefined, 'Verify your e-mail to join a group.'],
      [
        `/api/groups/${group.body.id}/invite`,
        { recipient_username: 'post_author' },
        'Verify your e-mail to invite people.',
      ],
    ];
    for (const [path, body, detail] of attempts) {
      const reply = await ctx.server.api(path, { method: 'POST', token: newcomer.token, body });
      // The path is passed as the message, so a failure tells which route of the loop it was.
      expect(reply, path).toEqual({ status: 403, body: { detail } });
    }
    // Functions, not stored replies: each call reads the author's side afresh.
    const inbox = () => ctx.server.api('/api/notifications', { token: author.token });
    const requests = () => ctx.server.api(`/api/groups/${group.body.id}/join-requests`, { token: author.token });
    expect((await inbox()).body.items).toEqual([]);
    expect((await requests()).body.requests).toEqual([]);

    // The newcomer keeps the same token: the account's row is read again with each session lookup,
    // so no new sign-in is needed.
    await markVerified(ctx.db, newcomer.user.id);
    const like = await ctx.server.api(`/api/feed/posts/${post.body.id}/like`, {
      method: 'POST',
      token: newcomer.token,
    });
    expect(like.status).toBe(200);
    const asked = await ctx.server.api(`/api/groups/${group.body.id}/join-request`, {
      token: newcomer.token,
      body: { message: 'Hi' },
    });
    expect(asked.body).toEqual({ status: 'requested' });
    // An array must match in length too: one like and nothing left from the refused attempts.
    expect((await inbox()).body.items).toMatchObject([{ kind: 'post_like' }]);
    expect((await requests()).body.requests).toMatchObject([{ message: 'Hi' }]);
  });
});
