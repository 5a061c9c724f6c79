import { isRecord } from '../../../common/isRecord';
import { local } from '../../core/api';
import type { ChallengeStatus, NewChallenge } from '../../../common/api/challenges';

export interface LeaderboardEntry {
  rank: number;
  user_id: string;
  username: string;
  display_name?: string;
  /** In the challenge type's base unit. */
  progress: number;
  completed: boolean;
}

export interface ChallengeDetail extends NewChallenge {
  group_name: string;
  status: ChallengeStatus;
  /** The viewer may cancel and delete it. */
  is_admin: boolean;
  leaderboard: LeaderboardEntry[];
}

const challengePath = (challengeId: string) => `/challenges/${encodeURIComponent(challengeId)}`;

export const challengeApi = {
  async create(groupId: string, challenge: NewChallenge): Promise<void> {
    await local.post(`/groups/${encodeURIComponent(groupId)}/challenges`, challenge);
  },

  async detail(challengeId: string): Promise<ChallengeDetail> {
    const reply = (await local.get(challengePath(challengeId))) as ChallengeDetail;
    const leaderboard = isRecord(reply) && Array.isArray(reply.leaderboard) ? reply.leaderboard : [];
    return { ...reply, leaderboard };
  },

  async cancel(challengeId: string): Promise<void> {
    await local.post(`${challengePath(challengeId)}/cancel`);
  },

  async remove(challengeId: string): Promise<void> {
    await local.del(challengePath(challengeId));
  },
};
