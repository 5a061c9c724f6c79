import { sql, type Selectable } from 'kysely';
import { compiledOnce } from '../db/compiledQuery';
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

export interface TrainingTotals {
  /** The reps, sessions and session calories of one day. */
  day: DayTraining;
  /** How many entries the log holds in all: every rep set and every tracked session. */
  entries: number;
}

/**
 * Rows listed after `position`, newest first: a range on created_at, which the (user_id, created_at)
 * index serves, with a tie broken by id. Both tables have the two columns.
 */
const olderThan = (createdAt: string, id: string) =>
  sql<boolean>`created_at <= ${createdAt} and (created_at < ${createdAt} or id < ${id})`;

// PostgreSQL sends sums and counts (numeric, bigint) as text.
const numberOf = (value: number | string | bigint | null | undefined): number => Number(value ?? 0);

/**
 * What the training log reads: the user's rep sets and tracked sessions, each newest first, read
 * from a position on, so a page costs the same however long the history behind it.
 */
export function createTrainingLogRepository(db: Db) {
  const newestSets = (userId: string, limit: number) =>
    db
      .selectFrom('rep_sets')
      .select(SET_COLUMNS)
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(limit);
  const newestSessions = (userId: string, limit: number) =>
    db
      .selectFrom('activity_sessions')
      .select(SESSION_COLUMNS)
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(limit);
  // The profile tab reads the log's first page on every visit: each query built once.
  const firstSets = compiledOnce(db, 2, newestSets);
  const firstSessions = compiledOnce(db, 2, newestSessions);
  const setsAfter = compiledOnce(db, 4, (userId: string, limit: number, createdAt: string, id: string) =>
    newestSets(userId, limit).where(olderThan(createdAt, id)),
  );
  const sessionsAfter = compiledOnce(db, 4, (userId: string, limit: number, createdAt: string, id: string) =>
    newestSessions(userId, limit).where(olderThan(createdAt, id)),
  );
  // The day's figures and the log's size, in one statement of five counts.
  const totalsOf = compiledOnce(db, 2, (userId: string, day: string) =>
    db.selectNoFrom((eb) => [
      eb
        .selectFrom('rep_sets')
        .select((inner) => inner.fn.sum<number | string>(inner('reps', '*', inner.ref('sets'))).as('reps'))
        .where('user_id', '=', userId)
        .where('day', '=', day)
        .as('day_reps'),
      eb
        .selectFrom('activity_sessions')
        .select((inner) => inner.fn.countAll<number | string>().as('count'))
        .where('user_id', '=', userId)
        .where('day', '=', day)
        .as('day_sessions'),
      eb
        .selectFrom('activity_sessions')
        .select((inner) => inner.fn.sum<number | string>('kcal').as('kcal'))
        .where('user_id', '=', userId)
        .where('day', '=', day)
        .as('day_kcal'),
      eb
        .selectFrom('rep_sets')
        .select((inner) => inner.fn.countAll<number | string>().as('count'))
        .where('user_id', '=', userId)
        .as('sets'),
      eb
        .selectFrom('activity_sessions')
        .select((inner) => inner.fn.countAll<number | string>().as('count'))
        .where('user_id', '=', userId)
        .as('sessions'),
    ]),
  );

  return {
    /** Up to `limit` of each kind after `before` (from the newest when null); the caller merges them. */
    async rowsBefore(userId: string, before: ListPosition | null, limit: number): Promise<TrainingRows> {
      const [sets, sessions] = before
        ? await Promise.all([
            setsAfter(userId, limit, before.created_at, before.id),
            sessionsAfter(userId, limit, before.created_at, before.id),
          ])
        : await Promise.all([firstSets(userId, limit), firstSessions(userId, limit)]);
      return { sets: sets.rows, sessions: sessions.rows };
    },

    /** The figures of `day` and the number of entries in all. */
    async totals(userId: string, day: string): Promise<TrainingTotals> {
      const [row] = (await totalsOf(userId, day)).rows;
      return {
        day: {
          reps: numberOf(row?.day_reps),
          sessions: numberOf(row?.day_sessions),
          kcal: numberOf(row?.day_kcal),
        },
        entries: numberOf(row?.sets) + numberOf(row?.sessions),
      };
    },
  };
}

export type TrainingLogRepository = ReturnType<typeof createTrainingLogRepository>;
