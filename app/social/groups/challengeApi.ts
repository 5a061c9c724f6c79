/*
 * Wraps the challenge endpoints in functions that take plain ids and build the request parameters.
 * Errors from `call` pass through to the caller, which has to handle them.
 */
import { challengeEndpoints, type NewChallenge } from '../../../common/api/challenges';
import { call } from '../../core/api';

export const challengeApi = {
  async create(groupId: string, challenge: NewChallenge): Promise<void> {
    await call(challengeEndpoints.create, { params: { groupId }, body: challenge });
  },

  /** The challenge with its leaderboard; a reply without one has no rows. */
  async detail(challengeId: string) {
    const reply = await call(challengeEndpoints.detail, { params: { challengeId } });
    // The default goes after the spread, so a null or absent leaderboard is replaced with an empty
    // array that callers can map over.
    return { ...reply, leaderboard: reply.leaderboard ?? [] };
  },

  async cancel(challengeId: string): Promise<void> {
    await call(challengeEndpoints.cancel, { params: { challengeId } });
  },

  async remove(challengeId: string): Promise<void> {
    await call(challengeEndpoints.remove, { params: { challengeId } });
  },
};
