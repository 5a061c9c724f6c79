/*
 * Serves a signed-in user's step logs, walking summaries and recorded activity sessions. The
 * walking routes work in UTC days: they read or write step rows, then `walkingFor` loads the
 * profile and goals for the same span and turns rows into figures. Calories, minutes and goal hits
 * are worked out on each request. Sessions take a separate path: they are saved with a key made
 * from their content, and `toSessionReply` shapes them for the client.
 */
import { createHash } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isoDay } from '../../common/days';
import { ACTIVITY_KEYS, isActivityKey, type ActivityKey } from '../../common/activity';
import { activityEndpoints, type ActivitySession } from '../../common/api/activity';
import type { BodyOf, ReplyOf } from '../../common/api/endpoint';
import { dayBefore, daysEndingOn, monthStart, weekOf } from './calendar';
import { goalsOver } from './goals';
import { bodyWeightKg, stepDistanceM, walkingDay, type StepDay, type WalkingDay } from './rules';
import { signedInUser } from '../sessions/requireUser';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import type { ActivitySessionRow } from './repository';

/** A full route at about 66 bytes a point, with room to spare. */
export const SESSION_BODY_LIMIT_BYTES = 5 * 1024 * 1024;
/** Days listed under the walking summary's recent days. */
const RECENT_DAYS = 30;

type SessionEndBody = BodyOf<typeof activityEndpoints.endSession>;
/**
 * Named after the week reply, but the walking summary's month total is built with it too, so both
 * replies need the same shape.
 */
type PeriodTotals = ReplyOf<typeof activityEndpoints.week>['totals'];

/**
 * Takes the owner's id out and passes on the other columns, so a column added to the row passes
 * through as well. Null steps leave the field out instead of sending null.
 */
export function toSessionReply(row: ActivitySessionRow): ActivitySession {
  const { user_id: _owner, steps, ...shown } = row;
  return steps === null ? shown : { ...shown, steps };
}

/**
 * A step log files under today's UTC day, or under yesterday's when it names it: a total counted
 * until just before midnight may arrive just after it.
 */
function stepLogDay(named: string | undefined, today: string): string {
  if (named === undefined || named === today) return today;
  // With today the 10th, the 9th passes, while the 8th and the 11th get the 400.
  if (named === dayBefore(today)) return named;
  throw new HttpError(400, 'day: must be today or yesterday (UTC)');
}

/**
 * Narrows a plain string to a known key; `endSession` calls it before saving, so an unknown
 * activity is refused with a 400 and not stored.
 */
export function requireActivityKey(activity: string): ActivityKey {
  if (!isActivityKey(activity)) {
    throw new HttpError(400, `activity: unknown activity "${activity}"; one of ${ACTIVITY_KEYS.join(', ')}`);
  }
  return activity;
}

/** The same session sent twice gives the same key. */
function resendKey(body: SessionEndBody, route: [number, number][]): string {
  // Uses the same defaults as the saved session, so leaving out `source` and sending 'gps' give
  // one key. The array fixes the field order; changing it, or adding a field, gives a resent
  // session a different key than before.
  const { activity, source, distance_m, duration_s, kcal, steps } = body;
  const fields = [activity, source ?? 'gps', distance_m, duration_s, kcal, steps ?? null, route];
  return createHash('sha256').update(JSON.stringify(fields)).digest('base64url');
}

/**
 * Sums figures already rounded per day: two days of 150 steps count 2 minutes each, 4 in total,
 * though 300 steps in one day make 3. An empty list gives zeros.
 */
export function periodTotals(days: readonly WalkingDay[]): PeriodTotals {
  const totals = { steps: 0, distance_m: 0, active_days: 0, kcal: 0, minutes: 0, goal_hits: 0 };
  for (const day of days) {
    totals.steps += day.steps;
    totals.distance_m += day.distance_m;
    totals.kcal += day.kcal;
    totals.minutes += day.minutes;
    if (day.steps > 0) totals.active_days += 1;
    // `walkingDay` counts a hit when steps reach the goal, so with a goal of 0 an empty day would
    // count without the steps check.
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
    const { profile, goalOn } = await goalsOver(app.repos, userId, 'walking', firstDay, lastDay);
    // One weight serves the whole span, past days included.
    const weight = bodyWeightKg(profile);
    return {
      goalOn,
      figures: (day: string, stored?: StepDay) => walkingDay(day, stored, weight, goalOn(day).value),
    };
  }

  function byDay(rows: readonly StepDay[]): Map<string, StepDay> {
    // Days without a row are missing from the map; `walkingDay` turns that undefined into 0 steps.
    return new Map(rows.map((row) => [row.day, row]));
  }

  app.route({
    ...endpointRoute(activityEndpoints.logSteps),
    onRequest: app.requireUser,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      // One clock reading sets both the day and the write time, so a request running over midnight
      // cannot mix two days.
      const now = new Date();
      const { steps, distance_m } = request.body;
      const day = stepLogDay(request.body.day, isoDay(now));
      // A distance the client sends wins, even 0; only a missing one is estimated from the steps.
      const stored = await activity.logSteps(
        userId,
        { day, steps, distance_m: distance_m ?? stepDistanceM(steps) },
        now,
      );
      const { goalOn, figures } = await walkingFor(userId, day, day);
      return { ok: true, ...figures(day, stored), goal: goalOn(day).value };
    },
  });

  app.route({
    ...endpointRoute(activityEndpoints.today),
    onRequest: app.requireUser,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const today = isoDay(new Date());
      // With no row yet, `stored` is undefined and the reply shows 0 steps.
      const [stored] = await activity.stepDays(userId, today, today);
      const { goalOn, figures } = await walkingFor(userId, today, today);
      return { ...figures(today, stored), goal: goalOn(today).value };
    },
  });

  app.route({
    ...endpointRoute(activityEndpoints.week),
    onRequest: app.requireUser,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const today = isoDay(new Date());
      const week = weekOf(today);
      const stored = byDay(await activity.stepDays(userId, week[0]!, week[6]!));
      const { goalOn, figures } = await walkingFor(userId, week[0]!, week[6]!);
      // Maps the week and not the rows, so days without a log still appear, as zeros.
      const days = week.map((day) => figures(day, stored.get(day)));
      // `goal` is today's, while each `goal_hit` was judged by its own day's goal, so they can
      // differ after a goal change.
      return { week_start: week[0]!, goal: goalOn(today).value, days, totals: periodTotals(days) };
    },
  });

  app.route({
    ...endpointRoute(activityEndpoints.walkingSummary),
    onRequest: app.requireUser,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const today = isoDay(new Date());
      const recentWindow = daysEndingOn(today, RECENT_DAYS);
      const month = monthStart(today);
      // One read covers both spans. On the 31st the 30-day window starts on the 2nd, so the month
      // start is earlier; on the 10th the window is. ISO days sort as text in date order.
      const firstDay = month < recentWindow[0]! ? month : recentWindow[0]!;
      const [rows, allTime, walking] = await Promise.all([
        activity.stepDays(userId, firstDay, today),
        activity.stepTotals(userId),
        walkingFor(userId, firstDay, today),
      ]);
      const stored = byDay(rows);
      // Days without a row are skipped, as they would add 0 to every total.
      const monthDays = rows.filter((row) => row.day >= month).map((row) => walking.figures(row.day, row));
      // `reverse` works in place, but on the new array from `filter`, so `rows` keeps its order.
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
  });

  app.route({
    ...endpointRoute(activityEndpoints.endSession),
    onRequest: app.requireUser,
    bodyLimit: SESSION_BODY_LIMIT_BYTES,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const body = request.body;
      // Latitude comes first in each pair; the single-session route unpacks them in that order.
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
      // The reply comes from the row the repository returns, not from the request.
      const { row } = await activity.saveSession(userId, session, resendKey(body, route), new Date());
      return toSessionReply(row);
    },
  });

  app.route({
    ...endpointRoute(activityEndpoints.sessions),
    onRequest: app.requireUser,
    handler: async (request) => {
      const rows = await activity.recentSessions(signedInUser(request).id, request.query.limit);
      return { sessions: rows.map(toSessionReply) };
    },
  });

  app.route({
    ...endpointRoute(activityEndpoints.session),
    onRequest: app.requireUser,
    handler: async (request) => {
      const found = await activity.findSession(signedInUser(request).id, request.params.id);
      // Another user's session answers as if it did not exist.
      if (!found) throw new HttpError(404, 'Session not found');
      // The route is set aside so its pairs can go back as objects.
      const { route, ...row } = found;
      return { ...toSessionReply(row), route: route.map(([latitude, longitude]) => ({ latitude, longitude })) };
    },
  });
};
