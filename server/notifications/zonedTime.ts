import { DAY_MS } from '../../common/days';
import type { PushTrigger } from '../../common/api/notifications';
import { wallClock } from '../time/wallClock';

/** The instant at which the zone's clock shows `wall`; a time a daylight-saving jump skips lands just after it. */
function instantOf(wall: number, timeZone: string): number {
  const firstGuess = wall - (wallClock(wall, timeZone) - wall);
  const offset = wallClock(firstGuess, timeZone) - firstGuess;
  return wall - offset;
}

/** The first firing of the trigger after `after`, or null for a one-shot that has passed. */
export function nextFiring(trigger: PushTrigger, timeZone: string, after: number): number | null {
  if (trigger.kind === 'date') {
    const at = Date.parse(trigger.date);
    return at > after ? at : null;
  }
  const today = Math.floor(wallClock(after, timeZone) / DAY_MS) * DAY_MS;
  // Eight days cover a weekly trigger whose time today has just passed.
  for (let day = 0; day <= 8; day += 1) {
    const date = today + day * DAY_MS;
    if (trigger.kind === 'weekly' && new Date(date).getUTCDay() + 1 !== trigger.weekday) continue;
    const at = instantOf(date + (trigger.hour * 60 + trigger.minute) * 60_000, timeZone);
    if (at > after) return at;
  }
  return null;
}
