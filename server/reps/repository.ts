import { randomUUID } from 'node:crypto';
import type { Selectable } from 'kysely';
import { isoDay, isoDayBefore } from '../../common/days';
import { countedKey } from '../workouts';
import type { Db } from '../db/database';
import type { RepSetsTable } from '../db/schema';

export type RepSetRow = Selectable<RepSetsTable>;
export type LoggedWork = Pick<RepSetRow, 'exercise' | 'muscle' | 'reps' | 'sets' | 'weight_kg' | 'created_at'>;

/** One logged entry: `sets` sets of `reps` reps each. */
export interface NewRepSet {
  exercise: string;
  exerciseName: string | null;
  canonical: string | null;
  muscle: string | null;
  reps: number;
  sets: number;
  weightKg: number;
  source: string | null;
  note: string | null;
}

/** Reps per day key, then per exercise (or canonical key). */
export type DayTotals = Record<string, Record<string, number>>;

export interface RepCalendar {
  by_day: DayTotals;
  by_day_canonical: DayTotals;
}

/** The first day key of the `days` UTC days that end with the day of `now`. */
export function firstDayOfWindow(days: number, now: Date): string {
  return isoDayBefore(now, days - 1);
}

function addTotal(totals: DayTotals, day: string, key: string, reps: number): void {
  const forDay = (totals[day] ??= {});
  forDay[key] = (forDay[key] ?? 0) + reps;
}

export function createRepsRepository(db: Db) {
  return {
    /** Stores the entry for the user, counted on the UTC day of `at`. */
    async log(userId: string, set: NewRepSet, at: Date): Promise<RepSetRow> {
      const row: RepSetRow = {
        id: randomUUID(),
        user_id: userId,
        day: isoDay(at),
        exercise: set.exercise,
        exercise_name: set.exerciseName,
        canonical: set.canonical,
        muscle: set.muscle,
        reps: set.reps,
        sets: set.sets,
        weight_kg: set.weightKg,
        source: set.source,
        note: set.note,
        created_at: at.toISOString(),
      };
      await db.insertInto('rep_sets').values(row).execute();
      return row;
    },

    /** Newest first: every set from `sinceDay` on, and older ones while fewer than `limit` are listed. */
    async recent(userId: string, limit: number, sinceDay: string): Promise<RepSetRow[]> {
      const newestFirst = () =>
        db
          .selectFrom('rep_sets')
          .selectAll()
          .where('user_id', '=', userId)
          .orderBy('created_at', 'desc')
          .orderBy('id', 'desc');
      const newest = await newestFirst().limit(limit).execute();
      // Days follow creation times, so the window is a run at the head of the newest sets; only when
      // it fills all of them can it hold more.
      const oldest = newest.at(-1);
      if (!oldest || newest.length < limit || oldest.day < sinceDay) return newest;
      return newestFirst().where('day', '>=', sinceDay).execute();
    },

    /** The sets logged from `from` (included) to `to` (excluded), oldest first, at most `limit`. */
    async loggedBetween(userId: string, from: Date, to: Date, limit: number): Promise<RepSetRow[]> {
      return db
        .selectFrom('rep_sets')
        .selectAll()
        .where('user_id', '=', userId)
        .where('created_at', '>=', from.toISOString())
        .where('created_at', '<', to.toISOString())
        .orderBy('created_at')
        .orderBy('id')
        .limit(limit)
        .execute();
    },

    /** When each set since `from` was logged; a time zone's calendar groups them by its own days. */
    async loggedTimesSince(userId: string, from: Date): Promise<string[]> {
      const rows = await db
        .selectFrom('rep_sets')
        .select('created_at')
        .where('user_id', '=', userId)
        .where('created_at', '>=', from.toISOString())
        .execute();
      return rows.map((row) => row.created_at);
    },

    /** The newest `limit` entries logged from `from` on, oldest first: the work the muscle state reads. */
    async workSince(userId: string, from: Date, limit: number): Promise<LoggedWork[]> {
      const newest = await db
        .selectFrom('rep_sets')
        .select(['exercise', 'muscle', 'reps', 'sets', 'weight_kg', 'created_at'])
        .where('user_id', '=', userId)
        .where('created_at', '>=', from.toISOString())
        // The index's own order: entries logged at the same instant add up the same in any order.
        .orderBy('created_at', 'desc')
        .limit(limit)
        .execute();
      return newest.reverse();
    },

    async hasLogged(userId: string): Promise<boolean> {
      const row = await db
        .selectFrom('rep_sets')
        .select('id')
        .where('user_id', '=', userId)
        .limit(1)
        .executeTakeFirst();
      return row !== undefined;
    },

    /** Reps per UTC day from `sinceDay` on, by exercise slug and by the canonical key the catalogue gives it. */
    async calendar(userId: string, sinceDay: string): Promise<RepCalendar> {
      const rows = await db
        .selectFrom('rep_sets')
        .select((eb) => [
          'day',
          'exercise',
          'canonical',
          eb.fn.sum<number | string>(eb('reps', '*', eb.ref('sets'))).as('total'),
        ])
        .where('user_id', '=', userId)
        .where('day', '>=', sinceDay)
        .groupBy(['day', 'exercise', 'canonical'])
        .execute();
      const calendar: RepCalendar = { by_day: {}, by_day_canonical: {} };
      for (const row of rows) {
        // PostgreSQL sums integers as bigint, which arrives as text.
        const total = Number(row.total);
        addTotal(calendar.by_day, row.day, row.exercise, total);
        const key = countedKey(row.exercise, row.canonical);
        if (key !== null) addTotal(calendar.by_day_canonical, row.day, key, total);
      }
      return calendar;
    },
  };
}

export type RepsRepository = ReturnType<typeof createRepsRepository>;
