export interface MemberProgress {
  progress: number;
  /**
   * When the member's progress first reached the target: the time the session that took them there was saved,
   * or for steps the day key of the day they got there (daily totals say no more). Null while short of it.
   */
  completed_at: string | null;
}

export interface LeaderboardMember extends MemberProgress {
  user_id: string;
}

/** The most progress first; among equal progress whoever reached the target first, those short of it after. */
function byStanding(one: MemberProgress, other: MemberProgress): number {
  if (one.progress !== other.progress) return other.progress - one.progress;
  if (one.completed_at === other.completed_at) return 0;
  if (one.completed_at === null) return 1;
  if (other.completed_at === null) return -1;
  return one.completed_at < other.completed_at ? -1 : 1;
}

/**
 * One row per member in standing order. Rows share a rank (1, 1, 3) when neither goes before the other: equal
 * progress short of the target, or equal progress reached at the same moment. `completed` means the target was
 * reached; when is not part of the row.
 */
export function rankLeaderboard<Member extends LeaderboardMember>(members: readonly Member[], target: number) {
  const sorted = [...members].sort(byStanding);
  let rank = 0;
  return sorted.map(({ completed_at, ...member }, index) => {
    if (index === 0 || byStanding(sorted[index - 1]!, sorted[index]!) !== 0) rank = index + 1;
    return { ...member, rank, completed: member.progress >= target };
  });
}
