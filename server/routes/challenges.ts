/*
 * Registers the routes that create, list, read, cancel and delete a group's challenges. Paths that
 * name a group go straight to `groupForAction` for the access check, while paths that name only a
 * challenge go through `challengeFor`, which must load the row first to learn its group. Replies
 * about a challenge are built by `toGroupChallenge`, whose status is worked out from the row and
 * the current time rather than read from a column. Creation turns the end time into a UTC ISO
 * string, and the later string comparisons against the clock depend on that form.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { DAY_MS } from '../../common/days';
import { signedInUser } from '../sessions/requireUser';
import type { GroupChallengesTable } from '../db/schema';
import { HttpError, NOT_FOUND_DETAIL } from '../errors';
import { allowsGroupAction, type GroupAction } from '../groups/groupAccess';
import { challengeBoard } from '../groups/challengeBoard';
import { groupForAction } from '../groups/groupForAction';
import { countsOneActivity, type ChallengeType } from '../../common/challenges';
import {
  activeChallengesSchema,
  CHALLENGE_TITLE_LENGTH,
  challengeChangeSchema,
  challengeSchema,
  groupChallengesSchema,
  MAX_CHALLENGE_DAYS,
  newChallengeSchema,
  TARGET_RANGES,
} from './challengeSchemas';
import { readableCount, readableNumber } from '../http/fieldWords';

/** The trip from the device may take a little; an end this much past the window still passes. */
const END_GRACE_MS = 60_000;

/** "completed" once the end has passed, whether or not anyone reached the target. */
function statusOf(challenge: GroupChallengesTable, now: Date): 'active' | 'cancelled' | 'completed' {
  // Cancellation is tested first, so a challenge cancelled before its end still reads 'cancelled'
  // once that end has passed.
  if (challenge.cancelled_at) return 'cancelled';
  // Comparing as text gives time order because both sides are UTC ISO strings of the same width.
  // An end equal to `now` already counts as completed.
  return challenge.ends_at <= now.toISOString() ? 'completed' : 'active';
}

/**
 * `now` comes from the caller so that one reply judges all its challenges against the same
 * instant.
 */
function toGroupChallenge(challenge: GroupChallengesTable, now: Date) {
  return {
    id: challenge.id,
    title: challenge.title,
    type: challenge.type as ChallengeType,
    activity: challenge.activity as 'any',
    target_value: challenge.target_value,
    ends_at: challenge.ends_at,
    status: statusOf(challenge, now),
  };
}

/**
 * What the dialog should take, in the units it is typed in: steps and calories as whole numbers,
 * distance in kilometres, time in minutes (the body carries metres and seconds).
 */
function targetRefusal(type: ChallengeType): string {
  // The range is kept in body units, so only the wording is converted: a `max` of 7200 seconds
  // would be shown as 120 minutes, while the duration minimum stays in seconds.
  const { min, max } = TARGET_RANGES[type];
  switch (type) {
    case 'distance':
      return `Enter a distance from ${readableNumber(min / 1000)} to ${readableNumber(max / 1000)} km.`;
    case 'duration':
      return `Enter a time from ${readableCount(min, 'second')} to ${readableCount(max / 60, 'minute')}.`;
    default:
      return `Enter a whole number from ${readableNumber(min)} to ${readableNumber(max)}.`;
  }
}

export const challengeRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { groups, challenges } = app.repos;
  const guarded = { onRequest: app.requireUser };

  /** The challenge, its group and the caller's tie, once the access rules let the caller take `action`. */
  async function challengeFor(challengeId: string, userId: string, action: GroupAction) {
    // The lookup has to precede the access check, since the group id is known only from the row.
    const challenge = await challenges.find(challengeId);
    if (!challenge) throw new HttpError(404, NOT_FOUND_DETAIL);
    const [group, tie] = await groupForAction(groups, challenge.group_id, userId, action);
    return { challenge, group, tie };
  }

  app.post('/groups/:groupId/challenges', { ...guarded, schema: newChallengeSchema }, async (request) => {
    const [group] = await groupForAction(groups, request.params.groupId, signedInUser(request).id, 'manageChallenges');
    const { type, activity, target_value: target } = request.body;
    // The trimmed title is both measured and stored, so padding can neither satisfy the minimum
    // nor push a title over the maximum.
    const title = request.body.title.trim();
    if (title.length < CHALLENGE_TITLE_LENGTH.min || title.length > CHALLENGE_TITLE_LENGTH.max) {
      throw new HttpError(
        400,
        `The title must be ${CHALLENGE_TITLE_LENGTH.min} to ${CHALLENGE_TITLE_LENGTH.max} characters long.`,
      );
    }
    // Types that do not count a single activity accept only 'any' here.
    if (!countsOneActivity(type) && activity !== 'any')
      throw new HttpError(400, 'A steps challenge counts every activity.');
    const range = TARGET_RANGES[type];
    // Fractions are refused as well as values out of range; both bounds are themselves allowed.
    if (!Number.isInteger(target) || target < range.min || target > range.max) {
      throw new HttpError(400, targetRefusal(type));
    }
    const now = new Date();
    // An unreadable date parses to NaN, and every comparison with NaN is false. Without the
    // `isNaN` test it would pass both range checks and make `toISOString` throw further down.
    const endsAt = Date.parse(request.body.ends_at);
    if (
      Number.isNaN(endsAt) ||
      endsAt <= now.getTime() ||
      endsAt > now.getTime() + MAX_CHALLENGE_DAYS * DAY_MS + END_GRACE_MS
    ) {
      throw new HttpError(400, `The end must be within the next ${MAX_CHALLENGE_DAYS} days.`);
    }
    // Writing the end through `toISOString` removes any offset: 2030-01-01T02:00:00+02:00 is
    // stored as 2030-01-01T00:00:00.000Z. `statusOf` and the cancel route compare the stored text
    // directly and need this.
    const id = await challenges.create(
      group.id,
      { title, type, activity, targetValue: target, endsAt: new Date(endsAt).toISOString() },
      now,
    );
    return { id };
  });

  app.get('/groups/:groupId/challenges', { ...guarded, schema: groupChallengesSchema }, async (request) => {
    const [group] = await groupForAction(groups, request.params.groupId, signedInUser(request).id, 'readChallenges');
    const now = new Date();
    return { challenges: (await challenges.forGroup(group.id)).map((one) => toGroupChallenge(one, now)) };
  });

  app.get('/challenges/active', { ...guarded, schema: activeChallengesSchema }, async (request) => {
    const running = await challenges.activeFor(signedInUser(request).id, new Date());
    return { active: running.map(({ id, title }) => ({ id, title })) };
  });

  app.get('/challenges/:challengeId', { ...guarded, schema: challengeSchema }, async (request) => {
    const { challenge, group, tie } = await challengeFor(
      request.params.challengeId,
      signedInUser(request).id,
      'readChallenges',
    );
    // The status and the leaderboard share this instant, so they cannot disagree about whether the
    // challenge has ended.
    const now = new Date();
    return {
      ...toGroupChallenge(challenge, now),
      group_id: group.id,
      group_name: group.name,
      is_admin: allowsGroupAction(group, tie, 'manageChallenges'),
      leaderboard: await challengeBoard(app.repos, challenge, now),
    };
  });

  app.post('/challenges/:challengeId/cancel', { ...guarded, schema: challengeChangeSchema }, async (request) => {
    const { challenge } = await challengeFor(request.params.challengeId, signedInUser(request).id, 'manageChallenges');
    // Only a challenge that ran to its end uncancelled is refused. One that was already cancelled
    // goes on to `cancel` again, even after its end, so repeating the request does not give a 409.
    if (!challenge.cancelled_at && challenge.ends_at <= new Date().toISOString()) {
      throw new HttpError(409, 'This challenge has already ended.');
    }
    await challenges.cancel(challenge.id, new Date());
    return { ok: true };
  });

  app.delete('/challenges/:challengeId', { ...guarded, schema: challengeChangeSchema }, async (request) => {
    // Deletion has no status test: active, cancelled and completed challenges can all be removed
    // by someone who may manage them.
    const { challenge } = await challengeFor(request.params.challengeId, signedInUser(request).id, 'manageChallenges');
    await challenges.remove(challenge.id);
    return { ok: true };
  });
};
