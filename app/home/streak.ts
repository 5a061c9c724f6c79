import { DAY_MS, isoDay } from '../../common/days';

export type RepDays = Record<string, Record<string, number> | undefined>;

function logged(byDay: RepDays, day: string): boolean {
  const entry = byDay[day];
  return !!entry && Object.values(entry).some((reps) => Number(reps) > 0);
}

/**
 * Days in a row with reps, counted back from today. An unlogged today neither counts nor breaks the
 * streak. Days are the server's: reps file under the UTC date they were logged on, so today is the UTC
 * date of now, wherever the device is.
 */
export function computeStreak(byDay: RepDays, now: Date = new Date()): { streak: number; todayLogged: boolean } {
  let cursor = now.getTime();
  const todayLogged = logged(byDay, isoDay(cursor));
  if (!todayLogged) cursor -= DAY_MS;
  let streak = 0;
  while (logged(byDay, isoDay(cursor))) {
    streak += 1;
    cursor -= DAY_MS;
  }
  return { streak, todayLogged };
}
