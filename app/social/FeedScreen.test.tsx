/*
 * Drives the feed and the composer through the rendered route against a fake backend, checking
 * both what appears on screen and which requests were sent. The feed tests pass a table of
 * handlers keyed by method and path; a handler can read a local flag or return a deferred promise,
 * which lets the test choose how and when the server answers. Holding a reply back makes the state
 * between a tap and its answer visible. A separate short test covers the retired challenges route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, failure, fakeBackend, type FakeRoute } from '../core/testing/fakeBackend';
import { openScreen, openSignedIn } from '../core/testing/openScreen';
import { getOpenAlert, pressAlertButton } from '../platform/testing/alert';
import { installFakeImagePicker } from '../platform/testing/imagePicker';
import * as ChallengesRoute from '../routes/(tabs)/challenges';
import FeedRoute from '../routes/(tabs)/feed';
import type { FeedPost } from '../../common/api/feed';

/**
 * The creation time is worked out at each call, three minutes before now, so the age does not
 * depend on when the tests run. The extra fields are spread last and so win over the defaults,
 * even with undefined, which is how a test blanks a field. The default of 2 likes is the base for
 * the like counts checked below.
 */
const post = (id: string, extra: Partial<FeedPost> = {}): FeedPost => ({
  id,
  author: { username: 'ada', display_name: 'Ada' },
  created_at: new Date(Date.now() - 3 * 60_000).toISOString(),
  text: `post ${id}`,
  liked_by_me: false,
  likes_count: 2,
  comments_count: 1,
  is_mine: false,
  ...extra,
});

/**
 * Returns only the server, for checks on requests. The rendered page is reached through the global
 * screen queries.
 */
function open(routes: Record<string, FakeRoute>) {
  return openSignedIn({ file: './routes/(tabs)/feed.tsx', component: FeedRoute }, '/feed', routes).server;
}

/** Scrolls the feed near its end, as a user reaching the last posts does. */
function reachEnd() {
  const scroller = screen.getByTestId('feed-list').lastElementChild as HTMLElement;
  // DOM emulations for tests do no layout, so the sizes that scroll handling depends on have to be
  // set by hand.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: 600 });
  // Leaves 2000 - 600 - 1300 = 100 pixels below the visible part. That is a sixth of its height of
  // 600, well under the screen's threshold of 0.4.
  scroller.scrollTop = 1300;
  fireEvent.scroll(scroller);
}

// Removes stubbed globals after each test, so that one test's stubs do not carry over into the
// next.
afterEach(() => vi.unstubAllGlobals());

describe('the feed', () => {
  it('draws the card, pages once per end reached while loading, and ends on the last page', async () => {
    // Holds the second page back, so the end can be reached twice while it is still loading.
    const next = deferred<unknown>();
    const server = open({
      'GET /feed': ({ query }) =>
        query.get('cursor') === 'c/1'
          ? next.promise
          : {
              items: [
                {
                  ...post('p1', {
                    author: { username: '' },
                    created_at: 'not a date',
                    activity: { activity: 'running', distance_m: 1000, duration_s: 299.7, kcal: 61.5 },
                    comments_count: undefined,
                  }),
                  // A challenge without its title.
                  challenge: {},
                },
              ],
              next_cursor: 'c/1',
            },
    });
    // This post lacks nearly everything optional: blank username, unreadable date, no comment
    // count, a challenge without a title. The checks below expect a fallback for each instead of a
    // crash or a gap.
    const card = await screen.findByTestId('post-p1');
    expect(within(card).getByText('Unknown')).toBeInTheDocument();
    // Nothing follows the dot because a date that cannot be parsed yields no age.
    expect(within(card).getByText('@user ·')).toBeInTheDocument();
    expect(within(card).getByText('🏃')).toBeInTheDocument();
    expect(within(card).getByText('Running')).toBeInTheDocument();
    // 299.7 seconds round to 300, hence 5m 0s; cutting off the fraction would give 4m 59s. The
    // same holds for the pace of 5:00 over exactly one kilometre.
    expect(within(card).getByText('1.00 km · 5m 0s · 61.5 kcal')).toBeInTheDocument();
    expect(within(card).getByText('5:00 /km')).toBeInTheDocument();
    expect(within(card).getByText('Challenge')).toBeInTheDocument();
    expect(within(screen.getByTestId('comments-btn-p1')).getByText('0')).toBeInTheDocument();

    reachEnd();
    // Arrives while the first request is still pending and must not send another one.
    reachEnd();
    // This page has no next_cursor, which marks it as the last.
    await act(async () => next.resolve({ items: [post('p2')] }));
    expect(await screen.findByTestId('post-p2')).toBeInTheDocument();
    reachEnd();
    // Three attempts to page lead to one extra request: the second was blocked by the pending
    // load, the third by the missing cursor. The slash in the cursor shows that it is encoded in
    // the query.
    expect(server.requestsTo('GET /feed').map((request) => request.path)).toEqual([
      '/feed?scope=foryou',
      '/feed?scope=foryou&cursor=c%2F1',
    ]);
  });

  it('empties the list and forgets the cursor when a first page fails', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Read by the handler on each request, so setting it to true makes the next load fail.
    let down = false;
    const server = open({
      'GET /feed': () => (down ? failure(503, 'Down for maintenance') : { items: [post('p1')], next_cursor: 'c1' }),
    });
    await screen.findByTestId('post-p1');
    down = true;
    // A drag of 400 pixels down from the top of the list, which triggers a refresh and with it a
    // second load of the first page.
    fireEvent.touchStart(screen.getByTestId('feed-list'), { touches: [{ pageY: 0 }] });
    fireEvent.touchMove(screen.getByTestId('feed-list'), { touches: [{ pageY: 400 }] });
    fireEvent.touchEnd(screen.getByTestId('feed-list'));
    expect(await screen.findByText('Be the first to post.')).toBeInTheDocument();
    expect(screen.getByText('Share a workout, a PR, or just say hi.')).toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith('Feed load failed:', 'Down for maintenance');
    // The first page came with cursor 'c1'. Had it survived the failed refresh, this scroll would
    // send a third request; the count of 2 is the first load plus the refresh.
    reachEnd();
    expect(server.countOf('GET /feed')).toBe(2);
  });

  it('flips a like at once, shows the server’s state for the latest tap, and undoes a failed one', async () => {
    // Collects one open reply per tap, in the order the requests arrive, so the test can answer
    // each one when it wants to.
    const replies: ReturnType<typeof deferred<unknown>>[] = [];
    open({
      'GET /feed': () => ({ items: [post('p1')] }),
      'POST /feed/posts/p1/like': () => {
        const reply = deferred<unknown>();
        replies.push(reply);
        return reply.promise;
      },
    });
    const button = await screen.findByTestId('like-btn-p1');
    // The post starts unliked with 2 likes. The first tap shows 3 and the second 2, both before
    // any reply has been given.
    fireEvent.click(button);
    expect(within(button).getByText('3')).toBeInTheDocument();
    fireEvent.click(button);
    expect(within(button).getByText('2')).toBeInTheDocument();
    // The older tap's reply is stale; the latest one's (someone else liked meanwhile) is the truth.
    await waitFor(() => expect(replies).toHaveLength(2));
    await act(async () => replies[0]!.resolve({ liked: true, likes_count: 3 }));
    expect(within(button).getByText('2')).toBeInTheDocument();
    await act(async () => replies[1]!.resolve({ liked: false, likes_count: 4 }));
    expect(within(button).getByText('4')).toBeInTheDocument();

    // The server's last word was unliked with 4 likes, so this tap shows 5 at once, and the failed
    // reply brings the card back to 4.
    fireEvent.click(button);
    expect(within(button).getByText('5')).toBeInTheDocument();
    await waitFor(() => expect(replies).toHaveLength(3));
    await act(async () => replies[2]!.resolve(failure(500, 'nope')));
    await waitFor(() => expect(within(button).getByText('4')).toBeInTheDocument());
  });

  it('deletes an own post after asking, and says why a delete failed', async () => {
    // Makes the first delete fail with 404 and, once switched on, lets the second succeed.
    let allowed = false;
    open({
      'GET /feed': () => ({ items: [post('mine', { is_mine: true }), post('theirs')] }),
      'DELETE /feed/posts/mine': () => (allowed ? { ok: true } : failure(404, 'Not found.')),
    });
    await screen.findByTestId('post-mine');
    // Only own posts offer deletion.
    expect(screen.queryByTestId('delete-post-theirs')).toBeNull();
    fireEvent.click(screen.getByTestId('delete-post-mine'));
    expect(getOpenAlert()).toMatchObject({ title: 'Delete post?', message: "This can't be undone." });
    pressAlertButton('Delete');
    await waitFor(() => expect(getOpenAlert()).toMatchObject({ title: "Couldn't delete", message: 'Not found.' }));
    pressAlertButton('OK');
    allowed = true;
    // Finding the button again also proves that the failed delete left the post in the list.
    fireEvent.click(screen.getByTestId('delete-post-mine'));
    pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByTestId('post-mine')).toBeNull());
    expect(screen.getByTestId('post-theirs')).toBeInTheDocument();
  });
});

describe('the composer', () => {
  const RUN = { id: 's1', activity: 'Running', distance_m: 5000, duration_s: 1500, kcal: 312.4 };

  it('keeps what was entered across a cancel, sends only what was given, and puts the post first', async () => {
    const picker = installFakeImagePicker();
    // The address and the bare base64 are separate values; the request further down must carry the
    // bare one, without the data prefix.
    picker.willPick({ canceled: false, assets: [{ uri: 'data:image/jpeg;base64,QUJD', base64: 'QUJD' }] });
    // Two entries are there to be left out: the challenge without an id, which could not be
    // referred to in a post, and the hike, which is not among the kinds offered.
    const server = open({
      'GET /feed': () => ({ items: [post('old')] }),
      'GET /challenges/active': () => ({ active: [{ _id: 'c1', title: 'May miles' }, { title: 'no id' }] }),
      'GET /activity/sessions': () => ({
        sessions: [RUN, { id: 'h1', activity: 'hiking', distance_m: 9000, duration_s: 7200, kcal: 500 }],
      }),
      'POST /feed/posts': () => post('new', { text: 'Fresh 5k', is_mine: true }),
    });
    await screen.findByTestId('post-old');
    fireEvent.click(screen.getByTestId('feed-fab'));
    fireEvent.click(screen.getByText('Workout'));
    expect(await screen.findByText('5.00 km · 25m 0s · 312.4 kcal')).toBeInTheDocument();
    // Matched by pattern, since a row for the hike would hold more text than its distance.
    expect(screen.queryByText(/9.00 km/)).toBeNull();
    fireEvent.click(screen.getByTestId('composer-activity-s1'));
    fireEvent.click(screen.getByText('Challenge'));
    expect(screen.getByText('May miles')).toBeInTheDocument();
    expect(screen.queryByText('no id')).toBeNull();
    fireEvent.click(screen.getByText('May miles'));
    fireEvent.click(screen.getByText('Photo'));
    expect(await screen.findByTestId('composer-photo')).toBeInTheDocument();
    expect(picker.picks).toEqual([{ source: 'library', options: { quality: 0.7, square: true } }]);
    fireEvent.change(screen.getByTestId('composer-text'), { target: { value: '  Fresh 5k  ' } });

    fireEvent.click(screen.getByText('CANCEL'));
    expect(screen.queryByText('NEW POST')).toBeNull();
    fireEvent.click(screen.getByTestId('feed-fab'));
    // The draft comes back with its spaces, because trimming happens only when the request body is
    // built.
    expect(screen.getByTestId('composer-text')).toHaveValue('  Fresh 5k  ');
    // The chip shows no kcal, unlike the row it was chosen from, so this shorter text can only be
    // the chip.
    expect(screen.getByText('5.00 km · 25m 0s')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('composer-post'));
    // The sheet closes as the last step of a successful post, so by then the new post has been
    // handed to the feed.
    await waitFor(() => expect(screen.queryByText('NEW POST')).toBeNull());
    expect(server.bodiesOf('POST /feed/posts')).toEqual([
      { text: 'Fresh 5k', image_b64: 'QUJD', challenge_id: 'c1', activity_session_id: 's1' },
    ]);
    expect(server.requestsTo('GET /activity/sessions')[0]!.path).toBe('/activity/sessions?limit=10');
    const cards = screen.getAllByTestId(/^post-(new|old)$/);
    // The queries return elements in document order, so this compares the order on screen: the new
    // post has to stand before the old one.
    expect(cards.map((card) => card.getAttribute('data-testid'))).toEqual(['post-new', 'post-old']);
    // Unlike after the cancel, the draft must be gone now that the post has succeeded.
    fireEvent.click(screen.getByTestId('feed-fab'));
    expect(screen.getByTestId('composer-text')).toHaveValue('');
  });

  it('refuses an empty post, explains a refused permission, and keeps the text when posting fails', async () => {
    const picker = installFakeImagePicker();
    picker.permission.library = { status: 'denied', canAskAgain: false };
    // Both offer requests fail, yet the lists are expected to open with their empty texts and no
    // alert.
    const server = open({
      'GET /feed': () => ({ items: [] }),
      'GET /challenges/active': () => failure(500, 'down'),
      'GET /activity/sessions': () => failure(500, 'down'),
      'POST /feed/posts': () => failure(403, 'Verify your e-mail to post.'),
    });
    await screen.findByText('Be the first to post.');
    fireEvent.click(screen.getByTestId('feed-fab'));
    // Blanks only count as no text, so this draft is as empty as an untouched one.
    fireEvent.change(screen.getByTestId('composer-text'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('composer-post'));
    expect(getOpenAlert()).toMatchObject({
      title: 'Empty post',
      message: 'Add some text, a photo, a challenge or an activity.',
    });
    pressAlertButton('OK');
    fireEvent.click(screen.getByText('Photo'));
    await waitFor(() => expect(getOpenAlert()?.title).toBe('Photos permission needed'));
    pressAlertButton('OK');
    fireEvent.click(screen.getByText('Challenge'));
    expect(await screen.findByText('No active challenges to share.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Workout'));
    expect(screen.getByText('No walk / run / cycle to share yet.')).toBeInTheDocument();

    fireEvent.change(screen.getByTestId('composer-text'), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('composer-post'));
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({ title: "Couldn't post", message: 'Verify your e-mail to post.' }),
    );
    expect(screen.getByTestId('composer-text')).toHaveValue('Hello');
    // A single body shows that the blank attempt was stopped before it reached the server.
    expect(server.bodiesOf('POST /feed/posts')).toEqual([{ text: 'Hello' }]);
  });
});

describe('the retired challenges tab', () => {
  it('lands on the start route', async () => {
    // No handlers are given, so the expected text has to appear without a prepared reply.
    fakeBackend({});
    openScreen('(tabs)/challenges', ChallengesRoute);
    expect(await screen.findByText('start checks')).toBeInTheDocument();
  });
});
