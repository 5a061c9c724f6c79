import { local } from '../../core/api';
import { replyItems } from '../../core/replies';
import type { ExerciseRepLog } from '../exercise/exerciseRepLog';
import type { RepLog } from './repQueue';
import { sortNewestFirst, type RepHistoryItem } from './repHistory';

/** The user's logged sets, newest first. */
export async function loadRepHistory(): Promise<RepHistoryItem[]> {
  return sortNewestFirst(replyItems<RepHistoryItem>(await local.get('/reps/history')));
}

/** The reps of the last `days` days, by day and exercise, as the server totals them. */
export function loadRepCalendar(days: number): Promise<unknown> {
  return local.get(`/reps/calendar?days=${days}`);
}

/** Logs a camera-counted set under its exercise key. */
export async function logRepSet(log: RepLog): Promise<void> {
  await local.post('/reps/log', log);
}

/** Logs a set of one exercise (counted by hand, by motion or by camera). */
export async function logExerciseSet(log: ExerciseRepLog): Promise<void> {
  await local.post('/reps/log_exercise', log);
}
