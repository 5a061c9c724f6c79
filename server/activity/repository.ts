import { randomUUID } from 'node:crypto';
import { sql, type Selectable } from 'kysely';
import type { GoalChange } from './goals';
import type { StepDay } from './rules';
import type { Db } from '../db/database';
import type { ActivitySessionsTable } from '../db/schema';

/** A same session sent again within this time is the same session. */
export const RESEND_WINDOW_MS = 10 * 60_000;

export type ActivitySessionRow = Omit<Selectable<ActivitySessionsTable>, 'route' | 'resend_key'>;

export interface ActivitySessionDetail extends ActivitySessionRow {
  route: [number, number][];
}

export interface NewActivitySession {
  activity: string;
  source: string;
  distanceM: number;
  durationS: number;
  kcal: number;
  steps: number | null;
  route: [number, number][];
}

/** One day's sessions of an activity, summed. */
export interface SessionDayTotals {
  day: string;
  distance_m: number;
  duration_s: number;
  kcal: number;
  sessions: number;
}

export interface SessionTotals {
  distance_m: number;
  sessions: number;
}

export interface StepTotals {
  steps: number;
  distance_m: number;
  active_days: number;
}

const SESSION_COLUMNS = [
  'id',
  'user_id',
  'activity',
  'source',
  'day',
  'distance_m',
  'duration_s',
  'kcal',
  'steps',
  'created_at',
] as const;

export function createActivityRepository(db: Db) {
  return {
    /**
     * Files a running step total under the user's day. Each field keeps the largest value any writer has
     * sent for that day, so a late, smaller or zero total (another device, a restarted counter) never
     * lowers it. One statement, so writers racing on several instances cannot lose a larger total.
     */
    async logSteps(userId: string, entry: StepDay, at: Date): Promise<StepDay> {
      const larger = (column: 'steps' | 'distance_m') =>
        sql<number>`case when excluded.${sql.ref(column)} > step_days.${sql.ref(column)} then excluded.${sql.ref(column)} else step_days.${sql.ref(column)} end`;
      await db
        .insertInto('step_days')
        .values({ user_id: userId, ...entry, updated_at: at.toISOString() })
        .onConflict((conflict) =>
          conflict.columns(['user_id', 'day']).doUpdateSet({
            steps: larger('steps'),
            distance_m: larger('distance_m'),
            updated_at: at.toISOString(),
          }),
        )
        .execute();
      const stored = await this.stepDays(userId, entry.day, entry.day);
      return stored[0] ?? entry;
    },

    /** The user's logged days from `firstDay` to `lastDay`, oldest first. */
    stepDays(userId: string, firstDay: string, lastDay: string): Promise<StepDay[]> {
      return db
        .selectFrom('step_days')
        .select(['day', 'steps', 'distance_m'])
        .where('user_id', '=', userId)
        .where('day', '>=', firstDay)
        .where('day', '<=', lastDay)
        .orderBy('day')
        .execute();
    },

    /** Every day the user walked: summed steps and distance, and how many days. */
    async stepTotals(userId: string): Promise<StepTotals> {
      const row = await db
        .selectFrom('step_days')
        .select((eb) => [
          eb.fn.coalesce(eb.fn.sum<number>('steps'), sql<number>`0`).as('steps'),
          eb.fn.coalesce(eb.fn.sum<number>('distance_m'), sql<number>`0`).as('distance_m'),
          eb.fn.countAll<number>().as('active_days'),
        ])
        .where('user_id', '=', userId)
        .where('steps', '>', 0)
        .executeTakeFirstOrThrow();
      // PostgreSQL sums and counts as bigint, which arrives as text.
      return { steps: Number(row.steps), distance_m: Number(row.distance_m), active_days: Number(row.active_days) };
    },

    /**
     * Saves a finished session, or gives the one saved from the same body (`resendKey`) within the
     * re-send window: a retry after a lost reply must not file the session twice. Safe across instances:
     * the unique key decides which insert wins.
     */
    async saveSession(
      userId: string,
      session: NewActivitySession,
      resendKey: string,
      at: Date,
    ): Promise<{ row: ActivitySessionRow; created: boolean }> {
      const cutoff = new Date(at.getTime() - RESEND_WINDOW_MS).toISOString();
      await db
        .updateTable('activity_sessions')
        .set({ resend_key: null })
        .where('user_id', '=', userId)
        .where('resend_key', '=', resendKey)
        .where('created_at', '<', cutoff)
        .execute();
      const id = randomUUID();
      await db
        .insertInto('activity_sessions')
        .values({
          id,
          user_id: userId,
          activity: session.activity,
          source: session.source,
          day: at.toISOString().slice(0, 10),
          distance_m: session.distanceM,
          duration_s: session.durationS,
          kcal: session.kcal,
          steps: session.steps,
          route: JSON.stringify(session.route),
          resend_key: resendKey,
          created_at: at.toISOString(),
        })
        .onConflict((conflict) => conflict.columns(['user_id', 'resend_key']).doNothing())
        .execute();
      const row = await db
        .selectFrom('activity_sessions')
        .select(SESSION_COLUMNS)
        .where('user_id', '=', userId)
        .where('resend_key', '=', resendKey)
        .executeTakeFirstOrThrow();
      return { row, created: row.id === id };
    },

    /** The user's newest sessions first (of one activity when named), without their routes. */
    recentSessions(userId: string, limit: number, activity?: string): Promise<ActivitySessionRow[]> {
      let query = db.selectFrom('activity_sessions').select(SESSION_COLUMNS).where('user_id', '=', userId);
      if (activity !== undefined) query = query.where('activity', '=', activity);
      return query.orderBy('created_at', 'desc').orderBy('id', 'desc').limit(limit).execute();
    },

    /** The sessions of one activity on one day, oldest first, without their routes. */
    daySessions(userId: string, activity: string, day: string, limit: number): Promise<ActivitySessionRow[]> {
      return db
        .selectFrom('activity_sessions')
        .select(SESSION_COLUMNS)
        .where('user_id', '=', userId)
        .where('activity', '=', activity)
        .where('day', '=', day)
        .orderBy('created_at')
        .orderBy('id')
        .limit(limit)
        .execute();
    },

    /** Each day from `firstDay` to `lastDay` with sessions of the activity, summed, oldest first. */
    async sessionDayTotals(
      userId: string,
      activity: string,
      firstDay: string,
      lastDay: string,
    ): Promise<SessionDayTotals[]> {
      const rows = await db
        .selectFrom('activity_sessions')
        .select((eb) => [
          'day',
          eb.fn.sum<number>('distance_m').as('distance_m'),
          eb.fn.sum<number>('duration_s').as('duration_s'),
          eb.fn.sum<number>('kcal').as('kcal'),
          eb.fn.countAll<number>().as('sessions'),
        ])
        .where('user_id', '=', userId)
        .where('activity', '=', activity)
        .where('day', '>=', firstDay)
        .where('day', '<=', lastDay)
        .groupBy('day')
        .orderBy('day')
        .execute();
      // PostgreSQL sums and counts as bigint, which arrives as text.
      return rows.map((row) => ({
        day: row.day,
        distance_m: Number(row.distance_m),
        duration_s: Number(row.duration_s),
        kcal: Number(row.kcal),
        sessions: Number(row.sessions),
      }));
    },

    /** Every session of the activity: summed distance and how many. */
    async sessionTotals(userId: string, activity: string): Promise<SessionTotals> {
      const row = await db
        .selectFrom('activity_sessions')
        .select((eb) => [
          eb.fn.coalesce(eb.fn.sum<number>('distance_m'), sql<number>`0`).as('distance_m'),
          eb.fn.countAll<number>().as('sessions'),
        ])
        .where('user_id', '=', userId)
        .where('activity', '=', activity)
        .executeTakeFirstOrThrow();
      return { distance_m: Number(row.distance_m), sessions: Number(row.sessions) };
    },

    /** Sets the user's goal of an activity from `day` on, replacing one set for that same day. */
    async setGoal(userId: string, activity: string, change: GoalChange, at: Date): Promise<void> {
      await db
        .insertInto('activity_goals')
        .values({ user_id: userId, activity, ...change, updated_at: at.toISOString() })
        .onConflict((conflict) =>
          conflict
            .columns(['user_id', 'activity', 'day'])
            .doUpdateSet({ value: change.value, updated_at: at.toISOString() }),
        )
        .execute();
    },

    /**
     * The goal changes that decide the goals from `firstDay` to `lastDay`: the latest one on or before
     * `firstDay` and every one after it up to `lastDay`, oldest first.
     */
    async goalChanges(userId: string, activity: string, firstDay: string, lastDay: string): Promise<GoalChange[]> {
      const mine = db
        .selectFrom('activity_goals')
        .select(['day', 'value'])
        .where('user_id', '=', userId)
        .where('activity', '=', activity);
      const [before, inside] = await Promise.all([
        mine.where('day', '<=', firstDay).orderBy('day', 'desc').limit(1).execute(),
        mine.where('day', '>', firstDay).where('day', '<=', lastDay).orderBy('day').execute(),
      ]);
      return [...before, ...inside];
    },

    /** One of the user's own sessions with its route; another user's id finds nothing. */
    async findSession(userId: string, id: string): Promise<ActivitySessionDetail | undefined> {
      const row = await db
        .selectFrom('activity_sessions')
        .select([...SESSION_COLUMNS, 'route'])
        .where('user_id', '=', userId)
        .where('id', '=', id)
        .executeTakeFirst();
      if (!row) return undefined;
      return { ...row, route: JSON.parse(row.route) as [number, number][] };
    },
  };
}

export type ActivityRepository = ReturnType<typeof createActivityRepository>;
