import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { SESSION_SOURCES } from '../activity';
import { defaulted, endpoint } from './endpoint';
import { nullable } from './schemaParts';

/** More than anyone walks in a day; a larger total is a broken counter. */
export const MAX_DAY_STEPS = 200_000;
export const MAX_DAY_DISTANCE_M = 300_000;
/** A point every 5 m for 300 km, or every 2 s for 33 hours: longer than a real session. */
export const MAX_ROUTE_POINTS = 60_000;
export const MAX_SESSION_DISTANCE_M = 1_000_000;
export const MAX_SESSION_DURATION_S = 48 * 3600;
export const MAX_SESSION_KCAL = 50_000;
export const MAX_SESSION_STEPS = 500_000;
export const MAX_SESSIONS_LISTED = 50;
/** The longest activity name a request may carry; the server then checks it is one of the activity keys. */
export const MAX_ACTIVITY_NAME = 32;

/** Smallest and largest goals a user may set: steps for walking, metres for the others. */
export const GOAL_BOUNDS: Record<'steps' | 'metres', { min: number; max: number }> = {
  steps: { min: 100, max: 100_000 },
  metres: { min: 100, max: 1_000_000 },
};

const dayKey = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' });
const activityName = Type.String({ minLength: 1, maxLength: MAX_ACTIVITY_NAME });

const walkingDay = Type.Object({
  day: Type.String(),
  steps: Type.Integer(),
  distance_m: Type.Integer(),
  kcal: Type.Integer(),
  minutes: Type.Integer(),
  goal_hit: Type.Boolean(),
});

/** Today's walking, with the goal in force today. */
const todayReply = Type.Object({ ...walkingDay.properties, goal: Type.Integer() });

const stepTotals = Type.Object({
  steps: Type.Integer(),
  distance_m: Type.Integer(),
  active_days: Type.Integer(),
});

const periodTotals = Type.Object({
  ...stepTotals.properties,
  kcal: Type.Integer(),
  minutes: Type.Integer(),
  goal_hits: Type.Integer(),
});

const routePoint = Type.Object({
  latitude: Type.Number({ minimum: -90, maximum: 90 }),
  longitude: Type.Number({ minimum: -180, maximum: 180 }),
});

/** A saved tracked session, without its route. */
export const activitySession = Type.Object({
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
export type ActivitySession = Static<typeof activitySession>;

const goalInForce = Type.Object({
  value: Type.Integer(),
  is_default: Type.Boolean(),
  effective_from: nullable(Type.String()),
});

export const activityEndpoints = {
  /** The day's running step total; the reply carries the day's figures as the server works them out. */
  logSteps: endpoint({
    method: 'POST',
    path: '/activity/log',
    body: Type.Object({
      steps: Type.Integer({ minimum: 0, maximum: MAX_DAY_STEPS }),
      distance_m: Type.Optional(Type.Integer({ minimum: 0, maximum: MAX_DAY_DISTANCE_M })),
      /** The UTC day the total was counted on: today, or yesterday for a total sent just after midnight. */
      day: Type.Optional(dayKey),
    }),
    reply: Type.Object({ ok: Type.Boolean(), ...todayReply.properties }),
  }),

  today: endpoint({ method: 'GET', path: '/activity/today', reply: todayReply }),

  /** Monday to Sunday of this UTC week. */
  week: endpoint({
    method: 'GET',
    path: '/activity/week',
    reply: Type.Object({
      week_start: Type.String(),
      goal: Type.Integer(),
      days: Type.Array(walkingDay),
      totals: periodTotals,
    }),
  }),

  walkingSummary: endpoint({
    method: 'GET',
    path: '/activity/walking/summary',
    reply: Type.Object({
      goal: Type.Integer(),
      last_7_days: Type.Array(Type.Object({ day: Type.String(), steps: Type.Integer() })),
      month_total: periodTotals,
      all_time: stepTotals,
      /** The last 30 days with steps, newest first. */
      recent_days: Type.Array(walkingDay),
    }),
  }),

  /** A finished session; the same body sent again within minutes gives back the session saved first. */
  endSession: endpoint({
    method: 'POST',
    path: '/activity/session/end',
    body: Type.Object({
      activity: activityName,
      distance_m: Type.Integer({ minimum: 0, maximum: MAX_SESSION_DISTANCE_M }),
      duration_s: Type.Integer({ minimum: 0, maximum: MAX_SESSION_DURATION_S }),
      kcal: Type.Integer({ minimum: 0, maximum: MAX_SESSION_KCAL }),
      route: Type.Optional(Type.Array(routePoint, { maxItems: MAX_ROUTE_POINTS })),
      source: Type.Optional(Type.Enum(SESSION_SOURCES)),
      steps: Type.Optional(Type.Integer({ minimum: 0, maximum: MAX_SESSION_STEPS })),
    }),
    reply: activitySession,
  }),

  /** The newest sessions first. */
  sessions: endpoint({
    method: 'GET',
    path: '/activity/sessions',
    query: Type.Object({
      limit: defaulted(Type.Integer({ minimum: 1, maximum: MAX_SESSIONS_LISTED }), 10),
    }),
    reply: Type.Object({ sessions: Type.Array(activitySession) }),
  }),

  /** One of the user's own sessions with its route. */
  session: endpoint({
    method: 'GET',
    path: '/activity/sessions/:id',
    params: Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) }),
    reply: Type.Object({
      ...activitySession.properties,
      route: Type.Array(Type.Object({ latitude: Type.Number(), longitude: Type.Number() })),
    }),
  }),

  /** The last 30 days of steps against the goal, ending today. */
  month: endpoint({
    method: 'GET',
    path: '/activity/month',
    reply: Type.Object({
      goal: Type.Integer(),
      days: Type.Array(Type.Object({ day: Type.String(), steps: Type.Integer(), goal_hit: Type.Boolean() })),
      avg_steps: Type.Integer(),
      goal_hits: Type.Integer(),
      total_steps: Type.Integer(),
      active_days: Type.Integer(),
    }),
  }),

  /** One activity's week, month, all time and recent sessions. */
  sessionsSummary: endpoint({
    method: 'GET',
    path: '/activity/sessions/summary',
    query: Type.Object({ activity: activityName }),
    reply: Type.Object({
      activity: Type.String(),
      last_7_days: Type.Array(
        Type.Object({ day: Type.String(), distance_m: Type.Integer(), sessions: Type.Integer() }),
      ),
      month_total: Type.Object({ distance_m: Type.Integer(), sessions: Type.Integer(), kcal: Type.Integer() }),
      all_time: Type.Object({ distance_m: Type.Integer(), sessions: Type.Integer() }),
      recent: Type.Array(activitySession),
    }),
  }),

  /** The goal in force on a day, with the day's figures and sessions of the activity. */
  dayDetail: endpoint({
    method: 'GET',
    path: '/activity/day-detail',
    query: Type.Object({ activity: activityName, day: Type.String({ maxLength: 10 }) }),
    reply: Type.Object({
      activity: Type.String(),
      day: Type.String(),
      goal: goalInForce,
      stats: Type.Object({
        steps: Type.Integer(),
        distance_m: Type.Integer(),
        kcal: Type.Integer(),
        minutes: Type.Integer(),
        sessions: Type.Array(activitySession),
      }),
      is_future: Type.Boolean(),
      is_today: Type.Boolean(),
    }),
  }),

  /** Sets the goal of an activity from a day on, until a later one is set (`GOAL_BOUNDS`). */
  setGoal: endpoint({
    method: 'POST',
    path: '/activity/goal',
    body: Type.Object({ activity: activityName, day: dayKey, value: Type.Integer() }),
    reply: Type.Object({ ok: Type.Boolean(), activity: Type.String(), goal: goalInForce }),
  }),
};

export const releaseEndpoints = {
  /** The newest app release the server offers. */
  latestVersion: endpoint({
    method: 'GET',
    path: '/app/latest-version',
    reply: Type.Object({
      version: Type.String(),
      notes: Type.Array(Type.String()),
      download_url: Type.Optional(Type.String()),
    }),
  }),
};
