import { DAY_MS, HOUR_MS } from '../../../common/days';
import type { ChallengeStatus, NewChallenge } from '../../../common/challenges';
import { countText } from '../../core/countText';

export type { ChallengeActivity, ChallengeStatus, ChallengeType } from '../../../common/challenges';

/** One challenge of a group, as the group's challenge list gives it. */
export interface GroupChallenge extends NewChallenge {
  id: string;
  status: ChallengeStatus;
}

/** A target or a progress in its type's words: "5.0 km", "1h 30m", "10,000 steps". */
export function fmtChallengeValue(type: string, value: number, decimals: number): string {
  switch (type) {
    case 'distance':
      // toFixed, not the locale: the point is the separator whatever the device says.
      return `${(value / 1000).toFixed(decimals)} km`;
    case 'duration': {
      const minutes = Math.floor(value / 60);
      return minutes >= 60 ? `${Math.floor(minutes / 60)}h ${minutes % 60}m` : `${minutes} min`;
    }
    case 'steps':
      return countText(Math.round(value), 'step');
    case 'kcal':
      return `${grouped(value)} kcal`;
    default:
      return grouped(value);
  }
}

const grouped = (value: number) => Math.round(value).toLocaleString();

/** Days and hours until `endsAt` and the whole days' remainder; null once it has passed or cannot be read. */
function timeLeft(endsAt: string, now: number): { days: number; hours: number } | null {
  const left = Date.parse(endsAt) - now;
  if (!(left > 0)) return null;
  return { days: Math.floor(left / DAY_MS), hours: Math.floor((left % DAY_MS) / HOUR_MS) };
}

/** The short countdown of a challenge row: "3d 4h left", "5h left", "Ended". */
export function fmtDaysLeft(endsAt: string, now: number = Date.now()): string {
  const left = timeLeft(endsAt, now);
  if (!left) return 'Ended';
  return left.days >= 1 ? `${left.days}d ${left.hours}h left` : `${left.hours}h left`;
}

/** The countdown of the challenge page: "3 days left", "1d 5h left", "1 hour left". */
export function fmtRemaining(endsAt: string, now: number = Date.now()): string {
  const left = timeLeft(endsAt, now);
  if (!left) return 'Ended';
  if (left.days >= 2) return `${left.days} days left`;
  if (left.days === 1) return `1d ${left.hours}h left`;
  if (left.hours >= 2) return `${left.hours} hours left`;
  return left.hours === 1 ? '1 hour left' : 'Less than 1 hour left';
}

/** How much of a leaderboard bar a progress fills, in whole percent up to 100; a target below 1 counts as 1. */
export function barFill(progress: number, target: number): number {
  return Math.min(100, Math.round((progress / Math.max(1, target)) * 100));
}
