export interface LeaderboardMember {
  user_id: string;
  progress: number;
}

/**
 * One row per member, the most progress first; equal progress shares a rank (1, 1, 3).
 * `completed` means the target was reached.
 */
export function rankLeaderboard<Member extends LeaderboardMember>(members: readonly Member[], target: number) {
  const sorted = [...members].sort((one, other) => other.progress - one.progress);
  return sorted.map((member) => ({
    ...member,
    rank: sorted.findIndex((other) => other.progress === member.progress) + 1,
    completed: member.progress >= target,
  }));
}
