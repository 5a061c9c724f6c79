/*
 * Tests picture handling at three levels: the refusal judged from an image header alone, the queue
 * that limits how many decodes run together, and the HTTP routes that accept pictures. The first
 * two need no server: headers are plain objects and decodes are promises the test settles by hand.
 * The route tests use a shared test server and send the same pictures to each route in
 * pictureRoutes, so the routes have to agree on status, detail and the order of their checks.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../errors';
import { socialTestServer } from '../testing/socialAccounts';
import { pngSignatureThen, testPicture, truncatedPng } from '../testing/pictures';
import { FEED_WRITE_LIMITS, MEAL_ESTIMATES_PER_HOUR, PICTURE_CHANGES_PER_HOUR } from '../services/rateLimits';
import { DECODE_BUSY_DETAIL, DecodeQueue, headerRefusal } from './pictures';

const SIDE = 'The picture is too large: at most 8192 pixels a side.';
const PIXELS = 'The picture is too large: at most 50 megapixels.';
const DECODED = /^The picture is too large to decode: at most 150 MB of pixels/;

type Header = Parameters<typeof headerRefusal>[0];
/**
 * Defaults to a plain 8-bit, three-channel baseline JPEG, so that a row in the table spells out
 * just what makes it special.
 */
const header = (width: number, height: number, extra: Partial<Header> = {}): Header => ({
  width,
  height,
  channels: 3,
  depth: 'uchar',
  format: 'jpeg',
  isProgressive: false,
  ...extra,
});

describe('headerRefusal', () => {
  // Rows come in pairs around each cap. 8192 × 6144 is 50,331,648 pixels, or 150,994,944 bytes at
  // three 8-bit channels. 16-bit colour doubles the bytes, so it reaches the same total at 3072
  // rows, and the progressive JPEG has its boundary there too. A fourth channel makes 201,326,592
  // bytes, which is over although the pixel count is allowed. The 59,000,000 px strip breaks both
  // the side and the pixel cap and must be told about the side.
  it.each([
    ['a phone photo', header(4032, 3024), undefined],
    ['a 48 MP phone photo', header(8064, 6048), undefined],
    ['8-bit colour at every cap', header(8192, 6144), undefined],
    ['16-bit colour at the decoded-bytes cap', header(8192, 3072, { depth: 'ushort', format: 'png' }), undefined],
    ['a progressive JPEG at that cap', header(8192, 3072, { isProgressive: true }), undefined],
    ['a strip 1 × 59,000,000 px', header(1, 59_000_000), SIDE],
    ['one pixel over the side', header(6000, 8193), SIDE],
    ['one row over the pixels', header(8192, 6145), PIXELS],
    ['16-bit colour one row over', header(8192, 3073, { depth: 'ushort', format: 'png' }), DECODED],
    ['a progressive JPEG one row over', header(8192, 3073, { isProgressive: true }), DECODED],
    ['8-bit with alpha at the pixel cap', header(8192, 6144, { channels: 4, format: 'png' }), DECODED],
  ])('%s', (_case, given, refusal) => {
    // undefined means the header is accepted; toBe covers that case as well as the fixed
    // sentences.
    const found = headerRefusal(given);
    if (refusal instanceof RegExp) expect(found).toMatch(refusal);
    else expect(found).toBe(refusal);
  });
});

/** A job that runs until `finish` is called, noting when it started. */
function heldJob(started: string[], name: string) {
  let finish!: (value: string) => void;
  let fail!: (error: Error) => void;
  // The executor runs synchronously, so finish and fail are set before heldJob returns. The
  // promise exists before the job starts, which lets a test settle a job that is still waiting.
  const done = new Promise<string>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return {
    job: () => {
      started.push(name);
      return done;
    },
    finish: () => finish(name),
    fail: () => fail(new Error(`${name} failed`)),
  };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the queue has started
 * whatever it can by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('DecodeQueue', () => {
  it('runs up to its slots within its byte budget, in order, the largest alone', async () => {
    // Two slots, a budget of 100 bytes and a waiting room of ten. 30 + 90 exceeds the budget, so
    // the large job waits, and so does the one of 10 behind it, although 30 + 10 would fit.
    const queue = new DecodeQueue(2, 100, 10);
    const started: string[] = [];
    const [small, large, after, last] = ['small', 'large', 'after', 'last'].map((name) => heldJob(started, name));
    // The order of these calls is the queue order. allSettled also handles the rejection of the
    // large job from the start, so it does not surface as an unhandled one.
    const results = Promise.allSettled([
      queue.run(30, small!.job),
      queue.run(90, large!.job),
      queue.run(10, after!.job),
      queue.run(10, last!.job),
    ]);
    await settle();
    // The large one does not fit beside the small one, and nothing passes it while it waits.
    expect(started).toEqual(['small']);
    small!.finish();
    await settle();
    // With the small job gone, 90 + 10 fills the budget exactly and both slots are taken, so the
    // last job still waits.
    expect(started).toEqual(['small', 'large', 'after']);
    large!.fail();
    await settle();
    // A failed decode gives its slot on as a finished one does.
    expect(started).toEqual(['small', 'large', 'after', 'last']);
    after!.finish();
    last!.finish();
    expect(await results).toMatchObject([
      { status: 'fulfilled', value: 'small' },
      { status: 'rejected', reason: { message: 'large failed' } },
      { status: 'fulfilled', value: 'after' },
      { status: 'fulfilled', value: 'last' },
    ]);
  });

  it('answers 503 at once past its waiting room, and takes pictures again once there is room', async () => {
    const queue = new DecodeQueue(1, 100, 1);
    const started: string[] = [];
    const [running, waiting] = ['running', 'waiting'].map((name) => heldJob(started, name));
    const first = queue.run(10, running!.job);
    const second = queue.run(10, waiting!.job);
    // One job runs and one waits, so the third finds no place. It is awaited while the first is
    // still held: had it been queued instead of refused, the test would hang here.
    const refused = await queue.run(10, async () => 'never').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(HttpError);
    expect(refused).toMatchObject({ status: 503, detail: DECODE_BUSY_DETAIL });
    running!.finish();
    // Settles the second job possibly before it has started; the queue then gets an already
    // resolved promise from it.
    waiting!.finish();
    expect(await Promise.all([first, second])).toEqual(['running', 'waiting']);
    expect(await queue.run(10, async () => 'later')).toBe('later');
  });
});

const ctx = socialTestServer();

/**
 * Shared by all calls of pictureRoutes, so post texts stay distinct across accounts and tests too.
 */
let posts = 0;

/** Every route that takes a picture: a body carrying `picture`, and the hourly limit of the account. */
async function pictureRoutes(token: string) {
  // The group avatar route needs a group id, so each call creates a group with the given token.
  const group = await ctx.server.api('/api/groups', {
    token,
    body: { name: 'Picture Testers', description: '', is_public: true },
  });
  return [
    {
      path: '/api/social/me/avatar',
      body: (picture: string) => ({ image_b64: picture }),
      limit: PICTURE_CHANGES_PER_HOUR,
    },
    {
      path: `/api/groups/${group.body.id}/avatar`,
      body: (picture: string) => ({ image_b64: picture }),
      limit: PICTURE_CHANGES_PER_HOUR,
    },
    {
      path: '/api/feed/posts',
      // Each text differs: the same post sent again is answered with the first.
      body: (picture: string) => ({ text: `Evening row ${++posts}`, image_b64: picture }),
      limit: FEED_WRITE_LIMITS.posts,
    },
    {
      path: '/api/nutrition/log-meal',
      // The declared type stays JPEG whatever is sent. The WebP picture below must still be
      // accepted with it.
      body: (picture: string) => ({ text: 'an apple', image_base64: picture, image_mime: 'image/jpeg' }),
      limit: MEAL_ESTIMATES_PER_HOUR,
    },
  ];
}

describe('pictures on every route that takes them', () => {
  it('refuses by the header what is too large to decode, with a detail, and decodes what is not', async () => {
    const { token } = await ctx.poster('Wide Angle');
    // The order matters: the expected details further down are paired with these pictures by
    // index.
    const refused = await Promise.all([
      testPicture(8193, 2),
      testPicture(8192, 6145),
      testPicture(8192, 3073, { sixteenBit: true }),
      testPicture(8192, 3073, { format: 'jpeg', progressive: true }),
      testPicture(8192, 6144, { channels: 4 }),
    ]);
    const unreadable = [
      await truncatedPng(),
      pngSignatureThen('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      pngSignatureThen('<html><body><script>alert(1)</script></body></html>'),
    ];
    const fine = await testPicture(1200, 900, { format: 'webp' });
    for (const route of await pictureRoutes(token)) {
      const field = route.path.includes('nutrition') ? 'image_base64' : 'image_b64';
      // Too large is 413, unreadable is 400, and the picture within the caps passes. Its undefined
      // detail skips both detail checks below.
      for (const [picture, status, detail] of [
        ...refused.map((picture, index) => [picture, 413, [SIDE, PIXELS, DECODED, DECODED, DECODED][index]!] as const),
        ...unreadable.map((picture) => [picture, 400, `${field} is not a picture that can be read.`] as const),
        [fine, 200, undefined] as const,
      ]) {
        const reply = await ctx.server.api(route.path, { token, body: route.body(picture) });
        expect(reply.status, `${route.path}: ${JSON.stringify(reply.body)}`).toBe(status);
        if (typeof detail === 'string') expect(reply.body.detail).toBe(detail);
        else if (detail) expect(reply.body.detail).toMatch(detail);
      }
    }
  });

  it("counts each route's hourly limit per account before decoding, so an account over it waits for nothing", async () => {
    // Uses an account of its own, so pictures sent by the test above do not count towards these
    // limits.
    const { token } = await ctx.poster('Busy Uploader');
    const small = await testPicture(40, 30, { format: 'jpeg' });
    const undecodable = await truncatedPng();
    for (const route of await pictureRoutes(token)) {
      // Uses up the hourly limit exactly; each of these pictures must still be accepted.
      for (let sent = 0; sent < route.limit; sent++) {
        const reply = await ctx.server.api(route.path, { token, body: route.body(small) });
        expect(reply.status, `${route.path}: ${JSON.stringify(reply.body)}`).toBe(200);
      }
      // Decoded, this one would be refused as unreadable: the limit answers first.
      const refused = await ctx.server.api(route.path, { token, body: route.body(undecodable) });
      expect(refused.status, route.path).toBe(429);
      expect(refused.body.detail).toMatch(/too (often|quickly)\. Please wait a while and try again\.$/);
    }
    // The first account is over its limits at this point, yet another one gets through on the same
    // avatar path, which shows that the count belongs to the account and not to the route as a
    // whole.
    const other = await ctx.poster('Other Uploader');
    const [avatar] = await pictureRoutes(other.token);
    expect((await ctx.server.api(avatar!.path, { token: other.token, body: avatar!.body(small) })).status).toBe(200);
  });
});
