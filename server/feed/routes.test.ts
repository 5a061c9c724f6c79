/*
 * Runs the feed's endpoints over HTTP against a test server, and goes to the repository or the
 * database directly where a test needs chosen timestamps, a small bound or an erased account.
 * Accounts come from `ctx.poster`, which gives a verified user with a token and an id; posts then
 * go through `post` or the repository's `create`, and the replies are compared with literal bodies
 * or with the rows stored. Several tests send the same request in parallel, as duplicate posts and
 * like counts must hold under concurrency. Within a test the steps build on each other, so later
 * expected counts depend on the earlier presses, removals and erasures.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Db } from '../db/database';
import { createFeedRepository } from './repository';
import { socialTestServer } from '../testing/socialAccounts';
import { TEST_PASSWORD } from '../testing/testServer';

const ctx = socialTestServer();

/**
 * The body that ends a tracked session. It carries `source` and `route` although a post shows
 * neither, so the sharing test can tell that they stay out of the copy.
 */
const RUN = {
  activity: 'running',
  source: 'gps',
  distance_m: 5200,
  duration_s: 1710,
  kcal: 388,
  route: [
    { latitude: 48.85, longitude: 2.35 },
    { latitude: 48.86, longitude: 2.36 },
  ],
};

/**
 * Hands back the reply without checking its status, so the same helper serves posts that succeed
 * and posts that must be refused.
 */
async function post(token: string, body: unknown) {
  return ctx.server.api('/api/feed/posts', { token, body });
}

/** A landscape camera picture tagged "turn 90° clockwise", with a camera name in its metadata. */
async function sidewaysPhoto(): Promise<string> {
  // Orientation 6 means the stored 1600 x 1200 pixels are to be shown as 1200 x 1600. The server
  // has to turn the pixels themselves, because dropping the metadata without turning them would
  // leave the picture on its side.
  const jpeg = await sharp({ create: { width: 1600, height: 1200, channels: 3, background: '#3a7' } })
    .withMetadata({ orientation: 6, exif: { IFD0: { Make: 'TestCam', Model: 'Secret 9' } } })
    .jpeg()
    .toBuffer();
  return jpeg.toString('base64');
}

describe('posts', () => {
  it('stores a photo upright, at most 1080 px, without metadata, served without a token', async () => {
    const ada = await ctx.poster('Ada Runner');
    // The spaces around the text are there to be trimmed; the reply must hold the bare words.
    const reply = await post(ada.token, { text: '  Morning loop  ', image_b64: await sidewaysPhoto() });
    expect(reply.status, JSON.stringify(reply.body)).toBe(200);
    expect(reply.body).toMatchObject({
      text: 'Morning loop',
      author: { username: 'ada_runner', display_name: 'Ada Runner' },
      liked_by_me: false,
      likes_count: 0,
      comments_count: 0,
      is_mine: true,
    });
    const url: string = reply.body.image_url;
    expect(url).toMatch(/^\/api\/feed\/photos\/[\w-]{32}$/);

    // Plain `fetch` sends no token, which is how an image tag would ask for the picture.
    const served = await fetch(ctx.server.url + url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    const meta = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    // Upright the picture is 1200 x 1600. Fitting the longer side into 1080 scales by 1080 / 1600
    // = 0.675, and 1200 * 0.675 = 810. A result of 1080 x 810 would mean the turn was lost.
    expect([meta.width, meta.height]).toEqual([810, 1080]);
    // With the pixels already turned, a leftover orientation tag would make viewers turn the
    // picture a second time. The missing exif block also shows that the camera name is gone.
    expect(meta.orientation).toBeUndefined();
    expect(meta.exif).toBeUndefined();

    expect((await fetch(`${ctx.server.url}/api/feed/photos/no-such-photo`)).status).toBe(404);
  });

  it('copies the shared session and refuses what is not the author’s to share', async () => {
    const ada = await ctx.poster();
    const other = await ctx.poster();
    const session = await ctx.server.api('/api/activity/session/end', { token: ada.token, body: RUN });
    const shared = await post(ada.token, { activity_session_id: session.body.id });
    // `toEqual` allows no extra values, so the coordinates of the route would fail this check if
    // they were copied into the post.
    expect(shared.body.activity).toEqual({ activity: 'running', distance_m: 5200, duration_s: 1710, kcal: 388 });

    // Each row is a body, the status and a part of the message. The first names Ada's session but
    // is sent by the other user, and the answer doesn't reveal that it belongs to someone else. In
    // the last, 9 * 1024 * 1024 base64 characters stand for three quarters as many bytes, 6.75 *
    // 1024 * 1024, which is over the limit of 6 MB.
    const refusals: [unknown, number, string][] = [
      [{ activity_session_id: session.body.id }, 400, 'That activity is not one of your saved sessions.'],
      [{ challenge_id: 'some-challenge' }, 400, 'That challenge is not one you can share.'],
      [{ text: '   ' }, 400, 'Add some text, a photo, a challenge or an activity.'],
      [{ image_b64: 'not base64!' }, 400, 'The picture is not valid base64 text.'],
      [{ image_b64: Buffer.from('plain words, not a picture').toString('base64') }, 400, 'The picture is not a JPEG'],
      [{ image_b64: 'A'.repeat(9 * 1024 * 1024) }, 413, 'The photo is too large: at most 6 MB.'],
    ];
    for (const [body, status, detail] of refusals) {
      const reply = await post(other.token, body);
      // The body is the failure message that tells which row broke; it is cut to 80 characters
      // because one of them is over nine million long.
      expect(reply.status, JSON.stringify(body).slice(0, 80)).toBe(status);
      expect(reply.body.detail).toContain(detail);
    }
  });

  it('asks an unverified account to verify, and answers a resent post with the first one', async () => {
    const { token } = await ctx.server.register();
    // The post id `any` doesn't exist, yet the answer is 403 and not 404: verification is checked
    // before the post is looked up.
    for (const [path, detail] of [
      ['/api/feed/posts', 'Verify your e-mail to post.'],
      ['/api/feed/posts/any/comments', 'Verify your e-mail to comment.'],
    ] as const) {
      const reply = await ctx.server.api(path, { token, body: { text: 'hello' } });
      expect(reply.status).toBe(403);
      expect(reply.body.detail).toBe(detail);
    }

    const ada = await ctx.poster();
    const first = await post(ada.token, { text: 'Leg day done' });
    // Same author, same content and well within `POST_RESEND_WINDOW_MS`, so no second post is made
    // and the first id comes back.
    const again = await post(ada.token, { text: 'Leg day done' });
    expect(again.body.id).toBe(first.body.id);
    const different = await post(ada.token, { text: 'Leg day done!' });
    // One more character gives another digest and so another resend key, which makes this a post
    // of its own.
    expect(different.body.id).not.toBe(first.body.id);
    // Copies sent together can all pass the route's early lookup before one of them is stored. The
    // single id in the set therefore rests on the second check, inside the repository's `create`.
    const together = await Promise.all([1, 2, 3].map(() => post(ada.token, { text: 'Sent three times at once' })));
    expect(new Set(together.map((reply) => reply.body.id)).size).toBe(1);
  });
});

describe('the feed', () => {
  it('pages newest first without repeats or gaps while posts arrive between pages', async () => {
    const repo = createFeedRepository(ctx.db);
    const ada = await ctx.poster();
    const base = Date.parse('2020-01-01T00:00:00.000Z');
    // Goes to the repository because the route stamps posts with the current time, while this test
    // has to choose it. The text doubles as resend key, so each post has its own key.
    const newPost = (text: string, at: number) =>
      repo.create(
        ada.id,
        { text, photoJpegBase64: null, activity: null, challengeTitle: null, resendKey: text },
        new Date(at),
      );
    const older: string[] = [];
    // Pairs share a timestamp, so the id must break the tie.
    for (let index = 0; index < 44; index++) older.push(await newPost(`post ${index}`, base + Math.floor(index / 2)));

    // Reads one page, from the newest post when no cursor is given. The cursor is encoded for the
    // query string and otherwise passed back exactly as received.
    const read = async (cursor?: string) => {
      const query = cursor ? `?scope=foryou&cursor=${encodeURIComponent(cursor)}` : '?scope=foryou';
      const reply = await ctx.server.api(`/api/feed${query}`, { token: ada.token });
      expect(reply.status).toBe(200);
      return reply.body as { items: { id: string; created_at: string }[]; next_cursor: string | null };
    };
    const seen: string[] = [];
    let page = await read();
    expect(page.items).toHaveLength(20);
    seen.push(...page.items.map((item) => item.id));
    // Runs until the server gives no further cursor. If the feed holds just the 44 posts at the
    // start, the pages have 20, 20 and 4 of them, so two rounds of newer posts slip in between.
    for (let round = 0; page.next_cursor; round++) {
      // Newer posts arrive between pages, some in the same millisecond as the newest.
      await newPost(`late ${round}`, base + 100 + round);
      // Posts 42 and 43 carry this same stamp, as Math.floor(43 / 2) is 21. Paging by offset would
      // be pushed along by such arrivals and repeat posts; a cursor continues from a fixed place.
      await newPost(`tie ${round}`, base + 21);
      page = await read(page.next_cursor);
      seen.push(...page.items.map((item) => item.id));
    }
    // A set drops duplicates, so equal sizes mean that no id was shown on two pages.
    expect(new Set(seen).size).toBe(seen.length);
    // Every post there was at the first page shows once, the oldest ones last; none that came later.
    expect(seen.slice(-44).sort()).toEqual([...older].sort());
    // An id outside the 44 may stand only among the first twenty, which were read before any late
    // or tie post was made.
    expect(seen.some((id) => !older.includes(id) && seen.indexOf(id) >= 20)).toBe(false);

    // A cursor that can't be decoded and a scope the feed doesn't know are both the caller's
    // mistake: 400, not an empty page or a server error.
    expect((await ctx.server.api('/api/feed?cursor=garbage', { token: ada.token })).status).toBe(400);
    expect((await ctx.server.api('/api/feed?scope=friends', { token: ada.token })).status).toBe(400);
  });

  it('shows each post with its own author’s face, the profile’s name before the account’s', async () => {
    const [ada, bo, cy] = await Promise.all(['Ada Quill', 'Bo Lifter', 'Cy Swimmer'].map((name) => ctx.poster(name)));
    // Renamed before posting, because the handle is made from the shown name when a user posts:
    // the expected username is `coach_bo`, not `bo_lifter`.
    await ctx.server.api('/api/me', { token: bo!.token, body: { display_name: 'Coach Bo' } });
    // Three authors, a list the faces' read pads to four.
    for (const [index, author] of [ada, bo, cy, bo, ada].entries()) {
      expect((await post(author!.token, { text: `round ${index}` })).status).toBe(200);
    }
    // Cy is the reader, so `is_mine` must be true for round 2 alone. Keying the cards by text lets
    // the check below ignore the order and any other posts.
    const { body } = await ctx.server.api('/api/feed', { token: cy!.token });
    const shown = Object.fromEntries(
      (body.items as { text: string; author: unknown; is_mine: boolean }[]).map(({ text, author, is_mine }) => [
        text,
        [author, is_mine],
      ]),
    );
    const adaFace = [{ username: 'ada_quill', display_name: 'Ada Quill' }, false];
    const boFace = [{ username: 'coach_bo', display_name: 'Coach Bo' }, false];
    expect(shown).toMatchObject({
      'round 0': adaFace,
      'round 1': boFace,
      'round 2': [{ username: 'cy_swimmer', display_name: 'Cy Swimmer' }, true],
      'round 3': boFace,
      'round 4': adaFace,
    });
  });

  it('leaves out the posts of an author erased between reading a page and its authors', async () => {
    const repo = createFeedRepository(ctx.db);
    const [stays, goes] = await Promise.all([ctx.poster('Stays Here'), ctx.poster('Goes Away')]);
    const base = Date.parse('2019-01-01T00:00:00.000Z');
    // 21 posts, newest last, taking turns from the one who stays.
    const made: string[] = [];
    for (let index = 0; index < 21; index++) {
      // Even indexes go to the author who stays, 0 to 20, which makes eleven posts; odd ones go to
      // the author who is erased, which makes ten.
      const author = index % 2 === 0 ? stays! : goes!;
      const text = `mixed ${index}`;
      made.push(
        await repo.create(
          author.id,
          { text, photoJpegBase64: null, activity: null, challengeTitle: null, resendKey: text },
          new Date(base + index),
        ),
      );
    }
    // Erases the second author as soon as the page's posts are read, before their authors are.
    let erased = false;
    // Runs the query first and erases afterwards, so the rows in `result` still include posts by
    // the erased author. The flag is set before the delete is awaited, which keeps a query
    // arriving meanwhile from erasing again. The delete uses the real `ctx.db`, so it doesn't pass
    // through this function.
    const executeQuery: Db['executeQuery'] = async (query) => {
      const result = await ctx.db.executeQuery(query);
      if (!erased) {
        erased = true;
        await ctx.db.deleteFrom('users').where('id', '=', goes!.id).execute();
      }
      // `never` fits whatever row type the generic signature asks for; the result itself is passed
      // on unchanged.
      return result as never;
    };
    // Stands in for the database and replaces nothing but `executeQuery`.
    const erasing = new Proxy(ctx.db, {
      get: (db, key) => {
        if (key === 'executeQuery') return executeQuery;
        const value: unknown = Reflect.get(db, key, db);
        // Methods are bound to the real object. Called on the proxy, `this` would be the proxy,
        // through which private class fields can't be reached.
        return typeof value === 'function' ? value.bind(db) : value;
      },
    });
    // The page that starts just after the newest of them, as a cursor would give it.
    const after = { created_at: new Date(base + 21).toISOString(), id: '' };
    const page = await createFeedRepository(erasing).page(stays!.id, after, 20);
    // Twenty posts are read, index 20 down to 1. Dropping the odd ones leaves 20, 18 and so on to
    // 2, ten cards. Index 0 is the twenty-first and belongs to the next page, hence `index > 0`.
    expect(page.posts.map((card) => card.id)).toEqual(
      made.filter((_id, index) => index > 0 && index % 2 === 0).reverse(),
    );
    expect([...page.authors.keys()]).toEqual([stays!.id]);
    // The next page starts after the twentieth post read, erased or not.
    expect(page.next).toMatchObject({ id: made[1] });
  });
});

describe('likes', () => {
  it('toggles on a unique row, counts concurrent presses, and notifies the author once per liker', async () => {
    const author = await ctx.poster();
    const { body: created } = await post(author.token, { text: 'New 5k best' });
    const like = (token: string) => ctx.server.api(`/api/feed/posts/${created.id}/like`, { method: 'POST', token });

    // Authors may like their own posts. The second press takes the like back, so the author starts
    // the rest of the test without one.
    expect((await like(author.token)).body).toEqual({ liked: true, likes_count: 1 });
    expect((await like(author.token)).body).toEqual({ liked: false, likes_count: 0 });

    const fans = await Promise.all(Array.from({ length: 8 }, () => ctx.poster()));
    // Eight different users press at once. A count that was read, raised and written back could
    // lose some of these; the total is checked further down.
    const replies = await Promise.all(fans.map((fan) => like(fan.token)));
    expect(replies.every((reply) => reply.body.liked === true)).toBe(true);

    // One user pressing six times at once ends where they began.
    const fan = fans[0]!;
    // This fan already likes the post, so the six presses go off, on, off, on, off, on in whatever
    // order they arrive: three replies say liked, and the like stands at the end.
    const presses = await Promise.all(Array.from({ length: 6 }, () => like(fan.token)));
    expect(presses.filter((reply) => reply.body.liked).length).toBe(3);
    await like(author.token);

    const feed = await ctx.server.api('/api/feed', { token: fan.token });
    const card = feed.body.items.find((item: { id: string }) => item.id === created.id);
    // Eight fans and the author, who pressed once more just above, make nine.
    expect(card).toMatchObject({ likes_count: 9, liked_by_me: true, is_mine: false });

    const inbox = await ctx.db
      .selectFrom('inbox_items')
      .select(['kind', 'actor_id', 'text'])
      .where('user_id', '=', author.id)
      .execute();
    // Eight lines and no more: liking again after taking a like back adds none, and neither does
    // the author's own like.
    expect(inbox).toHaveLength(8);
    expect(inbox.every((item) => item.kind === 'post_like' && item.text === 'Test Athlete liked your post.')).toBe(
      true,
    );
    expect(new Set(inbox.map((item) => item.actor_id))).toEqual(new Set(fans.map((one) => one.id)));
    expect((await ctx.server.api('/api/feed/posts/missing/like', { method: 'POST', token: fan.token })).status).toBe(
      404,
    );
  });
});

describe('comments and deletion', () => {
  it('lets only each author delete, answers comments whole and refuses one past the bound', async () => {
    const ada = await ctx.poster('Ada');
    const bo = await ctx.poster('Bo');
    const { body: created } = await post(ada.token, { text: 'Rest day stretch', image_b64: await sidewaysPhoto() });
    const comments = `/api/feed/posts/${created.id}/comments`;

    const mine = await ctx.server.api(comments, { token: bo.token, body: { text: '  Nice one!  ' } });
    expect(mine.body).toMatchObject({ text: 'Nice one!', is_mine: true, author: { display_name: 'Bo' } });
    expect((await ctx.server.api(comments, { token: bo.token, body: { text: '   ' } })).status).toBe(400);

    const listed = await ctx.server.api(comments, { token: ada.token });
    expect(listed.body.items.map((item: { is_mine: boolean }) => item.is_mine)).toEqual([false]);

    // Neither deletes what the other wrote; each finds it "missing".
    const del = (path: string, token: string) => ctx.server.api(path, { method: 'DELETE', token });
    // Ada wrote the post, but that gives her no right over Bo's comment under it.
    expect((await del(`${comments}/${mine.body.id}`, ada.token)).status).toBe(404);
    expect((await del(`/api/feed/posts/${created.id}`, bo.token)).status).toBe(404);
    expect((await del(`${comments}/${mine.body.id}`, bo.token)).status).toBe(200);

    // Called directly so that the bound can be 2 instead of the route's 500. Bo's earlier comment
    // was deleted just above, so `one` and `two` fill the post and `three` is refused.
    const repo = createFeedRepository(ctx.db);
    expect(await repo.addComment(bo.id, created.id, 'one', 2, new Date())).toHaveProperty('added');
    expect(await repo.addComment(bo.id, created.id, 'two', 2, new Date())).toHaveProperty('added');
    expect(await repo.addComment(bo.id, created.id, 'three', 2, new Date())).toEqual({ refused: 'full' });

    expect((await del(`/api/feed/posts/${created.id}`, ada.token)).status).toBe(200);
    // Comments of a deleted post answer 404 rather than an empty list, and its photo is gone from
    // its address too.
    expect((await ctx.server.api(comments, { token: ada.token })).status).toBe(404);
    expect((await fetch(ctx.server.url + created.image_url)).status).toBe(404);

    // An erased account takes its posts' photos with it.
    const { body: kept } = await post(bo.token, { image_b64: await sidewaysPhoto() });
    expect((await fetch(ctx.server.url + kept.image_url)).status).toBe(200);
    // Deletes the bare user row without the account endpoint, so the photo has to disappear as a
    // consequence of that deletion alone.
    await ctx.db.deleteFrom('users').where('id', '=', bo.id).execute();
    expect((await fetch(ctx.server.url + kept.image_url)).status).toBe(404);
  });
});

describe('like and comment counts', () => {
  it('stay those of the likes and comments there are, through removals, a deleted post and erased accounts', async () => {
    const [ada, bo, cy] = [await ctx.poster('Ada'), await ctx.poster('Bo'), await ctx.poster('Cy')];
    const run = (await post(ada.token, { text: 'Long run' })).body.id as string;
    const swim = (await post(bo.token, { text: 'Swim' })).body.id as string;
    const gone = (await post(bo.token, { text: 'Soon deleted' })).body.id as string;
    const like = (token: string, id: string) => ctx.server.api(`/api/feed/posts/${id}/like`, { method: 'POST', token });
    const comment = async (token: string, id: string) =>
      (await ctx.server.api(`/api/feed/posts/${id}/comments`, { token, body: { text: 'Well done' } })).body
        .id as string;
    const del = (path: string, token: string) => ctx.server.api(path, { method: 'DELETE', token });
    // Uses the real account endpoint, which asks for the password again.
    const erase = (token: string) =>
      ctx.server.api('/api/auth/account', { method: 'DELETE', token, body: { password: TEST_PASSWORD } });

    /** Each post's counts as the feed shows them, beside the rows there are. */
    const counts = async () => {
      const { body } = await ctx.server.api('/api/feed', { token: ada.token });
      const shown = new Map<string, [number, number]>(
        body.items.map((item: { id: string; likes_count: number; comments_count: number }) => [
          item.id,
          [item.likes_count, item.comments_count],
        ]),
      );
      // Counts the stored rows themselves, so a shown count that has drifted from them is caught
      // even if it happens to look plausible.
      const rows = async (table: 'post_likes' | 'post_comments', id: string) =>
        (await ctx.db.selectFrom(table).select('post_id').where('post_id', '=', id).execute()).length;
      for (const id of [run, swim]) {
        if (shown.has(id))
          expect(shown.get(id), id).toEqual([await rows('post_likes', id), await rows('post_comments', id)]);
      }
      // A post no longer in the feed gives `undefined`, which is how the last check sees that Bo's
      // post went with the account.
      return [run, swim].map((id) => shown.get(id));
    };

    // Run gets three likes and loses Bo's, leaving 2; swim gets 2. The post in `gone` has a like
    // and a comment too, so its deletion has something to clear away.
    for (const fan of [ada, bo, cy]) await like(fan.token, run);
    await like(bo.token, run); // taken back
    for (const fan of [bo, cy]) await like(fan.token, swim);
    await like(cy.token, gone);
    const cyOnRun = [await comment(cy.token, run), await comment(cy.token, run)];
    await comment(bo.token, run);
    await comment(cy.token, swim);
    await comment(ada.token, gone);
    expect((await del(`/api/feed/posts/${run}/comments/${cyOnRun[0]}`, cy.token)).status).toBe(200);
    // Deleting the same comment again finds nothing, and must not lower the count a second time.
    expect((await del(`/api/feed/posts/${run}/comments/${cyOnRun[0]}`, cy.token)).status).toBe(404);
    expect((await del(`/api/feed/posts/${gone}`, bo.token)).status).toBe(200);
    // Run has one comment left from Cy and one from Bo, swim has one from Cy.
    expect(await counts()).toEqual([
      [2, 2],
      [2, 1],
    ]);

    // Cy liked and commented on both posts, twice on the run.
    expect((await erase(cy.token)).status).toBe(200);
    // Run keeps Ada's like and Bo's comment; swim keeps Bo's own like and has no comments left.
    expect(await counts()).toEqual([
      [1, 1],
      [1, 0],
    ]);
    // Bo's erase takes Bo's post and Bo's comment on Ada's.
    expect((await erase(bo.token)).status).toBe(200);
    expect(await counts()).toEqual([[1, 0], undefined]);
  });
});
