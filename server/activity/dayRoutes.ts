/*
 * Answers the signed-in user's month overview, session summary and day detail, and stores goals.
 * The reading handlers fix their range of days first, run their queries side by side, then fill
 * the gaps, since a day without a row still has to appear with zeros. Days are UTC keys of the
 * form YYYY-MM-DD, which sort as text in date order, so plain string comparison is used
 * throughout. Goals come from `goalsOver`, whose `goalOn` gives the one in force on a given day.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isoDay } from '../../common/days';
import { activityEndpoints, MAX_SESSIONS_LISTED } from '../../common/api/activity';
import type { ReplyOf } from '../../common/api/endpoint';
import { daysEndingOn, isDayKey, monthStart } from './calendar';
import { goalBounds, goalsOver, type GoalInForce } from './goals';
import { bodyWeightKg, walkingDay } from './rules';
import { signedInUser } from '../sessions/requireUser';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { periodTotals, requireActivityKey, toSessionReply } from './routes';
import { readableNumber } from '../http/fieldWords';

/** Days the month overview covers, ending today. */
const MONTH_DAYS = 30;
/** Sessions listed under a summary's recent sessions. */
const RECENT_SESSIONS = 10;

/**
 * Passes a valid key through unchanged. The shape alone is not enough: 2026-02-30 is refused as
 * well. Handlers that compare days as text rely on this check.
 */
function requireDay(day: string): string {
  if (!isDayKey(day)) throw new HttpError(400, `day: "${day}" is not a calendar date (YYYY-MM-DD)`);
  return day;
}

function goalReply(goal: GoalInForce): ReplyOf<typeof activityEndpoints.setGoal>['goal'] {
  return { value: goal.value, is_default: goal.is_default, effective_from: goal.effective_from };
}

export const activityDayRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { activity } = app.repos;

  app.route({
    ...endpointRoute(activityEndpoints.month),
    onRequest: app.requireUser,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const days = daysEndingOn(isoDay(new Date()), MONTH_DAYS);
      // Both ends come from the one list, so the clock is read once and the range cannot straddle
      // midnight.
      const first = days[0]!;
      const today = days.at(-1)!;
      const [rows, { profile, goalOn }] = await Promise.all([
        activity.stepDays(userId, first, today),
        goalsOver(app.repos, userId, 'walking', first, today),
      ]);
      const stored = new Map(rows.map((row) => [row.day, row]));
      const weight = bodyWeightKg(profile);
      // Each day is judged by its own goal: with 8000 in force and 6000 set later, 7000 steps miss
      // before the change and hit after it. Days without a row pass `undefined` and still yield a
      // figure.
      const figures = days.map((day) => walkingDay(day, stored.get(day), weight, goalOn(day).value));
      const totals = periodTotals(figures);
      // The average is spread over all 30 days, idle ones included, and a day without steps is not
      // shown as a hit.
      return {
        goal: goalOn(today).value,
        days: figures.map(({ day, steps, goal_hit }) => ({ day, steps, goal_hit: goal_hit && steps > 0 })),
        avg_steps: Math.round(totals.steps / MONTH_DAYS),
        goal_hits: totals.goal_hits,
        total_steps: totals.steps,
        active_days: totals.active_days,
      };
    },
  });

  app.route({
    ...endpointRoute(activityEndpoints.sessionsSummary),
    onRequest: app.requireUser,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const key = requireActivityKey(request.query.activity);
      const today = isoDay(new Date());
      const week = daysEndingOn(today, 7);
      const month = monthStart(today);
      // One query feeds both the week and the month, so it starts at whichever begins first. On
      // 2026-03-03 the week reaches back to 2026-02-25, before the month; on 2026-03-20 the month
      // starts earlier.
      const firstDay = month < week[0]! ? month : week[0]!;
      const [dayTotals, allTime, recent] = await Promise.all([
        activity.sessionDayTotals(userId, key, firstDay, today),
        activity.sessionTotals(userId, key),
        activity.recentSessions(userId, RECENT_SESSIONS, key),
      ]);
      const byDay = new Map(dayTotals.map((row) => [row.day, row]));
      const monthTotal = { distance_m: 0, sessions: 0, kcal: 0 };
      // Early in a month the rows also hold days of the month before, needed only for the week.
      for (const row of dayTotals.filter((one) => one.day >= month)) {
        monthTotal.distance_m += row.distance_m;
        monthTotal.sessions += row.sessions;
        monthTotal.kcal += row.kcal;
      }
      return {
        activity: key,
        last_7_days: week.map((day) => ({
          day,
          distance_m: byDay.get(day)?.distance_m ?? 0,
          sessions: byDay.get(day)?.sessions ?? 0,
        })),
        month_total: monthTotal,
        all_time: allTime,
        recent: recent.map(toSessionReply),
      };
    },
  });

  app.route({
    ...endpointRoute(activityEndpoints.dayDetail),
    onRequest: app.requireUser,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const key = requireActivityKey(request.query.activity);
      const day = requireDay(request.query.day);
      const today = isoDay(new Date());
      // The range is a single day, so the first row is the only one wanted; with nothing stored,
      // `stepDay` and `sessionTotals` are undefined.
      const [[stepDay], [sessionTotals], sessions, { profile, goalOn }] = await Promise.all([
        activity.stepDays(userId, day, day),
        activity.sessionDayTotals(userId, key, day, day),
        activity.daySessions(userId, key, day, MAX_SESSIONS_LISTED),
        goalsOver(app.repos, userId, key, day, day),
      ]);
      const goal = goalOn(day);
      // Worked out for every activity, because the reply gives the day's steps even for a swim or
      // a ride.
      const walking = walkingDay(day, stepDay, bodyWeightKg(profile), goal.value);
      // Walking is the day's step total; the other activities are what their sessions covered.
      const moved =
        key === 'walking'
          ? walking
          : {
              distance_m: sessionTotals?.distance_m ?? 0,
              kcal: sessionTotals?.kcal ?? 0,
              minutes: Math.round((sessionTotals?.duration_s ?? 0) / 60),
            };
      // A future day is answered like any other and only flagged.
      return {
        activity: key,
        day,
        goal: goalReply(goal),
        stats: {
          steps: walking.steps,
          distance_m: moved.distance_m,
          kcal: moved.kcal,
          minutes: moved.minutes,
          sessions: sessions.map(toSessionReply),
        },
        is_future: day > today,
        is_today: day === today,
      };
    },
  });

  app.route({
    ...endpointRoute(activityEndpoints.setGoal),
    onRequest: app.requireUser,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const key = requireActivityKey(request.body.activity);
      const day = requireDay(request.body.day);
      const { value } = request.body;
      const { min, max } = goalBounds(key);
      // Both bounds are allowed: with a minimum of 100, 100 passes and 99 is refused.
      if (value < min || value > max) {
        const unit = key === 'walking' ? 'steps' : 'metres';
        throw new HttpError(400, `The goal must be from ${readableNumber(min)} to ${readableNumber(max)} ${unit}.`);
      }
      // The day may lie in the past or the future. A past one also changes the goal that the days
      // after it are measured against in the month overview.
      await activity.setGoal(userId, key, { day, value }, new Date());
      // Built from the request without reading back: a goal set for a day takes effect on that
      // very day.
      return { ok: true, activity: key, goal: { value, is_default: false, effective_from: day } };
    },
  });
};
