import { sql, type Selectable } from 'kysely';
import type { Db } from '../db/database';
import type { ActivitySessionsTable, RepSetsTable } from '../db/schema';
import type { ListPosition } from '../http/positionCursor';

const SET_COLUMNS = [
  'id',
  'day',
  'exercise',
  'exercise_name',
  'canonical',
  'muscle',
  'reps',
  'sets',
  'weight_kg',
  'source',
  'created_at',
] as const;
const SESSION_COLUMNS = [
  'id',
  'day',
  'activity',
  'source',
  'distance_m',
  'duration_s',
  'kcal',
  'steps',
  'created_at',
] as const;

export type LoggedSetRow = Pick<Selectable<RepSetsTable>, (typeof SET_COLUMNS)[number]>;
export type LoggedSessionRow = Pick<Selectable<ActivitySessionsTable>, (typeof SESSION_COLUMNS)[number]>;

export interface TrainingRows {
  sets: LoggedSetRow[];
  sessions: LoggedSessionRow[];
}

export interface DayTraining {
  reps: number;
  sessions: number;
  kcal: number;
}

/**
 * Rows listed after `position`, newest first: a range on created_at, which the (user_id, created_at)
 * index serves, with a tie broken by id. Both tables have the two columns.
 */
const olderThan = (position: ListPosition) =>
  sql<boolean>`created_at <= ${position.created_at} and (created_at < ${position.created_at} or id < ${position.id})`;

// PostgreSQL sends sums and counts (numeric, bigint) as text.
const numberOf = (value: number | string | bigint | null | undefined): number => Number(value ?? 0);

/**
 * What the training log reads: the user's rep sets and tracked sessions, each newest first, read
 * from a position on, so a page costs the same however long the history behind it.
 */
export function createTrainingLogRepository(db: Db) {
  return {
    /** Up to `limit` of each kind after `before` (from the newest when null); the caller merges them. */
    async rowsBefore(userId: string, before: ListPosition | null, limit: number): Promise<TrainingRows> {
      const after = before ? olderThan(before) : sql<boolean>`1 = 1`;
      const [sets, sessions] = await Promise.all([
        db
          .selectFrom('rep_sets')
          .select(SET_COLUMNS)
          .where('user_id', '=', userId)
          .where(after)
          .orderBy('created_at', 'desc')
          .orderBy('id', 'desc')
          .limit(limit)
          .execute(),
        db
          .selectFrom('activity_sessions')
          .select(SESSION_COLUMNS)
          .where('user_id', '=', userId)
          .where(after)
          .orderBy('created_at', 'desc')
          .orderBy('id', 'desc')
          .limit(limit)
          .execute(),
      ]);
      return { sets, sessions };
    },

    /** The reps, sessions and session calories of one day. */
    async dayTotals(userId: string, day: string): Promise<DayTraining> {
      const [reps, sessions] = await Promise.all([
        db
          .selectFrom('rep_sets')
          .select((eb) => eb.fn.sum<number | string>(eb('reps', '*', eb.ref('sets'))).as('reps'))
          .where('user_id', '=', userId)
          .where('day', '=', day)
          .executeTakeFirst(),
        db
          .selectFrom('activity_sessions')
          .select((eb) => [
            eb.fn.countAll<number | string>().as('count'),
            eb.fn.sum<number | string>('kcal').as('kcal'),
          ])
          .where('user_id', '=', userId)
          .where('day', '=', day)
          .executeTakeFirst(),
      ]);
      return { reps: numberOf(reps?.reps), sessions: numberOf(sessions?.count), kcal: numberOf(sessions?.kcal) };
    },

    /** How many entries the log holds in all: every rep set and every tracked session. */
    async count(userId: string): Promise<number> {
      const [sets, sessions] = await Promise.all(
        (['rep_sets', 'activity_sessions'] as const).map((table) =>
          db
            // Both tables have user_id; kysely types one at a time.
            .selectFrom(table as 'rep_sets')
            .select((eb) => eb.fn.countAll<number | string>().as('count'))
            .where('user_id', '=', userId)
            .executeTakeFirst(),
        ),
      );
      return numberOf(sets?.count) + numberOf(sessions?.count);
    },
  };
}

export type TrainingLogRepository = ReturnType<typeof createTrainingLogRepository>;
