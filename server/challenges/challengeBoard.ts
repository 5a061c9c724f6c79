/*
 * Joins a group's current member list with the challenge's computed progress and hands the
 * combined rows to rankLeaderboard, which sorts and ranks them.
 */
import type { GroupChallengesTable } from '../db/schema';
import { socialUser } from '../feed';
import type { GroupsRepository } from '../groups';
import type { ChallengesRepository } from './repository';
import { type MemberProgress, rankLeaderboard } from './leaderboard';

const NO_PROGRESS: MemberProgress = { progress: 0, completed_at: null };

/** A challenge's leaderboard: one ranked row per current member, with their public face. */
export async function challengeBoard(
  { groups, challenges }: { groups: GroupsRepository; challenges: ChallengesRepository },
  challenge: GroupChallengesTable,
  now: Date,
) {
  const [members, progress] = await Promise.all([
    groups.members(challenge.group_id),
    challenges.progress(challenge, now),
  ]);
  // Membership drives the rows, so a member missing from the progress map still gets a row, with
  // zero progress and no completion time.
  const rows = members.map((member) => ({
    ...socialUser(member),
    user_id: member.author_id,
    ...(progress.get(member.author_id) ?? NO_PROGRESS),
  }));
  return rankLeaderboard(rows, challenge.target_value);
}
