import { activityEndpoints } from '../../common/api/activity';
import type { BodyOf, ReplyOf } from '../../common/api/endpoint';
import { call, local } from '../core/api';

/** A day's running step total; `day` names the UTC day it was counted on. */
export type StepLogEntry = BodyOf<typeof activityEndpoints.logSteps>;
/** A finished session as the tracker sends it. */
export type SessionEndRequest = BodyOf<typeof activityEndpoints.endSession>;
export type ActivityToday = ReplyOf<typeof activityEndpoints.today>;
export type WalkingSummary = ReplyOf<typeof activityEndpoints.walkingSummary>;
export type ActivityMonth = ReplyOf<typeof activityEndpoints.month>;
export type ActivitySessionsSummary = ReplyOf<typeof activityEndpoints.sessionsSummary>;
export type ActivityDayDetail = ReplyOf<typeof activityEndpoints.dayDetail>;

export const trackingApi = {
  /** The user's latest saved sessions, newest first. */
  async recentSessions(limit: number) {
    return (await call(activityEndpoints.sessions, { query: { limit } })).sessions;
  },

  async endSession(session: SessionEndRequest): Promise<void> {
    await call(activityEndpoints.endSession, { body: session });
  },

  /** Posts the day's running total; the reply carries the day's figures as the server works them out. */
  logSteps: (entry: StepLogEntry) => call(activityEndpoints.logSteps, { body: entry }),

  today: () => call(activityEndpoints.today),

  /** The days of this week, Monday to Sunday (UTC), with their steps. */
  async weekDays() {
    return (await call(activityEndpoints.week)).days;
  },

  /** Today's walking and the summary, asked for together; either failing fails both. */
  async walkingToday() {
    const [today, summary] = await Promise.all([call(activityEndpoints.today), call(activityEndpoints.walkingSummary)]);
    return { today, summary };
  },

  /** The last 30 days of steps against the goal. */
  month: () => call(activityEndpoints.month),

  sessionsSummary: (activity: string) => call(activityEndpoints.sessionsSummary, { query: { activity } }),

  dayDetail: (activity: string, day: string) => call(activityEndpoints.dayDetail, { query: { activity, day } }),

  async setGoal(goal: BodyOf<typeof activityEndpoints.setGoal>): Promise<void> {
    await call(activityEndpoints.setGoal, { body: goal });
  },

  /** The signed-in user's record, as `meReply` reads it. */
  me: (): Promise<unknown> => local.get('/me'),

  /** Stores the display units; the session is not refreshed (only the day screen shows them). */
  async saveUnits(units: 'metric' | 'imperial'): Promise<void> {
    await local.post('/me', { units });
  },
};
