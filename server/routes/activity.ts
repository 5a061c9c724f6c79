/*
 * Serves step logging, the walking figures built from stored step days, and recorded sessions. The
 * schemas check each request before its handler runs and shape what is sent back. Step routes read
 * rows from the activity repository and turn them into figures through walkingFor, which brings in
 * the user's goals and body weight, while periodTotals adds such figures up. Session routes pass
 * through toSessionReply, so stored rows leave in one shape. Each handler takes the user from the
 * signed-in request, never from its input.
 */
import { createHash } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { isoDay } from '../../common/days';
import { ACTIVITY_KEYS, isActivityKey, SESSION_SOURCES, type ActivityKey } from '../../common/activity';
import { dayBefore, daysEndingOn, monthStart, weekOf } from '../activity/calendar';
import { goalsOver } from '../activity/goals';
import { bodyWeightKg, stepDistanceM, walkingDay, type StepDay, type WalkingDay } from '../activity/rules';
import { signedInUser } from '../sessions/requireUser';
import { HttpError } from '../errors';
import type { ActivitySessionRow } from '../repositories/activity';

/** More than anyone walks in a day; a larger total is a broken counter. */
export const MAX_DAY_STEPS = 200_000;
export const MAX_DAY_DISTANCE_M = 300_000;
/** A point every 5 m for 300 km, or every 2 s for 33 hours: longer than a real session. */
export const MAX_ROUTE_POINTS = 60_000;
/** A full route at about 66 bytes a point, with room to spare. */
export const SESSION_BODY_LIMIT_BYTES = 5 * 1024 * 1024;
/**
 * One session may last up to 48 hours, or 172,800 seconds, so its distance and step limits stand
 * above those of a single day.
 */
const MAX_SESSION_DISTANCE_M = 1_000_000;
const MAX_SESSION_DURATION_S = 48 * 3600;
const MAX_SESSION_KCAL = 50_000;
const MAX_SESSION_STEPS = 500_000;
export const MAX_SESSIONS_LISTED = 50;
/** Days listed under the walking summary's recent days. */
const RECENT_DAYS = 30;

/**
 * Checks the shape only: 2023-19-99 matches. Step logging then compares the value with two real
 * days, which refuses such a date.
 */
export const DayKey = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' });

/**
 * Without distance_m the handler derives the distance from the steps; without day the total is
 * filed under today.
 */
const StepLogBody = Type.Object({
  steps: Type.Integer({ minimum: 0, maximum: MAX_DAY_STEPS }),
  distance_m: Type.Optional(Type.Integer({ minimum: 0, maximum: MAX_DAY_DISTANCE_M })),
  day: Type.Optional(DayKey),
});

const WalkingDayReply = Type.Object({
  day: Type.String(),
  steps: Type.Integer(),
  distance_m: Type.Integer(),
  kcal: Type.Integer(),
  minutes: Type.Integer(),
  goal_hit: Type.Boolean(),
});

const TodayReply = Type.Object({ ...WalkingDayReply.properties, goal: Type.Integer() });

const StepTotalsReply = Type.Object({
  steps: Type.Integer(),
  distance_m: Type.Integer(),
  active_days: Type.Integer(),
});

const PeriodTotalsReply = Type.Object({
  ...StepTotalsReply.properties,
  kcal: Type.Integer(),
  minutes: Type.Integer(),
  goal_hits: Type.Integer(),
});

const WeekReply = Type.Object({
  week_start: Type.String(),
  goal: Type.Integer(),
  days: Type.Array(WalkingDayReply),
  totals: PeriodTotalsReply,
});

const WalkingSummaryReply = Type.Object({
  goal: Type.Integer(),
  last_7_days: Type.Array(Type.Object({ day: Type.String(), steps: Type.Integer() })),
  month_total: PeriodTotalsReply,
  all_time: StepTotalsReply,
  recent_days: Type.Array(WalkingDayReply),
});

const RoutePoint = Type.Object({
  latitude: Type.Number({ minimum: -90, maximum: 90 }),
  longitude: Type.Number({ minimum: -180, maximum: 180 }),
});

/**
 * The activity is any short string here, so that requireActivityKey can refuse an unknown one with
 * a list of the accepted keys.
 */
const SessionEndBody = Type.Object({
  activity: Type.String({ minLength: 1, maxLength: 32 }),
  distance_m: Type.Integer({ minimum: 0, maximum: MAX_SESSION_DISTANCE_M }),
  duration_s: Type.Integer({ minimum: 0, maximum: MAX_SESSION_DURATION_S }),
  kcal: Type.Integer({ minimum: 0, maximum: MAX_SESSION_KCAL }),
  route: Type.Optional(Type.Array(RoutePoint, { maxItems: MAX_ROUTE_POINTS })),
  source: Type.Optional(Type.Enum(SESSION_SOURCES)),
  steps: Type.Optional(Type.Integer({ minimum: 0, maximum: MAX_SESSION_STEPS })),
});
type SessionEndBody = Static<typeof SessionEndBody>;

export const ActivitySessionReply = Type.Object({
  id: Type.String(),
  activity: Type.String(),
  source: Type.String(),
  day: Type.String(),
  distance_m: Type.Integer(),
  duration_s: Type.Integer(),
  kcal: Type.Integer(),
  steps: Type.Optional(Type.Integer()),
  created_at: Type.String(),
});

const SessionDetailReply = Type.Object({
  ...ActivitySessionReply.properties,
  route: Type.Array(Type.Object({ latitude: Type.Number(), longitude: Type.Number() })),
});

const SessionParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });

const SessionsQuery = Type.Object({
  limit: Type.Integer({ minimum: 1, maximum: MAX_SESSIONS_LISTED, default: 10 }),
});

/**
 * Takes user_id out so the owner's id is not sent. Null steps are left out altogether, because the
 * reply schema allows a missing number but not a null one.
 */
export function toSessionReply(row: ActivitySessionRow): Static<typeof ActivitySessionReply> {
  const { user_id: _owner, steps, ...shown } = row;
  return steps === null ? shown : { ...shown, steps };
}

/**
 * A step log files under today's UTC day, or under yesterday's when it names it: a total counted
 * until just before midnight may arrive just after it.
 */
function stepLogDay(named: string | undefined, today: string): string {
  // With today as 2023-03-01, a missing day or 2023-03-01 gives today, 2023-02-28 is kept as
  // named, and 2023-02-27 or 2023-03-02 is refused with 400.
  if (named === undefined || named === today) return today;
  if (named === dayBefore(today)) return named;
  throw new HttpError(400, 'day: must be today or yesterday (UTC)');
}

/**
 * Narrows the string to ActivityKey for the caller, or ends the request with 400.
 */
export function requireActivityKey(activity: string): ActivityKey {
  if (!isActivityKey(activity)) {
    throw new HttpError(400, `activity: unknown activity "${activity}"; one of ${ACTIVITY_KEYS.join(', ')}`);
  }
  return activity;
}

/** The same session sent twice gives the same key. */
function resendKey(body: SessionEndBody, route: [number, number][]): string {
  const { activity, source, distance_m, duration_s, kcal, steps } = body;
  // An array fixes the order of the fields, so the order of properties in the request does not
  // change the hash. Defaults are filled in first: a body without a source and one naming gps give
  // the same key. The user is not part of the key; saveSession receives the user's id beside it.
  const fields = [activity, source ?? 'gps', distance_m, duration_s, kcal, steps ?? null, route];
  return createHash('sha256').update(JSON.stringify(fields)).digest('base64url');
}

/**
 * Adds up days already worked out by walkingDay. Days of 8,000 steps with the goal hit, 0 steps,
 * and 3,000 steps without a hit give 11,000 steps, 2 active days and 1 goal hit. An empty list
 * gives zeros.
 */
export function periodTotals(days: readonly WalkingDay[]): Static<typeof PeriodTotalsReply> {
  const totals = { steps: 0, distance_m: 0, active_days: 0, kcal: 0, minutes: 0, goal_hits: 0 };
  for (const day of days) {
    totals.steps += day.steps;
    totals.distance_m += day.distance_m;
    totals.kcal += day.kcal;
    totals.minutes += day.minutes;
    if (day.steps > 0) totals.active_days += 1;
    // A day without steps does not count as a goal hit, even if its goal_hit flag is set.
    if (day.goal_hit && day.steps > 0) totals.goal_hits += 1;
  }
  return totals;
}

export const activityRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { activity } = app.repos;

  /**
   * The goal of each day from `firstDay` to `lastDay`, and a function that gives those days' walking
   * figures, each day's goal hit counted against that day's own goal.
   */
  async function walkingFor(userId: string, firstDay: string, lastDay: string) {
    // Goals are loaded once for the whole range, so figures and goalOn should be asked only about
    // days inside it.
    const { profile, goalOn } = await goalsOver(app.repos, userId, 'walking', firstDay, lastDay);
    const weight = bodyWeightKg(profile);
    return {
      goalOn,
      figures: (day: string, stored?: StepDay) => walkingDay(day, stored, weight, goalOn(day).value),
    };
  }

  // Lets a caller look up a day that may have no row. If two rows shared a day, the later one
  // would win.
  function byDay(rows: readonly StepDay[]): Map<string, StepDay> {
    return new Map(rows.map((row) => [row.day, row]));
  }

  app.post(
    '/activity/log',
    {
      schema: { body: StepLogBody, response: { 200: Type.Object({ ok: Type.Boolean(), ...TodayReply.properties }) } },
      onRequest: app.requireUser,
    },
    async (request) => {
      const userId = signedInUser(request).id;
      const now = new Date();
      const { steps, distance_m } = request.body;
      // The same moment picks the day and goes to logSteps, so a request handled around midnight
      // cannot use two different dates.
      const day = stepLogDay(request.body.day, isoDay(now));
      // The reply is built from the row that logSteps returns, not from the request's own numbers.
      const stored = await activity.logSteps(
        userId,
        { day, steps, distance_m: distance_m ?? stepDistanceM(steps) },
        now,
      );
      // The range is the logged day itself, so a total filed under yesterday is measured against
      // yesterday's goal.
      const { goalOn, figures } = await walkingFor(userId, day, day);
      return { ok: true, ...figures(day, stored), goal: goalOn(day).value };
    },
  );

  app.get(
    '/activity/today',
    { schema: { response: { 200: TodayReply } }, onRequest: app.requireUser },
    async (request) => {
      const userId = signedInUser(request).id;
      const today = isoDay(new Date());
      // Without a row for today, stored is undefined, which figures accepts, so the reply still
      // has its full shape.
      const [stored] = await activity.stepDays(userId, today, today);
      const { goalOn, figures } = await walkingFor(userId, today, today);
      return { ...figures(today, stored), goal: goalOn(today).value };
    },
  );

  app.get(
    '/activity/week',
    { schema: { response: { 200: WeekReply } }, onRequest: app.requireUser },
    async (request) => {
      const userId = signedInUser(request).id;
      const today = isoDay(new Date());
      const week = weekOf(today);
      const stored = byDay(await activity.stepDays(userId, week[0]!, week[6]!));
      const { goalOn, figures } = await walkingFor(userId, week[0]!, week[6]!);
      // Walks the calendar week rather than the rows, so a day without a row still gets its entry.
      const days = week.map((day) => figures(day, stored.get(day)));
      // The goal shown is today's, while each day's goal_hit was judged by that day's own goal.
      return { week_start: week[0]!, goal: goalOn(today).value, days, totals: periodTotals(days) };
    },
  );

  app.get(
    '/activity/walking/summary',
    { schema: { response: { 200: WalkingSummaryReply } }, onRequest: app.requireUser },
    async (request) => {
      const userId = signedInUser(request).id;
      const today = isoDay(new Date());
      const recentWindow = daysEndingOn(today, RECENT_DAYS);
      const month = monthStart(today);
      // One read must cover both the month so far and the recent window, so it starts at the
      // earlier of the two. On 10 March the window reaches back into February and wins; on 31
      // January the window starts on the 2nd, so the month's start wins. Day keys compare
      // correctly as text because year, month and day have fixed widths.
      const firstDay = month < recentWindow[0]! ? month : recentWindow[0]!;
      const [rows, allTime, walking] = await Promise.all([
        activity.stepDays(userId, firstDay, today),
        activity.stepTotals(userId),
        walkingFor(userId, firstDay, today),
      ]);
      const stored = byDay(rows);
      // Rows may begin before this month, so the earlier ones are dropped here. Days without a row
      // add nothing to the totals.
      const monthDays = rows.filter((row) => row.day >= month).map((row) => walking.figures(row.day, row));
      // The filter makes a new array, so reversing it leaves rows in its own order. Days with zero
      // steps are left out of this list, though last_7_days shows them as 0.
      const recentDays = rows
        .filter((row) => row.day >= recentWindow[0]! && row.steps > 0)
        .reverse()
        .map((row) => walking.figures(row.day, row));
      return {
        goal: walking.goalOn(today).value,
        last_7_days: daysEndingOn(today, 7).map((day) => ({ day, steps: stored.get(day)?.steps ?? 0 })),
        month_total: periodTotals(monthDays),
        all_time: allTime,
        recent_days: recentDays,
      };
    },
  );

  app.post(
    '/activity/session/end',
    {
      schema: { body: SessionEndBody, response: { 200: ActivitySessionReply } },
      onRequest: app.requireUser,
      bodyLimit: SESSION_BODY_LIMIT_BYTES,
    },
    async (request) => {
      const userId = signedInUser(request).id;
      const body = request.body;
      // Points become latitude and longitude pairs, in that order, and the same array is both
      // saved and hashed. A session without a route has an empty one.
      const route = (body.route ?? []).map(({ latitude, longitude }): [number, number] => [latitude, longitude]);
      const session = {
        activity: requireActivityKey(body.activity),
        source: body.source ?? 'gps',
        distanceM: body.distance_m,
        durationS: body.duration_s,
        kcal: body.kcal,
        steps: body.steps ?? null,
        route,
      };
      // The key goes along with the session so that a repeated send can be recognised. The reply
      // shows the row handed back, not the request body.
      const { row } = await activity.saveSession(userId, session, resendKey(body, route), new Date());
      return toSessionReply(row);
    },
  );

  app.get(
    '/activity/sessions',
    {
      schema: {
        querystring: SessionsQuery,
        response: { 200: Type.Object({ sessions: Type.Array(ActivitySessionReply) }) },
      },
      onRequest: app.requireUser,
    },
    async (request) => {
      const rows = await activity.recentSessions(signedInUser(request).id, request.query.limit);
      return { sessions: rows.map(toSessionReply) };
    },
  );

  app.get(
    '/activity/sessions/:id',
    { schema: { params: SessionParams, response: { 200: SessionDetailReply } }, onRequest: app.requireUser },
    async (request) => {
      // The lookup takes the user's id as well as the session's, which is what lets one 404 cover
      // both cases.
      const found = await activity.findSession(signedInUser(request).id, request.params.id);
      // Another user's session answers as if it did not exist.
      if (!found) throw new HttpError(404, 'Session not found');
      const { route, ...row } = found;
      // The route is taken off before toSessionReply and put back as named coordinates, reversing
      // the pairs made when the session was saved.
      return { ...toSessionReply(row), route: route.map(([latitude, longitude]) => ({ latitude, longitude })) };
    },
  );
};
