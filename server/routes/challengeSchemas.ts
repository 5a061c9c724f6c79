import { Type } from 'typebox';
import { ACTIVITY_KEYS } from '../../common/activity';
import { CHALLENGE_STATUSES, CHALLENGE_TYPE_KEYS } from '../../common/challenges';
import { okReply, textChoice } from './schemas';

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

const id = Type.String({ minLength: 1, maxLength: 100 });
const type = textChoice([...CHALLENGE_TYPE_KEYS]);
const activity = textChoice(['any', ...ACTIVITY_KEYS]);
const status = textChoice([...CHALLENGE_STATUSES]);
const challengeParams = Type.Object({ challengeId: id });

const GroupChallenge = Type.Object({
  id: Type.String(),
  title: Type.String(),
  type,
  activity,
  target_value: Type.Integer(),
  ends_at: Type.String(),
  status,
});

export const newChallengeSchema = {
  params: Type.Object({ groupId: id }),
  body: Type.Object({
    title: Type.String({ maxLength: 200 }),
    type,
    activity,
    // Checked against the type's range in the handler, so the refusal can name it.
    target_value: Type.Number(),
    ends_at: Type.String({ maxLength: 40 }),
  }),
  response: { 200: Type.Object({ id: Type.String() }) },
};

export const groupChallengesSchema = {
  params: Type.Object({ groupId: id }),
  response: { 200: Type.Object({ challenges: Type.Array(GroupChallenge) }) },
};

export const challengeSchema = {
  params: challengeParams,
  response: {
    200: Type.Object({
      ...GroupChallenge.properties,
      group_id: Type.String(),
      group_name: Type.String(),
      is_admin: Type.Boolean(),
      leaderboard: Type.Array(
        Type.Object({
          rank: Type.Integer(),
          user_id: Type.String(),
          username: Type.String(),
          display_name: Type.Optional(Type.String()),
          progress: Type.Number(),
          completed: Type.Boolean(),
        }),
      ),
    }),
  },
};

export const challengeChangeSchema = { params: challengeParams, response: { 200: okReply } };

export const activeChallengesSchema = {
  response: { 200: Type.Object({ active: Type.Array(Type.Object({ id: Type.String(), title: Type.String() })) }) },
};
