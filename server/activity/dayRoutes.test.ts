/*
 * Exercises the activity day endpoints and the app's latest-version endpoint over HTTP, on one
 * test server shared by the whole file. Each test that files rows opens its own account, so totals
 * can be compared exactly although nothing is cleared in between. Steps and sessions are filed
 * through the records helpers, while goals go in through the API, and the replies are then read
 * back. Day keys are counted back from the current date, so the windows that end today hold
 * whenever the tests run. The latest-version tests share a single release file instead and have to
 * write or remove it themselves.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isoDay } from '../../common/days';
import { dayBefore, daysEndingOn, monthStart } from './calendar';
import { SERVED_VERSION } from './latestRelease';
import { activityTestServer } from '../testing/activityRecords';

const records = activityTestServer();
const { account, fileSteps } = records;

const today = () => isoDay(new Date());
/**
 * Asks for one day more than `count` because the list includes today: `daysAgo(6)` takes the first
 * of seven days, and `daysAgo(0)` would be today.
 */
const daysAgo = (count: number) => daysEndingOn(today(), count + 1)[0]!;

let sessionCount = 0;
/**
 * Saves a session straight through the repository, so a test can place it on any day, even one in
 * 2020. The running counter gives each call its own key and a time one second after the last,
 * counted from noon UTC, so sessions of one day have a definite order and stay well inside that
 * day. Each session burns 100 kcal, which makes expected kcal sums the session count times 100.
 */
async function fileSession(userId: string, activity: string, day: string, distanceM: number, durationS = 1800) {
  sessionCount += 1;
  const session = { activity, source: 'gps', distanceM, durationS, kcal: 100, steps: null, route: [] };
  const at = new Date(Date.parse(`${day}T12:00:00Z`) + sessionCount * 1000);
  await records.repo.saveSession(userId, session, `key-${sessionCount}`, at);
}

const setGoal = (token: string, body: unknown) => records.server.api('/api/activity/goal', { token, body });
const dayDetail = (token: string, activity: string, day: string) =>
  records.server.api(`/api/activity/day-detail?activity=${activity}&day=${day}`, { token });

describe('goals that roll forward', () => {
  // A string detail has to appear within the message, a pattern has to match it. 100,001 is one
  // step over the walking limit. 5000.5 lies inside that range, so the range check in the handler
  // would let it pass: it must be refused ahead of it, with a message of its own.
  it.each([
    ['an unknown activity', { activity: 'yoga', day: '2026-03-01', value: 5000 }, /activity: unknown activity "yoga"/],
    ['a day that does not exist', { activity: 'running', day: '2026-02-30', value: 5000 }, /day: "2026-02-30"/],
    [
      'a goal of 0',
      { activity: 'running', day: '2026-03-01', value: 0 },
      'The goal must be from 100 to 1,000,000 metres.',
    ],
    [
      'too many steps',
      { activity: 'walking', day: '2026-03-01', value: 100_001 },
      'The goal must be from 100 to 100,000 steps.',
    ],
    ['a fractional goal', { activity: 'walking', day: '2026-03-01', value: 5000.5 }, 'Value must be a whole number.'],
  ])('refuses %s', async (_case, body, detail) => {
    const { token } = await account();
    const reply = await setGoal(token, body);
    expect(reply.status).toBe(400);
    expect(reply.body.detail).toMatch(detail);
  });

  it('holds a goal from its day on, until the next one; days before keep the default', async () => {
    const { token } = await account();
    // The days interleave with the two goals: ten days ago precedes both, five days ago falls
    // between them, and today comes after the second.
    const [before, first, between, second] = [daysAgo(10), daysAgo(8), daysAgo(5), daysAgo(2)];
    expect((await setGoal(token, { activity: 'running', day: first, value: 3000 })).body.goal).toEqual({
      value: 3000,
      is_default: false,
      effective_from: first,
    });
    await setGoal(token, { activity: 'running', day: second, value: 7000 });
    // Setting the same day again replaces the goal of that day.
    await setGoal(token, { activity: 'running', day: second, value: 6500 });
    // Today has no goal set on it, so its 6500 shows the goal of two days ago carried forward,
    // with `effective_from` still naming the day it was set.
    const goals = await Promise.all([before, between, today()].map((day) => dayDetail(token, 'running', day)));
    expect(goals.map((reply) => reply.body.goal)).toEqual([
      { value: 5000, is_default: true, effective_from: null },
      { value: 3000, is_default: false, effective_from: first },
      { value: 6500, is_default: false, effective_from: second },
    ]);
    // Goals are per activity.
    expect((await dayDetail(token, 'cycling', today())).body.goal.value).toBe(20000);
  });

  it('turns a step goal posted to the profile into a walking goal from today', async () => {
    const { token } = await account();
    // Pins the default first, so the 12000 read below can only come from the profile post.
    expect((await dayDetail(token, 'walking', today())).body.goal).toMatchObject({ value: 8000, is_default: true });
    await records.server.api('/api/me', { token, body: { step_goal: 12000 } });
    expect((await dayDetail(token, 'walking', today())).body.goal).toEqual({
      value: 12000,
      is_default: false,
      effective_from: today(),
    });
    // This endpoint gives the goal as a bare number, without the default flag and starting day
    // that the day detail adds.
    expect((await records.server.api('/api/activity/today', { token })).body.goal).toBe(12000);
  });
});

describe('GET /api/activity/month', () => {
  it('lists 30 dense days ending today and counts each day against its own goal', async () => {
    const { token, id } = await account();
    await fileSteps(id, daysAgo(20), 7000);
    await fileSteps(id, daysAgo(3), 7000);
    await fileSteps(id, today(), 9000);
    // Forty days ago is outside the 30-day window; if it leaked in, these 50000 steps would upset
    // the total, the average and the active days.
    await fileSteps(id, daysAgo(40), 50000);
    await setGoal(token, { activity: 'walking', day: daysAgo(5), value: 6000 });
    const month = (await records.server.api('/api/activity/month', { token })).body;
    expect(month.days).toHaveLength(30);
    expect(month.days[0].day).toBe(daysAgo(29));
    expect(month.days.at(-1)).toEqual({ day: today(), steps: 9000, goal_hit: true });
    // 7000 falls short of 8000 twenty days ago and meets 6000 three days ago.
    expect(month.days.filter((day: { goal_hit: boolean }) => day.goal_hit).length).toBe(2);
    // The total is 7000 + 7000 + 9000 = 23000. The average divides by all 30 days, not the three
    // active ones: 766.67 rounds to 767. `goal` is the one in force today.
    expect(month).toMatchObject({ goal: 6000, goal_hits: 2, total_steps: 23000, active_days: 3, avg_steps: 767 });
  });

  it('answers a new user with 30 empty days and the default goal', async () => {
    const { token } = await account();
    const month = (await records.server.api('/api/activity/month', { token })).body;
    expect(month).toMatchObject({ goal: 8000, goal_hits: 0, total_steps: 0, active_days: 0, avg_steps: 0 });
    expect(month.days.every((day: { steps: number }) => day.steps === 0)).toBe(true);
  });
});

describe('GET /api/activity/sessions/summary', () => {
  it('sums the activity’s own sessions over seven dense days, the month and all time', async () => {
    const { token, id } = await account();
    const other = await account();
    await fileSession(id, 'running', today(), 5000);
    await fileSession(id, 'running', today(), 2500);
    await fileSession(id, 'running', daysAgo(6), 1000);
    await fileSession(id, 'running', '2020-05-05', 42195);
    // The cycling session and the other account's run must stay out of every figure below.
    await fileSession(id, 'cycling', today(), 30000);
    await fileSession(other.id, 'running', today(), 9999);
    const summary = (await records.server.api('/api/activity/sessions/summary?activity=running', { token })).body;
    expect(summary.last_7_days.map((day: { day: string }) => day.day)).toEqual(daysEndingOn(today(), 7));
    expect(summary.last_7_days.at(-1)).toEqual({ day: today(), distance_m: 7500, sessions: 2 });
    expect(summary.last_7_days[0]).toEqual({ day: daysAgo(6), distance_m: 1000, sessions: 1 });
    // Six days ago is in this month only from the 7th on, so the expected month depends on the
    // date of the run. Day keys are zero-padded, year first, so comparing them as text compares
    // the dates.
    const inMonth = daysAgo(6) >= monthStart(today());
    expect(summary.month_total).toEqual({
      distance_m: inMonth ? 8500 : 7500,
      sessions: inMonth ? 3 : 2,
      kcal: inMonth ? 300 : 200,
    });
    // All time reaches back to the 2020 session: 5000 + 2500 + 1000 + 42195 = 50695.
    expect(summary.all_time).toEqual({ distance_m: 50695, sessions: 4 });
    expect(summary.recent).toHaveLength(4);
    expect(summary.recent.every((session: { activity: string }) => session.activity === 'running')).toBe(true);
  });

  it('refuses an unknown activity and answers a new user with zeros', async () => {
    const { token } = await account();
    expect((await records.server.api('/api/activity/sessions/summary?activity=yoga', { token })).status).toBe(400);
    const summary = (await records.server.api('/api/activity/sessions/summary?activity=swimming', { token })).body;
    expect(summary).toMatchObject({
      month_total: { distance_m: 0, sessions: 0, kcal: 0 },
      all_time: { distance_m: 0, sessions: 0 },
      recent: [],
    });
    expect(summary.last_7_days).toHaveLength(7);
  });
});

describe('GET /api/activity/day-detail', () => {
  it('gives a distance day its sessions and their totals, and a walking day its steps', async () => {
    const { token, id } = await account();
    const day = dayBefore(today());
    await fileSteps(id, day, 10000);
    await fileSession(id, 'swimming', day, 800, 1500);
    await fileSession(id, 'swimming', day, 400, 690);
    // Filed for today, so it must not show up in yesterday's figures.
    await fileSession(id, 'swimming', today(), 1000);
    const swim = (await dayDetail(token, 'swimming', day)).body;
    // The 1500 and 690 seconds make 2190, which is 36.5 minutes and rounds up to 37. The steps of
    // the day are reported for swimming too, though its distance and kcal come from the two
    // sessions alone.
    expect(swim).toMatchObject({
      activity: 'swimming',
      day,
      goal: { value: 1000, is_default: true },
      stats: { steps: 10000, distance_m: 1200, kcal: 200, minutes: 37 },
      is_future: false,
      is_today: false,
    });
    // Expected in the order they were filed, earliest first.
    expect(swim.stats.sessions.map((session: { distance_m: number }) => session.distance_m)).toEqual([800, 400]);
    const walk = (await dayDetail(token, 'walking', day)).body;
    // Nothing was filed as a walking session, so distance, kcal and minutes here are all worked
    // out from the 10000 steps.
    expect(walk.stats).toMatchObject({ steps: 10000, distance_m: 7000, kcal: 245, minutes: 100, sessions: [] });
  });

  it('marks today and future days, and refuses what is no day or no activity', async () => {
    const { token } = await account();
    expect((await dayDetail(token, 'running', today())).body).toMatchObject({ is_today: true, is_future: false });
    expect((await dayDetail(token, 'running', '2999-01-01')).body).toMatchObject({ is_today: false, is_future: true });
    // An impossible date, a missing day and an unknown activity, each with the rest of the query
    // left valid.
    for (const query of ['activity=running&day=2026-02-30', 'activity=running', 'activity=yoga&day=2026-01-01']) {
      const reply = await records.server.api(`/api/activity/day-detail?${query}`, { token });
      // The query is passed as the message, so a failure tells which round of the loop broke.
      expect(reply.status, query).toBe(400);
      expect(typeof reply.body.detail).toBe('string');
    }
  });
});

describe('GET /api/app/latest-version', () => {
  // A function, so the path is worked out while a test runs and not when the block is collected.
  const releaseFile = () => join(records.server.config.dataDir, 'app-release.json');

  it('offers the served build without a release file, and the file’s release with one', async () => {
    const { token } = await account();
    // `force` keeps this from failing when there is no file to remove.
    await rm(releaseFile(), { force: true });
    expect((await records.server.api('/api/app/latest-version', { token })).body).toEqual({
      version: SERVED_VERSION,
      notes: [],
    });
    await mkdir(records.server.config.dataDir, { recursive: true });
    const release = {
      version: '2.1.0',
      notes: ['Faster maps', 'Day goals'],
      download_url: 'https://get.example/k.apk',
    };
    await writeFile(releaseFile(), JSON.stringify(release));
    // The same request as before now gives the file's content in full, so the answer has to follow
    // the file between two requests.
    expect((await records.server.api('/api/app/latest-version', { token })).body).toEqual(release);
  });

  // The first case has a valid version beside the bad link, so falling back to the served version
  // shows that the whole file is ignored, not just the link.
  it.each([
    ['a download link that is no web link', { version: '2.1.0', download_url: 'javascript:alert(1)' }],
    ['a version that is no dotted number', { version: 'latest' }],
  ])('falls back to the served build for %s', async (_case, release) => {
    const { token } = await account();
    await writeFile(releaseFile(), JSON.stringify(release));
    expect((await records.server.api('/api/app/latest-version', { token })).body.version).toBe(SERVED_VERSION);
    // Removes the bad release so that it does not outlive its case.
    await rm(releaseFile(), { force: true });
  });
});
