/*
 * Drives the nutrition endpoints over HTTP against one test server that is started once and shared
 * by the tests below. Tests that need an account register a fresh one, so meals, profiles and the
 * hourly allowance of one case do not reach another. The usual path is to log through logMeal and
 * then read the result back through the today, day, calendar or insights reply, which checks
 * storage and totals together with the routes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isoDay } from '../../common/days';
import { MAX_MEAL_DESCRIPTION_LENGTH } from '../../common/api/nutrition';
import { NOTHING_RECOGNISED, PHOTO_NEEDS_DESCRIPTION } from './estimate/builtInEstimator';
import { BODY_LIMIT_BYTES } from '../http/limits';
import { ZonedDays } from './zonedDays';
import { MEAL_ESTIMATES_PER_HOUR } from '../services/rateLimits';
import { testPicture } from '../testing/pictures';
import { startTestServer, type TestServer } from '../testing/testServer';
import { DESCRIPTION_TOO_LONG } from './routes';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  // The server is still undefined when its start failed; the optional call keeps that first error
  // from being followed by a second one here.
  await server?.close();
});

/**
 * Made while the module loads, because the table of refused requests below is built when tests are
 * collected, before beforeAll runs.
 */
const JPEG = await testPicture(320, 240, { format: 'jpeg' });

const logMeal = (token: string, body: object) => server.api('/api/nutrition/log-meal', { token, body });

describe('logging and deleting meals', () => {
  it('logs an estimate, totals today against the default target, and deletes only own meals', async () => {
    const { token } = await server.register();
    const other = await server.register();

    // Read before anything is logged: a new account has no body measures, so the default target
    // applies and all of it remains.
    const empty = await server.api('/api/nutrition/today', { token });
    expect(empty.body).toMatchObject({
      target_kcal: 2000,
      target_is_default: true,
      totals: { kcal: 0, protein_g: 0, carbs_g: 0, fat_g: 0 },
      remaining_kcal: 2000,
      meals: [],
    });

    // The blanks around the text are deliberate: the route trims before estimating, so the stored
    // name comes back without them.
    const logged = await logMeal(token, { text: '  2 eggs and 1 slice of toast ' });
    expect(logged.status).toBe(200);
    const meal = logged.body.meal;
    expect(meal).toMatchObject({ name: '2 eggs and 1 slice of toast', kcal: 238, confidence: 'high', source: 'text' });
    await logMeal(token, { text: 'a banana' });

    const today = await server.api('/api/nutrition/today', { token });
    expect(today.body.meals.map((row: { name: string }) => row.name)).toEqual([
      '2 eggs and 1 slice of toast',
      'A banana',
    ]);
    // A list carries what it shows of a meal; how it was estimated stays with the logging reply.
    const { id, name, kcal, protein_g, carbs_g, fat_g, created_at } = meal;
    // An exact comparison, so an extra column in the list, such as notes or the user's id, would
    // fail here.
    expect(today.body.meals[0]).toEqual({ id, name, kcal, protein_g, carbs_g, fat_g, created_at });
    expect(today.body.totals.kcal).toBe(238 + 107);
    expect(today.body.remaining_kcal).toBe(2000 - 345);

    // Another account cannot delete it, and learns nothing of it.
    const foreign = await server.api(`/api/nutrition/meal/${meal.id}`, { token: other.token, method: 'DELETE' });
    expect(foreign).toMatchObject({ status: 404, body: { detail: 'Not found.' } });
    expect((await server.api('/api/nutrition/today', { token: other.token })).body.meals).toEqual([]);

    // The first delete removes the row and the second finds none, hence 200 and then 404. The
    // banana is left, which shows that the delete took a single meal.
    expect((await server.api(`/api/nutrition/meal/${meal.id}`, { token, method: 'DELETE' })).status).toBe(200);
    expect((await server.api(`/api/nutrition/meal/${meal.id}`, { token, method: 'DELETE' })).status).toBe(404);
    expect((await server.api('/api/nutrition/today', { token })).body.meals).toHaveLength(1);
  });

  // Two kinds of refusal meet here: 400 for input that breaks a rule before any estimate, and 422
  // for valid input from which no meal could be estimated. The over-limit text is exactly one
  // character too long: "2 eggs" has 6 characters and MAX - 5 dots follow, which makes MAX + 1.
  // The far longer one has 120,000 characters and must still get the handler's own message, not a
  // general one about the size of the body.
  it.each([
    ['nothing to estimate', {}, 400, 'Add a photo or describe your meal.'],
    ['only blanks', { text: '   ' }, 400, 'Add a photo or describe your meal.'],
    [
      'a description over the limit',
      { text: `2 eggs${'.'.repeat(MAX_MEAL_DESCRIPTION_LENGTH - 5)}` },
      400,
      DESCRIPTION_TOO_LONG,
    ],
    ['a description far over the limit', { text: 'egg '.repeat(30_000) }, 400, DESCRIPTION_TOO_LONG],
    ['words that name no food', { text: 'qwerty uiop' }, 422, NOTHING_RECOGNISED],
    ['a photo without a description', { image_base64: JPEG, image_mime: 'image/jpeg' }, 422, PHOTO_NEEDS_DESCRIPTION],
    [
      'text that is not base64',
      { image_base64: 'not*base64', image_mime: 'image/jpeg' },
      400,
      'The picture is not valid base64 text.',
    ],
    [
      'bytes that are not a picture',
      {
        text: 'an apple',
        image_base64: Buffer.from('<script>alert(1)</script>').toString('base64'),
        image_mime: 'image/jpeg',
      },
      400,
      'The picture is not a JPEG, PNG or WebP picture.',
    ],
  ])('refuses %s with a readable detail', async (_case, body, status, detail) => {
    const { token } = await server.register();
    const reply = await logMeal(token, body);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.detail).toBe('string');
    if (detail) expect(reply.body.detail).toBe(detail);
    // A refusal must leave nothing behind: the meal is stored after the checks and the estimate
    // have passed.
    expect((await server.api('/api/nutrition/today', { token })).body.meals).toEqual([]);
  });

  it('reads a description of the full length, not counting the blanks around it', async () => {
    const { token } = await server.register();
    // The 6 characters of "2 eggs" and MAX - 6 dots make exactly the limit. The four blanks
    // outside would put it over if the length were taken before trimming.
    const text = `  2 eggs${'.'.repeat(MAX_MEAL_DESCRIPTION_LENGTH - 6)}  `;
    expect((await logMeal(token, { text })).body.meal).toMatchObject({ kcal: 143 });
  });

  it('takes a phone-sized photo, estimates it from the description and keeps no picture', async () => {
    const { token } = await server.register();
    // Over the default body limit, as a scaled phone photo may be.
    const photo = await testPicture(1600, 1200, { format: 'jpeg', noisy: true });
    // Guards the test itself: with a smaller photo the request would pass under the default limit
    // and prove nothing about the larger one this route allows. The photo is base64 text, so its
    // length in characters is also its size in bytes.
    expect(photo.length).toBeGreaterThan(BODY_LIMIT_BYTES);
    const reply = await logMeal(token, { text: 'an apple', image_base64: photo, image_mime: 'image/jpeg' });
    // The calories come from the words, while the source says that a photo came with them.
    expect(reply.body.meal).toMatchObject({ kcal: 94, source: 'photo' });
    // The first 40 characters are enough to notice the picture being echoed anywhere in the reply.
    expect(JSON.stringify(reply.body)).not.toContain(photo.slice(0, 40));
  });

  it('bounds the estimates one account asks for in an hour', async () => {
    const { token } = await server.register();
    // Uses up the whole allowance, one request after another, so that the next one is the first
    // over the limit.
    for (let meal = 0; meal < MEAL_ESTIMATES_PER_HOUR; meal++) {
      expect((await logMeal(token, { text: 'an apple' })).status).toBe(200);
    }
    const refused = await logMeal(token, { text: 'an apple' });
    expect(refused.status).toBe(429);
    expect(refused.body.detail).toMatch(/too quickly/);
    // A new account still gets its estimate, which shows that the count is kept per user and not
    // for the whole server.
    expect((await logMeal((await server.register()).token, { text: 'an apple' })).status).toBe(200);
  });

  it('asks for a session on every call', async () => {
    // No token is sent. The today route checks its session inside the handler and the other two in
    // a hook, so both ways are covered.
    for (const path of ['/api/nutrition/today', '/api/nutrition/calendar', '/api/nutrition/insights/weekly']) {
      expect((await server.api(path)).status).toBe(401);
    }
  });
});

describe('days in the profile time zone', () => {
  it("files a meal under the user's local date and shows it in the day, calendar and insights", async () => {
    const { token } = await server.register();
    // Kiribati's Line Islands are 14 hours ahead: for most of the UTC day their date is tomorrow's.
    await server.api('/api/me', { token, body: { timezone: 'Pacific/Kiritimati' } });
    // Worked out with the same class the server code builds on, since the expected date depends on
    // when the test runs. The zone has to be saved before the meal is logged, because the day is
    // fixed at that moment and stored with the row.
    const localToday = new ZonedDays('Pacific/Kiritimati').dayOf(new Date());

    await logMeal(token, { text: '200 g chicken breast' });
    // Push-ups are split over two entries with squats between them: the day reply must add them up
    // to 12 + 8 = 20 while still listing three workouts, 40 reps in all.
    await server.api('/api/reps/log', { token, body: { exercise: 'pushup', reps: 12 } });
    await server.api('/api/reps/log', { token, body: { exercise: 'squat', reps: 20 } });
    await server.api('/api/reps/log', { token, body: { exercise: 'pushup', reps: 8 } });

    const today = await server.api('/api/nutrition/today', { token });
    expect(today.body).toMatchObject({ date: localToday, totals: { kcal: 330 } });

    const day = await server.api(`/api/nutrition/day?date=${localToday}`, { token });
    expect(day.body).toMatchObject({
      target_kcal: 2000,
      totals: { kcal: 330, protein_g: 62 },
      workout_total_reps: 40,
      workout_per_exercise: { pushup: 20, squat: 20 },
    });
    expect(day.body.meals).toHaveLength(1);
    expect(day.body.workouts).toHaveLength(3);

    const calendar = await server.api('/api/nutrition/calendar', { token });
    // The calendar counts logged entries, not repetitions: 3 here, where the day view reports 40
    // reps.
    expect(calendar.body.days[localToday]).toEqual({ meal_count: 1, workout_count: 3 });

    const insights = await server.api('/api/nutrition/insights/weekly', { token });
    // The days run from oldest to newest, so the last entry is today whatever range applies when
    // none is asked for.
    expect(insights.body.days.at(-1)).toMatchObject({ date: localToday, kcal: 330, meal_count: 1 });
    expect(insights.body.streaks.logging_days).toBe(1);
  });

  it('gives empty days their fields and refuses dates and ranges it cannot read', async () => {
    const { token } = await server.register();
    const day = await server.api('/api/nutrition/day?date=2025-02-03', { token });
    // Compared exactly: a day without entries carries zeros and empty collections, so a client
    // need not handle absent fields.
    expect(day.body).toEqual({
      date: '2025-02-03',
      target_kcal: 2000,
      totals: { kcal: 0, protein_g: 0, carbs_g: 0, fat_g: 0 },
      meals: [],
      workouts: [],
      workout_total_reps: 0,
      workout_per_exercise: {},
    });
    // The first has the right form but names a day February does not have; the others are
    // unpadded, a word and empty.
    for (const date of ['2025-02-30', '2025-2-3', 'yesterday', '']) {
      expect((await server.api(`/api/nutrition/day?date=${date}`, { token })).status).toBe(400);
    }
    for (const days of ['10', '0', 'week']) {
      expect((await server.api(`/api/nutrition/insights/weekly?days=${days}`, { token })).status).toBe(400);
    }
    expect((await server.api('/api/nutrition/insights/weekly?days=10', { token })).body.detail).toBe(
      'Days must be one of 7, 14 or 30.',
    );
    const month = await server.api('/api/nutrition/insights/weekly?days=30', { token });
    // The default targets belong together: 2000 × 0.3 / 4 = 150 g of protein.
    expect(month.body).toMatchObject({
      range: { days: 30, to: isoDay(new Date()) },
      targets: { kcal: 2000, protein_g: 150 },
      streaks: { logging_days: 0, protein_target_days: 0 },
      averages: { kcal: 0 },
      totals: { active_days: 0 },
      top_recipes: [],
    });
    expect(month.body.days).toHaveLength(30);
    // The field is left out, not sent as null, when no day has meals.
    expect(month.body).not.toHaveProperty('best_protein_day');
  });

  it('works out the calorie target from the profile, the same in today and the insights', async () => {
    const { token } = await server.register();
    await server.api('/api/me', {
      token,
      body: { weight_kg: 80, height_cm: 180, date_of_birth: '1990-01-01', gender: 'male' },
    });
    const today = await server.api('/api/nutrition/today', { token });
    const insights = await server.api('/api/nutrition/insights/weekly?days=7', { token });
    expect(today.body.target_is_default).toBe(false);
    // The target depends on the age on the day of the run, so the two replies are compared with
    // each other and not with a fixed number.
    expect(insights.body.targets.kcal).toBe(today.body.target_kcal);
    expect(insights.body.targets.protein_g).toBe(Math.round((today.body.target_kcal * 0.3) / 4));
  });
});
