import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { ACTIVITY_KEYS } from '../activity';
import { endpoint } from './endpoint';
import { okReply, textChoice } from './schemaParts';

/** What a challenge counts: steps, metres, seconds or kilocalories. */
export const CHALLENGE_TYPE_KEYS = ['steps', 'distance', 'duration', 'kcal'] as const;
export type ChallengeType = (typeof CHALLENGE_TYPE_KEYS)[number];

export const CHALLENGE_STATUSES = ['active', 'cancelled', 'completed'] as const;
export type ChallengeStatus = (typeof CHALLENGE_STATUSES)[number];

export const CHALLENGE_TITLE_LENGTH = { min: 3, max: 60 } as const;
/** The longest a challenge may run, as the app offers it, with a minute's grace for the trip here. */
export const MAX_CHALLENGE_DAYS = 30;

/** Targets, in each type's base unit, that a group could reach in at most 30 days. */
export const TARGET_RANGES = {
  steps: { min: 1, max: 10_000_000 },
  distance: { min: 1, max: 50_000_000 },
  duration: { min: 1, max: 30 * 86_400 },
  kcal: { min: 1, max: 2_000_000 },
} as const;

/** Steps come from the daily totals, which do not say what they were walked in: a steps challenge counts "any". */
export const countsOneActivity = (type: ChallengeType): boolean => type !== 'steps';

const id = Type.String({ minLength: 1, maxLength: 100 });
const type = textChoice([...CHALLENGE_TYPE_KEYS]);
/** Every kind of session counts, or only one activity's. */
const activity = textChoice(['any', ...ACTIVITY_KEYS]);
export type ChallengeActivity = Static<typeof activity>;
const challengeParams = Type.Object({ challengeId: id });

/** The body that starts a challenge in a group; its list and its page carry the same fields. */
const newChallenge = Type.Object({
  title: Type.String({ maxLength: 200 }),
  type,
  activity,
  /** A whole number in the type's base unit; checked against the type's range in the handler, so the refusal can name it. */
  target_value: Type.Number(),
  /** ISO 8601 UTC, with milliseconds. */
  ends_at: Type.String({ maxLength: 40 }),
});
export type NewChallenge = Static<typeof newChallenge>;

/** One challenge of a group, as the group's challenge list gives it. */
const groupChallenge = Type.Object({
  id: Type.String(),
  title: Type.String(),
  type,
  activity,
  target_value: Type.Integer(),
  ends_at: Type.String(),
  /** "completed" once the end has passed, whether or not anyone reached the target. */
  status: textChoice([...CHALLENGE_STATUSES]),
});
export type GroupChallenge = Static<typeof groupChallenge>;

const leaderboardEntry = Type.Object({
  rank: Type.Integer(),
  user_id: Type.String(),
  username: Type.String(),
  display_name: Type.Optional(Type.String()),
  /** In the challenge type's base unit. */
  progress: Type.Number(),
  /** The target was reached. */
  completed: Type.Boolean(),
});
export type LeaderboardEntry = Static<typeof leaderboardEntry>;

const challengeDetail = Type.Object({
  ...groupChallenge.properties,
  group_id: Type.String(),
  group_name: Type.String(),
  /** The viewer may cancel and delete it. */
  is_admin: Type.Boolean(),
  /** Every current member, in standing order. */
  leaderboard: Type.Array(leaderboardEntry),
});
export type ChallengeDetail = Static<typeof challengeDetail>;

/** Group challenges: started by a group's owner and admins, followed by its members. */
export const challengeEndpoints = {
  create: endpoint({
    method: 'POST',
    path: '/groups/:groupId/challenges',
    params: Type.Object({ groupId: id }),
    body: newChallenge,
    reply: Type.Object({ id: Type.String() }),
  }),

  /** The group's challenges, the newest first. */
  forGroup: endpoint({
    method: 'GET',
    path: '/groups/:groupId/challenges',
    params: Type.Object({ groupId: id }),
    reply: Type.Object({ challenges: Type.Array(groupChallenge) }),
  }),

  /** Running challenges of the user's groups, the soonest to end first: what a post may name. */
  active: endpoint({
    method: 'GET',
    path: '/challenges/active',
    reply: Type.Object({ active: Type.Array(Type.Object({ id: Type.String(), title: Type.String() })) }),
  }),

  detail: endpoint({
    method: 'GET',
    path: '/challenges/:challengeId',
    params: challengeParams,
    reply: challengeDetail,
  }),

  /** Stops the counting; members keep their progress. */
  cancel: endpoint({
    method: 'POST',
    path: '/challenges/:challengeId/cancel',
    params: challengeParams,
    reply: okReply,
  }),

  remove: endpoint({ method: 'DELETE', path: '/challenges/:challengeId', params: challengeParams, reply: okReply }),
};
