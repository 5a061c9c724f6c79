/*
 * Serves the group endpoints: creating, listing, searching, viewing, joining, leaving and
 * answering invitations. The handlers run behind the sign-in hook in guarded and then take the
 * user from signedInUser. Routes that name a group by id resolve it through groupFor, passing the
 * action wanted and getting back the group with the caller's tie to it. The invitation routes look
 * up the invitation by its id and the caller instead. Joining by an invitation ends in accept,
 * whether it began at a join route or at the accept route.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { signedInUser } from '../sessions/requireUser';
import { requireVerified } from '../sessions/requireVerified';
import { HttpError, NOT_FOUND_DETAIL } from '../errors';
import { viewerRole, type GroupAction } from '../groups/groupAccess';
import { groupForAction } from '../groups/groupForAction';
import { GroupFullError, MAX_GROUP_MEMBERS, type GroupCard } from '../repositories/groups';
import type { UserRow } from '../sessions/usersRepository';
import { socialUser } from '../social/socialUser';
import {
  acceptInvitationSchema,
  declineInvitationSchema,
  GROUP_NAME_LENGTH,
  groupSchema,
  groupSearchSchema,
  joinRequestSchema,
  joinSchema,
  leaveSchema,
  MAX_GROUP_DESCRIPTION_LENGTH,
  MIN_GROUP_QUERY_LENGTH,
  myGroupsSchema,
  newGroupSchema,
} from './groupSchemas';

/**
 * Used both when the repository refuses a join and when join counts the members itself, so a
 * client sees one wording for a full group.
 */
export const GROUP_FULL_DETAIL = 'Group is full';

/** A join the member cap refused, answered as such. */
export async function refusingFull(join: Promise<void>): Promise<void> {
  try {
    // The join is already running when it is passed in. It has to be awaited inside the try, or
    // its rejection would pass the catch by.
    await join;
  } catch (error) {
    if (error instanceof GroupFullError) throw new HttpError(409, GROUP_FULL_DETAIL);
    // Other failures go on unchanged, so a storage fault is not reported as a full group.
    throw error;
  }
}

/**
 * Turns null into undefined, which JSON leaves out, so a group without a picture has no avatar_b64
 * key.
 */
const picture = (card: Pick<GroupCard, 'avatar_b64'>) => card.avatar_b64 ?? undefined;

export const groupRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { groups, feed } = app.repos;
  // Fastify runs onRequest before it parses and validates the body, so a caller turned away here
  // gets no further.
  const guarded = { onRequest: app.requireUser };

  // Handlers go straight on with the result, so they rely on groupForAction throwing when the
  // action is refused.
  const groupFor = (groupId: string, user: UserRow, action: GroupAction) =>
    groupForAction(groups, groupId, user.id, action);

  /** Joining through a pending invitation; a full group refuses it. */
  async function accept(invite: { id: string; group_id: string }, user: UserRow): Promise<void> {
    // Members are shown by handle, so one is given before the first group as before the first post.
    await feed.ensureHandle(user.id, user.name);
    // Unlike join, this reads no member count first: the refusal comes from the repository as
    // GroupFullError.
    await refusingFull(groups.acceptInvitation(invite, user.id, new Date()));
  }

  app.post('/groups', { ...guarded, schema: newGroupSchema }, async (request) => {
    const user = signedInUser(request);
    requireVerified(user, 'create a group');
    const name = request.body.name.trim();
    const description = (request.body.description ?? '').trim();
    // Lengths are measured after trimming, so a name of three spaces counts as 0 characters and
    // outer spaces use up none of the limit.
    if (name.length < GROUP_NAME_LENGTH.min || name.length > GROUP_NAME_LENGTH.max) {
      throw new HttpError(
        400,
        `The group name must be ${GROUP_NAME_LENGTH.min} to ${GROUP_NAME_LENGTH.max} characters long.`,
      );
    }
    if (description.length > MAX_GROUP_DESCRIPTION_LENGTH) {
      throw new HttpError(400, `The description must be at most ${MAX_GROUP_DESCRIPTION_LENGTH} characters long.`);
    }
    // Comes after the checks, so a refused request does not get as far as the handle or the new
    // group.
    await feed.ensureHandle(user.id, user.name);
    const id = await groups.create(user.id, { name, description, isPublic: request.body.is_public }, new Date());
    return { id };
  });

  app.get('/groups', { ...guarded, schema: myGroupsSchema }, async (request) => {
    const user = signedInUser(request);
    // Neither read needs the other, so they run side by side; if one fails, the request fails.
    const [mine, invitations] = await Promise.all([groups.listForUser(user.id), groups.invitationsFor(user.id)]);
    // In an invitation row, id is the group's and invite_id the invitation's. They are renamed
    // here, and invite_request_id is what the accept and decline routes expect.
    return {
      groups: mine.map((group) => ({
        id: group.id,
        name: group.name,
        member_count: group.member_count,
        my_role: group.role,
        avatar_b64: picture(group),
      })),
      invitations: invitations.map((invite) => ({
        invite_request_id: invite.invite_id,
        group_id: invite.id,
        name: invite.name,
        member_count: invite.member_count,
        avatar_b64: picture(invite),
      })),
    };
  });

  app.get('/groups/search', { ...guarded, schema: groupSearchSchema }, async (request) => {
    const query = request.query.q.trim();
    // A query too short after trimming gets an empty list, not an error, and no search is run.
    if (query.length < MIN_GROUP_QUERY_LENGTH) return { results: [] };
    const found = await groups.searchPublic(query, signedInUser(request).id);
    // A found group in which the caller has no role is reported with the role guest, so my_role is
    // set in each result.
    return {
      results: found.map((group) => ({
        id: group.id,
        name: group.name,
        member_count: group.member_count,
        my_role: group.role ?? ('guest' as const),
        avatar_b64: picture(group),
      })),
    };
  });

  app.get('/groups/:groupId', { ...guarded, schema: groupSchema }, async (request) => {
    const [group, tie] = await groupFor(request.params.groupId, signedInUser(request), 'view');
    // member_count and is_full are both taken from this one list, so they agree with the members
    // shown.
    const members = await groups.members(group.id);
    // is_public is stored as a number, and access_mode follows from the same test against 1. In
    // each member, user_id and role come after the spread, so they win over fields of the same
    // name.
    return {
      id: group.id,
      name: group.name,
      description: group.description,
      member_count: members.length,
      is_public: group.is_public === 1,
      is_full: members.length >= MAX_GROUP_MEMBERS,
      access_mode: group.is_public === 1 ? ('request' as const) : ('invite' as const),
      my_role: viewerRole(tie),
      owner_id: group.owner_id,
      avatar_b64: group.avatar_b64 ?? undefined,
      members: members.map((member) => ({ ...socialUser(member), user_id: member.author_id, role: member.role })),
    };
  });

  /**
   * Both joining routes: an invited user joins at once; anyone else files one pending request, and
   * asking again changes nothing. The access rules hide a private group from anyone
   * not invited, so it is joined only through an invitation.
   */
  async function join(groupId: string, user: UserRow, message: string) {
    // Checked before the group is looked up, so an unverified user gets the same answer whichever
    // group id was sent.
    requireVerified(user, 'join a group');
    const [group, tie] = await groupFor(groupId, user, 'join');
    // The request's row and, once approved, the member's row show the handle.
    await feed.ensureHandle(user.id, user.name);
    if (tie === 'invited') {
      const invite = await groups.pendingInvitation({ groupId: group.id }, user.id);
      if (invite) {
        // Returning right after this keeps an invited user from filing a request as well.
        await accept(invite, user);
        return { status: 'joined' as const };
      }
    }
    // No request is filed that no one could approve.
    if ((await groups.memberCount(group.id)) >= MAX_GROUP_MEMBERS) throw new HttpError(409, GROUP_FULL_DETAIL);
    await groups.requestToJoin(group.id, user.id, message, new Date());
    return { status: 'requested' as const };
  }

  // Differs from join-request only in the message: this route sends an empty one, as join-request
  // does when none is given.
  app.post('/groups/:groupId/join', { ...guarded, schema: joinSchema }, async (request) =>
    join(request.params.groupId, signedInUser(request), ''),
  );

  app.post('/groups/:groupId/join-request', { ...guarded, schema: joinRequestSchema }, async (request) =>
    join(request.params.groupId, signedInUser(request), (request.body.message ?? '').trim()),
  );

  app.post('/groups/:groupId/leave', { ...guarded, schema: leaveSchema }, async (request) => {
    const user = signedInUser(request);
    const [group] = await groupFor(request.params.groupId, user, 'leave');
    await groups.leave(group.id, user.id);
    return { ok: true };
  });

  // An invitation is answered only by the user it names; anyone else finds nothing.
  app.post('/groups/invitations/:inviteId/accept', { ...guarded, schema: acceptInvitationSchema }, async (request) => {
    const user = signedInUser(request);
    requireVerified(user, 'join a group');
    const invite = await groups.invitation(request.params.inviteId, user.id);
    if (!invite) throw new HttpError(404, NOT_FOUND_DETAIL);
    // Accepting can be repeated: an accepted invitation answers with its group again as long as
    // the user still has a tie to it. Someone who accepted and has since become a stranger gets
    // the 409, as does any status other than pending or accepted.
    if (invite.status === 'pending') await accept(invite, user);
    else if (invite.status !== 'accepted' || (await groups.tie(invite.group_id, user.id)) === 'stranger') {
      throw new HttpError(409, 'This invitation is no longer open.');
    }
    return { group_id: invite.group_id };
  });

  app.post(
    '/groups/invitations/:inviteId/decline',
    { ...guarded, schema: declineInvitationSchema },
    async (request) => {
      const invite = await groups.invitation(request.params.inviteId, signedInUser(request).id);
      if (!invite) throw new HttpError(404, NOT_FOUND_DETAIL);
      // Only an accepted invitation is refused; one declined before goes on to declineInvitation
      // again.
      if (invite.status === 'accepted') throw new HttpError(409, 'This invitation was already accepted.');
      await groups.declineInvitation(invite.id, new Date());
      return { ok: true };
    },
  );
};
