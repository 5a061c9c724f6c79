import type { ReplyOf } from '../../common/api/endpoint';
import type { challengeEndpoints } from '../../common/api/challenges';
import type { PostActivity } from '../../common/api/feed';
import { isRecord } from '../../common/isRecord';

/** A running challenge of the user's groups that a post may name. */
export type ActiveChallenge = ReplyOf<typeof challengeEndpoints.active>['active'][number];

/** A saved session the composer offers: walks, runs and rides only. */
export type OfferedActivity = PostActivity & { id: string };

const SHAREABLE_ACTIVITIES = new Set(['walking', 'running', 'cycling']);
export const OFFERED_ACTIVITIES_LIMIT = 10;

// The composer takes an item's id from `id`, else `_id`, and drops the items with neither.
const idOf = (item: Record<string, unknown>) => String(item.id ?? item._id ?? '');
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const listOf = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The challenges a post may name, from the reply of the active challenges. */
export function toActiveChallenges(reply: unknown): ActiveChallenge[] {
  const items = listOf(isRecord(reply) ? reply.active : undefined);
  return items
    .map((item) => ({ id: idOf(item), title: typeof item.title === 'string' ? item.title : 'Challenge' }))
    .filter((challenge) => challenge.id !== '');
}

/** The first walks, runs and rides of the user's saved sessions, as the composer offers them. */
export function toOfferedActivities(sessions: unknown[]): OfferedActivity[] {
  return listOf(sessions)
    .map((item): Record<string, unknown> & { activity: string } => ({
      ...item,
      activity: String(item.activity ?? '').toLowerCase(),
    }))
    .filter((item) => SHAREABLE_ACTIVITIES.has(item.activity))
    .slice(0, OFFERED_ACTIVITIES_LIMIT)
    .map((item) => ({
      id: idOf(item),
      activity: item.activity,
      distance_m: numberOr0(item.distance_m),
      duration_s: numberOr0(item.duration_s),
      kcal: numberOr0(item.kcal),
    }))
    .filter((item) => item.id !== '');
}
