import { repsEndpoints, type RepHistoryItem } from '../../../common/api/reps';
import type { BodyOf, ReplyOf } from '../../../common/api/endpoint';
import { call } from '../../core/api';
import { sortNewestFirst } from './repHistory';

/** The reps of a window of days, by day and exercise and by day and canonical key. */
export type RepCalendar = ReplyOf<typeof repsEndpoints.calendar>;

/** The user's logged sets, newest first. */
export async function loadRepHistory(): Promise<RepHistoryItem[]> {
  return sortNewestFirst((await call(repsEndpoints.history)).items);
}

/** The reps of the last `days` days, by day and exercise, as the server totals them. */
export function loadRepCalendar(days: number): Promise<RepCalendar> {
  return call(repsEndpoints.calendar, { query: { days } });
}

/** Logs a camera-counted set under its exercise key. */
export async function logRepSet(log: BodyOf<typeof repsEndpoints.log>): Promise<void> {
  await call(repsEndpoints.log, { body: log });
}

/** Logs a set of one exercise (counted by hand, by motion or by camera). */
export async function logExerciseSet(log: BodyOf<typeof repsEndpoints.logExercise>): Promise<void> {
  await call(repsEndpoints.logExercise, { body: log });
}
