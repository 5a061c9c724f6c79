import type { ActivityKey } from './activity';

/** What a challenge counts: steps, metres, seconds or kilocalories. */
export const CHALLENGE_TYPE_KEYS = ['steps', 'distance', 'duration', 'kcal'] as const;
export type ChallengeType = (typeof CHALLENGE_TYPE_KEYS)[number];

export const CHALLENGE_STATUSES = ['active', 'cancelled', 'completed'] as const;
export type ChallengeStatus = (typeof CHALLENGE_STATUSES)[number];

/** Every kind of session counts, or only one activity's. */
export type ChallengeActivity = 'any' | ActivityKey;

/** Steps come from the daily totals, which do not say what they were walked in: a steps challenge counts "any". */
export const countsOneActivity = (type: ChallengeType): boolean => type !== 'steps';

/** The body that starts a challenge in a group; its list and its page carry the same fields. */
export interface NewChallenge {
  title: string;
  type: ChallengeType;
  activity: ChallengeActivity;
  /** A whole number in the type's base unit. */
  target_value: number;
  /** ISO 8601 UTC, with milliseconds. */
  ends_at: string;
}
