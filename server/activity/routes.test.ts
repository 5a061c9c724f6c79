/*
 * Drives the activity endpoints through a test server and checks status, exact error text and
 * computed figures. The tests share one server and database, so those that file data open accounts
 * of their own and read back what those accounts filed. The log endpoint takes only today and
 * yesterday, so older step days are put in with `fileSteps`, and a session is aged by changing its
 * row. Expected days are worked out from the current date, which is why some expectations depend
 * on the weekday or the day of the month.
 */
import { describe, expect, it } from 'vitest';
import { isoDay } from '../../common/days';
import { dayBefore, daysEndingOn, monthStart, weekOf } from './calendar';
import { activityTestServer } from '../testing/activityRecords';
import { MAX_ROUTE_POINTS } from '../../common/api/activity';

const records = activityTestServer();
const { account, fileSteps } = records;

const today = () => isoDay(new Date());
const log = (token: string, body: unknown) => records.server.api('/api/activity/log', { token, body });

describe('POST /api/activity/log', () => {
  // The detail is compared word for word, so a changed field label or limit breaks these cases. A
  // value of the wrong shape gets a sentence naming the field, while a well-formed day outside the
  // allowed two gets the text starting with "day:".
  it.each([
    ['negative steps', { steps: -1 }, 'Steps must be at least 0.'],
    ['fractional steps', { steps: 10.5 }, 'Steps must be a whole number.'],
    ['steps as text', { steps: '10' }, 'Steps must be a whole number.'],
    ['too many steps', { steps: 200_001 }, 'Steps must be at most 200,000.'],
    ['no steps', { distance_m: 10 }, 'Steps must be given.'],
    ['a negative distance', { steps: 10, distance_m: -5 }, 'Distance (m) must be at least 0.'],
    ['a day that is no day key', { steps: 10, day: 'today' }, 'Day must be a date written YYYY-MM-DD.'],
    [
      'a day two days back',
      { steps: 10, day: dayBefore(dayBefore(isoDay(new Date()))) },
      'day: must be today or yesterday (UTC)',
    ],
    ['tomorrow', { steps: 10, day: '2999-01-01' }, 'day: must be today or yesterday (UTC)'],
  ])('refuses %s', async (_case, body, detail) => {
    const { token } = await account();
    const reply = await log(token, body);
    expect(reply.status).toBe(400);
    expect(reply.body.detail).toBe(detail);
  });

  it('needs a session', async () => {
    // The body is valid, so the 401 can come only from the empty token.
    expect((await log('', { steps: 10 })).status).toBe(401);
  });

  it('keeps the largest total of the day, so a smaller or zero total never wipes it', async () => {
    const { token } = await account();
    const totals = [];
    // Each log is awaited before the next is sent, because the expected list depends on the order:
    // 300 and 0 arrive after 500 and are answered with the stored 500, then 800 raises it.
    for (const steps of [500, 300, 0, 800]) totals.push((await log(token, { steps })).body.steps);
    expect(totals).toEqual([500, 500, 500, 800]);
    const reply = await records.server.api('/api/activity/today', { token });
    // No distance was sent, so it is derived from the steps at 0.7 m each: 800 × 0.7 = 560.
    expect(reply.body).toMatchObject({ day: today(), steps: 800, distance_m: 560 });
  });

  it('files a total named for yesterday under yesterday, apart from today', async () => {
    const { token } = await account();
    const yesterday = dayBefore(today());
    expect((await log(token, { steps: 9000, distance_m: 6300, day: yesterday })).body).toMatchObject({
      day: yesterday,
    });
    expect((await records.server.api('/api/activity/today', { token })).body.steps).toBe(0);
    const week = await records.server.api('/api/activity/walking/summary', { token });
    // The list ends with today, so the second entry from the end is yesterday.
    expect(week.body.last_7_days.at(-2)).toEqual({ day: yesterday, steps: 9000 });
  });

  it('derives calories, minutes and the goal from the profile, 70 kg and 8000 steps without one', async () => {
    const { token } = await account();
    // At 70 kg, 7 km × 70 × 0.5 gives 245 kcal, and 10,000 steps at 100 a minute give 100 minutes.
    expect((await log(token, { steps: 10_000, distance_m: 7000 })).body).toMatchObject({
      kcal: 245,
      minutes: 100,
      goal: 8000,
      goal_hit: true,
    });
    // Nothing is logged again after the profile changes, so the new figures show that calories and
    // goal are worked out on reading: 7 × 90 × 0.5 = 315 kcal, and 10,000 steps now fall short of
    // 12,000.
    await records.server.api('/api/me', { token, body: { step_goal: 12_000, weight_kg: 90 } });
    expect((await records.server.api('/api/activity/today', { token })).body).toMatchObject({
      kcal: 315,
      goal: 12_000,
      goal_hit: false,
    });
  });
});

describe('GET /api/activity/week and /api/activity/walking/summary', () => {
  it('lists Monday to Sunday of the UTC week, empty days as 0, and only the user’s own steps', async () => {
    const me = await account();
    const other = await account();
    const week = weekOf(today());
    await fileSteps(me.id, week[0]!, 4000);
    await fileSteps(me.id, today(), 9000);
    await fileSteps(other.id, today(), 1234);
    const reply = await records.server.api('/api/activity/week', { token: me.token });
    expect(reply.status).toBe(200);
    expect(reply.body.week_start).toBe(week[0]);
    expect(reply.body.days.map((day: { day: string }) => day.day)).toEqual(week);
    // `getUTCDay` counts from Sunday as 0, so 1 is Monday. This checks the start of the week
    // without relying on `weekOf`, which made the other expectations.
    expect(new Date(`${reply.body.week_start}T00:00:00Z`).getUTCDay()).toBe(1);
    const steps = Object.fromEntries(
      reply.body.days.map((day: { day: string; steps: number }) => [day.day, day.steps]),
    );
    expect(steps[today()]).toBe(9000);
    // On a Monday the first day of the week is today, so both filings land on one day and 9000 is
    // expected there instead of 4000.
    expect(steps[week[0]!]).toBe(week[0] === today() ? 9000 : 4000);
    // Only the 9000 steps reach the default goal of 8000; neither 4000 nor the other account's
    // 1234 may add a hit.
    expect(reply.body.totals.goal_hits).toBe(1);
  });

  it('sums the month and all time, lists seven dense days oldest first and recent days newest first', async () => {
    const me = await account();
    // Index 6 is today, so `last7[2]` is four days ago. `longAgo` lies 399 days back, outside the
    // month and the recent days, and may count only towards all time.
    const last7 = daysEndingOn(today(), 7);
    const longAgo = daysEndingOn(today(), 400)[0]!;
    await fileSteps(me.id, longAgo, 3000);
    await fileSteps(me.id, last7[2]!, 8500);
    await fileSteps(me.id, today(), 100);
    const reply = await records.server.api('/api/activity/walking/summary', { token: me.token });
    expect(reply.status).toBe(200);
    const body = reply.body;
    expect(body.last_7_days).toEqual(
      last7.map((day) => ({ day, steps: day === last7[2] ? 8500 : day === today() ? 100 : 0 })),
    );
    // The sum is 3000 + 8500 + 100 = 11,600 steps, and 11,600 × 0.7 = 8120 m.
    expect(body.all_time).toEqual({ steps: 11_600, distance_m: 8120, active_days: 3 });
    expect(body.recent_days.map((day: { day: string }) => day.day)).toEqual([today(), last7[2]]);
    // 8500 steps make 5.95 km, and 5.95 × 70 × 0.5 = 208.25, rounded to 208 kcal.
    expect(body.recent_days[1]).toMatchObject({ steps: 8500, goal_hit: true, kcal: 208 });
    // Four days ago can fall in the previous month: on the 3rd only today is left, giving one
    // active day and no goal hit. Day keys are zero-padded, so comparing them as text follows the
    // calendar.
    const inMonth = [last7[2]!, today()].filter((day) => day >= monthStart(today()));
    expect(body.month_total.active_days).toBe(inMonth.length);
    expect(body.month_total.goal_hits).toBe(inMonth.includes(last7[2]!) ? 1 : 0);
  });

  it('answers a user without any steps with zeros', async () => {
    const { token } = await account();
    const body = (await records.server.api('/api/activity/walking/summary', { token })).body;
    expect(body.all_time).toEqual({ steps: 0, distance_m: 0, active_days: 0 });
    // The seven days are filled in even without steps, while the recent days list only days that
    // have some.
    expect(body.last_7_days).toHaveLength(7);
    expect(body.recent_days).toEqual([]);
  });
});

describe('POST /api/activity/session/end and GET /api/activity/sessions', () => {
  // A valid body that the cases below copy with one field changed, so a refusal can be put down to
  // that field.
  const walk = {
    activity: 'walking',
    distance_m: 1250,
    duration_s: 900,
    kcal: 61,
    route: [
      { latitude: 51.5074, longitude: -0.1278 },
      { latitude: 51.5084, longitude: -0.1268 },
    ],
    source: 'gps',
  };
  const end = (token: string, body: unknown) => records.server.api('/api/activity/session/end', { token, body });

  // Activity names must match exactly, capitals included. Three days are 259,200 seconds, over the
  // limit of 172,800, and route points are counted from 1 in the messages.
  it.each([
    [
      'an unknown activity',
      { ...walk, activity: 'rowing' },
      'activity: unknown activity "rowing"; one of walking, running, cycling, hiking, swimming',
    ],
    [
      'an activity in capitals',
      { ...walk, activity: 'Running' },
      'activity: unknown activity "Running"; one of walking, running, cycling, hiking, swimming',
    ],
    ['a negative distance', { ...walk, distance_m: -1 }, 'Distance (m) must be at least 0.'],
    ['a duration of three days', { ...walk, duration_s: 259_200 }, 'Duration (s) must be at most 172,800.'],
    [
      'a latitude off the globe',
      { ...walk, route: [{ latitude: 91, longitude: 0 }] },
      'Latitude (item 1) must be at most 90.',
    ],
    ['a point without longitude', { ...walk, route: [{ latitude: 1 }] }, 'Longitude (item 1) must be given.'],
    ['an unknown source', { ...walk, source: 'teleport' }, 'Source must be one of "gps", "treadmill" or "swim".'],
  ])('refuses %s', async (_case, body, detail) => {
    const { token } = await account();
    const reply = await end(token, body);
    expect(reply.status).toBe(400);
    expect(reply.body.detail).toBe(detail);
  });

  it('saves a session on today, and the same body sent again within ten minutes gives the same session', async () => {
    const { token } = await account();
    const first = await end(token, walk);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      activity: 'walking',
      day: today(),
      distance_m: 1250,
      duration_s: 900,
      kcal: 61,
    });
    const again = await end(token, walk);
    expect(again.body.id).toBe(first.body.id);
    // One differing field is enough to make another session, even within the ten minutes.
    const changed = await end(token, { ...walk, distance_m: 1300 });
    expect(changed.body.id).not.toBe(first.body.id);

    // Ten minutes later the same body is a new session.
    const earlier = new Date(Date.now() - 11 * 60_000).toISOString();
    // The row is moved 11 minutes back instead of waiting. The next save then finds it older than
    // the window and clears its `resend_key`, which frees the key for a new row.
    await records.db
      .updateTable('activity_sessions')
      .set({ created_at: earlier })
      .where('id', '=', first.body.id)
      .execute();
    const later = await end(token, walk);
    expect(later.body.id).not.toBe(first.body.id);

    // The route is stored as JSON pairs of numbers but must come back as the latitude and
    // longitude objects that were sent. Losing its key leaves the first session readable.
    const detail = await records.server.api(`/api/activity/sessions/${first.body.id}`, { token });
    expect(detail.body.route).toEqual(walk.route);

    // The first session comes last because its `created_at` was moved back.
    const list = await records.server.api('/api/activity/sessions?limit=10', { token });
    expect(list.body.sessions.map((session: { id: string }) => session.id)).toEqual([
      later.body.id,
      changed.body.id,
      first.body.id,
    ]);
  });

  it(`takes a route of ${MAX_ROUTE_POINTS.toLocaleString('en')} points, and refuses one more`, async () => {
    const { token } = await account();
    const route = Array.from({ length: MAX_ROUTE_POINTS }, (_, i) => ({
      latitude: -33.856784123456 + i * 0.00004123,
      longitude: 151.215297123456 + i * 0.00001234,
    }));
    // The same body is accepted with the full route, so the second refusal can come only from the
    // added point. The many decimals also make this a large body, which the server has to let
    // through.
    const long = { ...walk, activity: 'cycling', distance_m: 300_000, duration_s: 40_000, kcal: 9000, route };
    expect((await end(token, long)).status).toBe(200);
    const refused = await end(token, { ...long, route: [...route, route[0]] });
    expect(refused.status).toBe(400);
    expect(refused.body.detail).toBe(`Route must hold at most ${MAX_ROUTE_POINTS.toLocaleString('en')} items.`);
  });

  it('lists only the user’s own sessions, bounded', async () => {
    const me = await account();
    const other = await account();
    await end(other.token, walk);
    // An empty route is valid, as for a swim, and is read back below as an empty list.
    await end(me.token, { ...walk, activity: 'swimming', source: 'swim', route: [] });
    const mine = await records.server.api('/api/activity/sessions', { token: me.token });
    expect(mine.body.sessions).toHaveLength(1);
    expect(mine.body.sessions[0]).toMatchObject({ activity: 'swimming', source: 'swim' });
    // The limit is refused when it is too high, not lowered to the highest allowed.
    expect((await records.server.api('/api/activity/sessions?limit=51', { token: me.token })).status).toBe(400);

    const { id } = mine.body.sessions[0];
    const detail = await records.server.api(`/api/activity/sessions/${id}`, { token: me.token });
    expect(detail.body).toMatchObject({ id, route: [] });
    // The id exists but belongs to someone else. The lookup filters by user as well as id, so the
    // answer is 404, the same as for an id that was never saved.
    const theirs = await records.server.api(`/api/activity/sessions/${id}`, { token: other.token });
    expect(theirs.status).toBe(404);
    expect(theirs.body.detail).toBe('Session not found');
    expect((await records.server.api('/api/activity/sessions')).status).toBe(401);
  });
});
