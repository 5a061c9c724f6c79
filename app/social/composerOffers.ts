import type { ActivitySession } from '../../common/api/activity';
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

// A challenge item's id is its `id`, else its `_id`; the items with neither are not offered.
const idOf = (item: Record<string, unknown>) => String(item.id ?? item._id ?? '');

/** The challenges a post may name, from the reply of the active challenges. */
export function toActiveChallenges(reply: unknown): ActiveChallenge[] {
  const active = isRecord(reply) && Array.isArray(reply.active) ? reply.active.filter(isRecord) : [];
  return active
    .map((item) => ({ id: idOf(item), title: typeof item.title === 'string' ? item.title : 'Challenge' }))
    .filter((challenge) => challenge.id !== '');
}

/** The first walks, runs and rides of the user's saved sessions, as the composer offers them. */
export function toOfferedActivities(sessions: readonly ActivitySession[]): OfferedActivity[] {
  return sessions
    .map(({ id, activity, distance_m, duration_s, kcal }) => ({
      id,
      activity: activity.toLowerCase(),
      distance_m,
      duration_s,
      kcal,
    }))
    .filter((session) => SHAREABLE_ACTIVITIES.has(session.activity))
    .slice(0, OFFERED_ACTIVITIES_LIMIT);
}
