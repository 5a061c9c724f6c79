import { randomUUID } from 'node:crypto';
import type { Selectable } from 'kysely';
import type { Db } from '../db/database';
import type { RepSetsTable } from '../db/schema';

export type RepSetRow = Selectable<RepSetsTable>;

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

/** The day key of an instant: its UTC calendar date. */
export function utcDay(at: Date): string {
  return at.toISOString().slice(0, 10);
}

function addTotal(totals: DayTotals, day: string, key: string, reps: number): void {
  const forDay = (totals[day] ??= {});
  forDay[key] = (forDay[key] ?? 0) + reps;
}

export function createRepsRepository(db: Db) {
  /** Summed reps × sets per day and `column` for one user from `sinceDay` on. */
  async function totalsBy(userId: string, sinceDay: string, column: 'exercise' | 'canonical'): Promise<DayTotals> {
    const rows = await db
      .selectFrom('rep_sets')
      .select((eb) => ['day', eb.ref(column).as('key'), eb.fn.sum<number | string>(eb('reps', '*', eb.ref('sets'))).as('total')])
      .where('user_id', '=', userId)
      .where('day', '>=', sinceDay)
      .where(column, 'is not', null)
      .groupBy(['day', column])
      .execute();
    const totals: DayTotals = {};
    // PostgreSQL sums integers as bigint, which arrives as text.
    for (const row of rows) addTotal(totals, row.day, row.key as string, Number(row.total));
    return totals;
  }

  return {
    /** Stores the entry for the user, counted on the UTC day of `at`. */
    async log(userId: string, set: NewRepSet, at: Date): Promise<RepSetRow> {
      const row: RepSetRow = {
        id: randomUUID(),
        user_id: userId,
        day: utcDay(at),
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

    /** The user's newest entries first. */
    /** Newest first: every set from `sinceDay` on, and older ones while fewer than `limit` are listed. */
    async recent(userId: string, limit: number, sinceDay: string): Promise<RepSetRow[]> {
      const newestFirst = () =>
        db.selectFrom('rep_sets').selectAll().where('user_id', '=', userId).orderBy('created_at', 'desc').orderBy('id', 'desc');
      const [window, newest] = await Promise.all([
        newestFirst().where('day', '>=', sinceDay).execute(),
        newestFirst().limit(limit).execute(),
      ]);
      return window.length > newest.length ? window : newest;
    },

    /** Reps per UTC day from `sinceDay` on, by exercise slug and by canonical key. */
    async calendar(userId: string, sinceDay: string): Promise<RepCalendar> {
      const [byDay, byDayCanonical] = await Promise.all([
        totalsBy(userId, sinceDay, 'exercise'),
        totalsBy(userId, sinceDay, 'canonical'),
      ]);
      return { by_day: byDay, by_day_canonical: byDayCanonical };
    },
  };
}

export type RepsRepository = ReturnType<typeof createRepsRepository>;
