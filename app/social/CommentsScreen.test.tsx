/*
 * Runs the post comments route, signed in, against a fake backend: listing, sending, deleting, and
 * failures of loading and sending. Each test passes its own table of replies to `open` and gets
 * back the server, whose recorded bodies show what was really posted. Rows are found by test ids
 * built from the comment's id.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, failure, type FakeRoute } from '../core/testing/fakeBackend';
import { isInactive, openSignedIn } from '../core/testing/openScreen';
import { getOpenAlert, pressAlertButton } from '../platform/testing/alert';
import PostCommentsRoute from '../routes/post/[id]/comments';
import type { PostComment } from '../../common/api/feed';

/**
 * Created two hours before the test runs, so its age reads "2h" whatever the date. Fields in
 * `extra` override the defaults.
 */
const comment = (id: string, extra: Partial<PostComment> = {}): PostComment => ({
  id,
  author: { username: 'bo', display_name: 'Bo' },
  created_at: new Date(Date.now() - 2 * 3600_000).toISOString(),
  text: `comment ${id}`,
  is_mine: false,
  ...extra,
});

function open(routes: Record<string, FakeRoute>) {
  return openSignedIn(
    { file: './routes/post/[id]/comments.tsx', component: PostCommentsRoute },
    '/post/p1/comments',
    routes,
  ).server;
}

afterEach(() => vi.unstubAllGlobals());

describe('post comments', () => {
  it('lists comments, sends a trimmed one once and adds it at the end', async () => {
    // Holding the reply back keeps the first send pending while the button is clicked again.
    const reply = deferred<unknown>();
    const server = open({
      'GET /feed/posts/p1/comments': () => ({
        items: [comment('c1'), comment('c2', { author: { username: '' }, created_at: 'soon' })],
      }),
      'POST /feed/posts/p1/comments': () => reply.promise,
    });
    const first = await screen.findByTestId('comment-c1');
    expect(within(first).getByText('2h')).toBeInTheDocument();
    // This author has an empty username and no display name, so the row falls back to "User" with
    // "?" beside it. Its unreadable date must not stop the row from being drawn.
    const nameless = screen.getByTestId('comment-c2');
    expect(within(nameless).getByText('User')).toBeInTheDocument();
    expect(within(nameless).getByText('?')).toBeInTheDocument();
    // Neither comment belongs to the signed-in user, so no row offers deletion.
    expect(screen.queryByText('Delete')).toBeNull();

    const send = screen.getByTestId('comment-send');
    const input = screen.getByTestId('comment-input');
    expect(input).toHaveAttribute('maxlength', '400');
    fireEvent.change(input, { target: { value: '   ' } });
    expect(isInactive(send)).toBe(true);
    fireEvent.change(input, { target: { value: '  Strong work  ' } });
    fireEvent.click(send);
    // The second click lands before the first reply and must be ignored: the server ends up with
    // one body, not two.
    fireEvent.click(send);
    reply.resolve(comment('c3', { text: 'Strong work', is_mine: true }));
    expect(await screen.findByTestId('comment-c3')).toBeInTheDocument();
    expect(input).toHaveValue('');
    expect(server.bodiesOf('POST /feed/posts/p1/comments')).toEqual([{ text: 'Strong work' }]);
    // The pattern matches comment rows only, not the input or the send button, so the last match
    // is the last row on screen.
    expect(screen.getAllByTestId(/^comment-c\d$/).at(-1)).toHaveAttribute('data-testid', 'comment-c3');
  });

  it('deletes an own comment after asking', async () => {
    open({
      'GET /feed/posts/p1/comments': () => ({ items: [comment('mine', { is_mine: true })] }),
      'DELETE /feed/posts/p1/comments/mine': () => ({ ok: true }),
    });
    fireEvent.click(await screen.findByText('Delete'));
    expect(getOpenAlert()).toMatchObject({ title: 'Delete comment?', message: "This can't be undone." });
    pressAlertButton('Delete');
    // The fake list would still return the deleted comment, so the row has to leave through the
    // screen's own state and not through a reload.
    expect(await screen.findByText('Be the first to comment.')).toBeInTheDocument();
  });

  it('shows no comments when the load fails, and keeps the text when a send fails', async () => {
    open({
      'GET /feed/posts/p1/comments': () => failure(500, 'down'),
      'POST /feed/posts/p1/comments': () => failure(429, 'You are commenting too often.'),
    });
    // A failed load looks the same as an empty list, and the input stays usable.
    expect(await screen.findByText('Be the first to comment.')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('comment-input'), { target: { value: 'Again' } });
    fireEvent.click(screen.getByTestId('comment-send'));
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({ title: "Couldn't send", message: 'You are commenting too often.' }),
    );
    expect(screen.getByTestId('comment-input')).toHaveValue('Again');
  });
});
