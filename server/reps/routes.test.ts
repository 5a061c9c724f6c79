/*
 * Exercises the rep logging, history and calendar endpoints through a test server, from request
 * validation to the totals read back. Where a test needs a chosen time, or a row the endpoints
 * would not store, it writes through the repository and then reads through the API. Tests register
 * their own users, and reads are per user, so one test's sets stay out of another's results.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, isoDay } from '../../common/days';
import { repSet as set, repsTestServer } from '../testing/repRecords';

const context = repsTestServer();

const calendar = (token: string, days: number) => context.server.api(`/api/reps/calendar?days=${days}`, { token });
const history = (token: string) => context.server.api('/api/reps/history', { token });

describe('POST /api/reps/log', () => {
  // A body the endpoint accepts; the refused cases mostly change one field of it, so the expected
  // message can come only from that field.
  const valid = { exercise: 'pushup', reps: 12, source: 'webcam', note: 'live counter' };

  // Each row is a case name, the expected status, the body and the exact error text, left
  // undefined for accepted bodies. The limits are tried from both sides: 1000 reps pass and 1001
  // do not. The name "constructor" is there because a lookup in a plain object would find an
  // inherited member under it.
  it.each([
    ['a camera set', 200, valid, undefined],
    ['a catalogue slug', 200, { exercise: 'push-up', reps: 5 }, undefined],
    ['the largest set', 200, { ...valid, reps: 1000 }, undefined],
    ['an unknown exercise', 400, { ...valid, exercise: 'moonwalk' }, 'exercise: unknown exercise "moonwalk"'],
    ['a name of an object key', 400, { ...valid, exercise: 'constructor' }, 'exercise: unknown exercise "constructor"'],
    ['no reps', 400, { exercise: 'squat' }, 'Reps must be given.'],
    ['0 reps', 400, { ...valid, reps: 0 }, 'Reps must be at least 1.'],
    ['negative reps', 400, { ...valid, reps: -4 }, 'Reps must be at least 1.'],
    ['fractional reps', 400, { ...valid, reps: 2.5 }, 'Reps must be a whole number.'],
    ['reps as text', 400, { ...valid, reps: '12' }, 'Reps must be a whole number.'],
    ['too many reps', 400, { ...valid, reps: 1001 }, 'Reps must be at most 1,000.'],
    ['a note too long', 400, { ...valid, note: 'x'.repeat(201) }, 'Note must be at most 200 characters long.'],
    ['a source too long', 400, { ...valid, source: 'x'.repeat(33) }, 'Source must be at most 32 characters long.'],
  ])('answers %s with %i', async (_case, status, body, detail) => {
    // A fresh user starts with an empty history, which is what lets the last check expect exactly
    // one item or none.
    const { token } = await context.server.register();
    const reply = await context.server.api('/api/reps/log', { token, body });
    expect(reply.status).toBe(status);
    if (detail) expect(reply.body).toEqual({ detail });
    // A refused set leaves nothing behind.
    expect((await history(token)).body.items).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('POST /api/reps/log_exercise', () => {
  const manual = {
    exercise_slug: 'barbell-bench-press',
    exercise_name: 'Bench Press',
    canonical: 'pushup',
    muscle: 'chest',
    reps: 10,
    sets: 3,
    weight_kg: 40,
  };

  // The sit-up case sends neither sets nor weight, so it also covers the route's defaults of 1 set
  // and 0 kg. The unknown slug is reported under exercise_slug, the field name of this endpoint,
  // not under exercise as in the simpler log.
  it.each([
    ['a manual gym log', 200, manual, undefined],
    [
      'a motion-counted set without canonical key',
      200,
      {
        exercise_slug: 'jumping-jacks',
        exercise_name: 'Jumping Jacks',
        canonical: 'jumping-jacks',
        muscle: '',
        reps: 20,
        sets: 1,
        weight_kg: 0,
        source: 'camera',
      },
      undefined,
    ],
    ["the motion counter's sit-up", 200, { exercise_slug: 'situp', canonical: 'abs', reps: 15 }, undefined],
    ['a library-only exercise', 200, { ...manual, exercise_slug: 'spider-curl' }, undefined],
    ['an unknown slug', 400, { ...manual, exercise_slug: 'moonwalk' }, 'exercise_slug: unknown exercise "moonwalk"'],
    ['0 sets', 400, { ...manual, sets: 0 }, 'Sets must be at least 1.'],
    ['too many sets', 400, { ...manual, sets: 101 }, 'Sets must be at most 100.'],
    ['a negative weight', 400, { ...manual, weight_kg: -1 }, 'Weight (kg) must be at least 0.'],
    ['too heavy a weight', 400, { ...manual, weight_kg: 1001 }, 'Weight (kg) must be at most 1,000.'],
    ['weight as text', 400, { ...manual, weight_kg: '40' }, 'Weight (kg) must be a number.'],
    ['0 reps', 400, { ...manual, reps: 0 }, 'Reps must be at least 1.'],
  ])('answers %s with %i', async (_case, status, body, detail) => {
    const { token } = await context.server.register();
    const reply = await context.server.api('/api/reps/log_exercise', { token, body });
    expect(reply.status).toBe(status);
    if (detail) expect(reply.body).toEqual({ detail });
  });

  // The sent canonical keys are mostly wrong on purpose. Totals by exercise hold all six entries,
  // while the canonical totals leave out those the catalogue gives no key: the bench press sends
  // "pushup" with 10 × 3 = 30 reps, yet pushup stays at the 10 from the clap push-up.
  it('totals every set under the key the catalogue gives its exercise, whatever key was sent', async () => {
    const { token } = await context.server.register();
    // The default of 10 reps comes before the spread, so an entry that names its own reps, such as
    // the 20 jumping jacks, overrides it.
    const log = (body: object) => context.server.api('/api/reps/log_exercise', { token, body: { reps: 10, ...body } });
    await log({ exercise_slug: 'forward-lunge', canonical: 'pushup' });
    await log({ exercise_slug: 'barbell-bench-press', canonical: 'pushup', sets: 3, weight_kg: 40 });
    await log({ exercise_slug: 'seated-cable-row', canonical: 'abs' }); // "cable" holds "ab": no guess
    await log({ exercise_slug: 'clap-push-up', canonical: 'pushup' }); // listed only by the library
    await log({ exercise_slug: 'jumping-jacks', canonical: 'jumping-jacks', reps: 20 });
    await log({ exercise_slug: 'situp', canonical: 'situp', reps: 15 });

    const today = isoDay(new Date());
    expect((await calendar(token, 1)).body).toEqual({
      by_day: {
        [today]: {
          'forward-lunge': 10,
          'barbell-bench-press': 30,
          'seated-cable-row': 10,
          'clap-push-up': 10,
          'jumping-jacks': 20,
          situp: 15,
        },
      },
      by_day_canonical: { [today]: { lunges: 10, pushup: 10, abs: 15 } },
    });
    // An entry without a counted key has no canonical field in the JSON, so it reads as undefined
    // here. Turning the pairs into an object drops the list order, and works because each exercise
    // was logged once.
    const keys = (await history(token)).body.items.map((item: { exercise: string; canonical?: string }) => [
      item.exercise,
      item.canonical,
    ]);
    expect(Object.fromEntries(keys)).toEqual({
      'forward-lunge': 'lunges',
      'barbell-bench-press': undefined,
      'seated-cable-row': undefined,
      'clap-push-up': 'pushup',
      'jumping-jacks': undefined,
      situp: 'abs',
    });
  });

  // These rows go in through the repository because the route would refuse the retired slugs and
  // replace the stored keys with the catalogue's. The push-ups add up to 7 + 5 = 12 and the
  // retired squat drill counts 4 by its stored key. The cable row's stored "abs" is ignored
  // because its slug is still known, and the stored "curls" does not count either.
  it('counts stored sets by the catalogue as it is now, and by their stored key only when it no longer knows the slug', async () => {
    const { token, user } = await context.server.register();
    const now = new Date();
    await context.repo.log(user.id, set('seated-cable-row', 10, { canonical: 'abs' }), now); // a key once guessed wrongly
    await context.repo.log(user.id, set('push-up', 7), now); // logged before its key was known
    await context.repo.log(user.id, set('tempo-push-up', 5), now); // a copy the library no longer lists
    await context.repo.log(user.id, set('retired-squat-drill', 4, { canonical: 'squat' }), now);
    await context.repo.log(user.id, set('retired-curl', 3, { canonical: 'curls' }), now);

    expect((await calendar(token, 1)).body.by_day_canonical).toEqual({ [isoDay(now)]: { pushup: 12, squat: 4 } });
    const keys = (await history(token)).body.items.map((item: { exercise: string; canonical?: string }) => [
      item.exercise,
      item.canonical,
    ]);
    expect(Object.fromEntries(keys)).toEqual({
      'seated-cable-row': undefined,
      'push-up': 'pushup',
      'tempo-push-up': 'pushup',
      'retired-squat-drill': 'squat',
      'retired-curl': undefined,
    });
  });

  // One row is stored with 10 reps and 3 sets; the history multiplies them to 30 and keeps the 10
  // as reps_per_set.
  it('lists a log of several sets as one entry with its whole count', async () => {
    const { token } = await context.server.register();
    await context.server.api('/api/reps/log_exercise', {
      token,
      body: { exercise_slug: 'barbell-bench-press', exercise_name: 'Bench Press', reps: 10, sets: 3, weight_kg: 42.5 },
    });
    const [item] = (await history(token)).body.items;
    expect(item).toMatchObject({
      exercise: 'barbell-bench-press',
      reps: 30,
      sets: 3,
      reps_per_set: 10,
      weight_kg: 42.5,
    });
    // No source was sent, so null is stored and the field is left out of the reply instead of
    // appearing as null.
    expect(item).not.toHaveProperty('source');
  });
});

describe('history and calendar', () => {
  // The user check is an onRequest hook, which Fastify runs before it parses and validates the
  // body, so a request without a token gets 401 whatever it carries.
  it.each([
    ['/api/reps/history', undefined],
    ['/api/reps/calendar?days=7', undefined],
    ['/api/reps/log', { exercise: 'pushup', reps: 1 }],
    ['/api/reps/log_exercise', { exercise_slug: 'pushup', reps: 1 }],
  ])('%s needs a signed-in user', async (path, body) => {
    const reply = await context.server.api(path, { body });
    expect(reply).toEqual({ status: 401, body: { detail: 'Not authenticated.' } });
  });

  // The first two values lie just outside the accepted range of 1 to 366; the third is not a
  // number at all.
  it.each([
    ['0', 'Days must be at least 1.'],
    ['367', 'Days must be at most 366.'],
    ['week', 'Days must be a whole number.'],
  ])('refuses days=%s', async (days, detail) => {
    const { token } = await context.server.register();
    expect(await context.server.api(`/api/reps/calendar?days=${days}`, { token })).toEqual({
      status: 400,
      body: { detail },
    });
  });

  // The sets sit on the edges of UTC days: one millisecond before today's midnight belongs to
  // yesterday, and midnight itself to today. Today's 7 and 4 reps stay apart by slug but join as
  // 11 under the canonical key.
  it("counts each set on its UTC day, within the window, and only the signed-in user's", async () => {
    const athlete = await context.server.register();
    const other = await context.server.register();
    // Every time and day key below derives from this one midnight, so the expected days and the
    // logged times agree with each other.
    const todayStart = Date.parse(`${isoDay(new Date())}T00:00:00.000Z`);
    const today = isoDay(new Date(todayStart));
    const yesterday = isoDay(new Date(todayStart - DAY_MS));
    const weekAgo = isoDay(new Date(todayStart - 7 * DAY_MS));

    await context.repo.log(
      athlete.user.id,
      set('pushup', 5, { canonical: 'pushup', source: 'webcam' }),
      new Date(todayStart - 1),
    );
    await context.repo.log(athlete.user.id, set('push-up', 7, { canonical: 'pushup' }), new Date(todayStart));
    // A minute after the previous set, so the newest-first history has a definite order and lists
    // these 4 reps before the 7.
    await context.repo.log(athlete.user.id, set('pushup', 4, { canonical: 'pushup' }), new Date(todayStart + 60_000));
    await context.repo.log(athlete.user.id, set('squat', 9, { canonical: 'squat' }), new Date(todayStart - 7 * DAY_MS));
    // A large count for someone else, which would stand out in the athlete's totals if the user
    // filter were lost.
    await context.repo.log(other.user.id, set('pushup', 100, { canonical: 'pushup' }), new Date(todayStart + 1));

    expect((await calendar(athlete.token, 1)).body).toEqual({
      by_day: { [today]: { 'push-up': 7, pushup: 4 } },
      by_day_canonical: { [today]: { pushup: 11 } },
    });
    expect((await calendar(athlete.token, 2)).body.by_day_canonical).toEqual({
      [today]: { pushup: 11 },
      [yesterday]: { pushup: 5 },
    });
    // days=7 is today and the six days before it; the set of seven days ago needs days=8.
    expect(Object.keys((await calendar(athlete.token, 7)).body.by_day).sort()).toEqual([yesterday, today]);
    // With days=8 the window starts seven days before today, so the set logged at that day's
    // midnight is just included.
    expect((await calendar(athlete.token, 8)).body.by_day[weekAgo]).toEqual({ squat: 9 });

    // The set of a week ago lies outside the seven days listed in full, but still appears because
    // four sets are far below the list's length of 200.
    const items = (await history(athlete.token)).body.items;
    expect(items.map((item: { day: string; reps: number }) => [item.day, item.reps])).toEqual([
      [today, 4],
      [today, 7],
      [yesterday, 5],
      [weekAgo, 9],
    ]);
    expect(items[2]).toMatchObject({
      exercise: 'pushup',
      source: 'webcam',
      created_at: new Date(todayStart - 1).toISOString(),
    });

    expect((await calendar(other.token, 1)).body.by_day).toEqual({ [today]: { pushup: 100 } });
    expect((await history(other.token)).body.items).toHaveLength(1);
  });

  // First 210 sets about 20 days old are cut to the newest 200. Then 230 sets from the last few
  // minutes fill those 200 places, so the repository reads the whole week instead: the reply holds
  // the 230 recent sets and none of the old ones.
  it("lists the whole last week however many sets it holds, and older sets only up to the list's length", async () => {
    const busy = await context.server.register();
    const now = Date.now();
    for (let i = 0; i < 210; i += 1)
      await context.repo.log(busy.user.id, set('pushup', 1), new Date(now - 20 * DAY_MS - i * 1000));
    expect((await history(busy.token)).body.items).toHaveLength(200);
    // Sets one second apart span under four minutes, so they stay inside the seven-day window even
    // when the run crosses midnight.
    for (let i = 0; i < 230; i += 1) await context.repo.log(busy.user.id, set('pushup', 1), new Date(now - i * 1000));
    expect((await history(busy.token)).body.items).toHaveLength(230);
  });

  // The calendar is called without days here, so this also checks that the parameter may be left
  // out.
  it('gives empty maps and an empty list to a user with no sets', async () => {
    const { token } = await context.server.register();
    expect((await context.server.api('/api/reps/calendar', { token })).body).toEqual({
      by_day: {},
      by_day_canonical: {},
    });
    expect((await history(token)).body).toEqual({ items: [] });
  });
});
