import type { NotificationTrigger } from './types';

/** The latest moment at or before `at` when the trigger fires, or null when it never has. */
export function lastFiringAtOrBefore(trigger: NotificationTrigger, at: number): number | null {
  if (trigger.kind === 'date') {
    const time = trigger.date.getTime();
    return time <= at ? time : null;
  }
  const day = new Date(at);
  day.setHours(trigger.hour, trigger.minute, 0, 0);
  if (trigger.kind === 'weekly') {
    const back = (day.getDay() + 1 - trigger.weekday + 7) % 7;
    day.setDate(day.getDate() - back);
  }
  // setDate/setHours keep the wall-clock time across a daylight-saving change, as an alarm clock does.
  if (day.getTime() > at) day.setDate(day.getDate() - (trigger.kind === 'weekly' ? 7 : 1));
  return day.getTime();
}

/** Whether the trigger fires in the window (from, to]. */
export function firesBetween(trigger: NotificationTrigger, from: number, to: number): boolean {
  if (to <= from) return false;
  const last = lastFiringAtOrBefore(trigger, to);
  return last !== null && last > from;
}
