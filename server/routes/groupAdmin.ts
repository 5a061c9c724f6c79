/*
 * Registers the routes for running a group: join requests, invitations, roles, removals, the
 * picture and deletion. Each handler passes through `groupFor` with the action it is about to take
 * before it touches `groupAdmin`, and then uses the id of the group that came back. Decisions on
 * join and removal requests can be repeated with the same answer, while the opposite answer gives
 * a 409. Removal has two paths: the owner's takes effect at once, and an admin's is filed for a
 * later decision through the removal-request routes.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { signedInUser } from '../sessions/requireUser';
import { requireVerified } from '../sessions/requireVerified';
import { HttpError, NOT_FOUND_DETAIL } from '../errors';
import type { GroupAction } from '../groups/groupAccess';
import { groupForAction } from '../groups/groupForAction';
import { photoRoute } from '../http/limits';
import { MAX_GROUP_MEMBERS } from '../repositories/groups';
import { GROUP_PICTURE } from '../social/pictureShapes';
import { socialUser } from '../social/socialUser';
import {
  decideJoinRequestSchema,
  decideRemovalSchema,
  deleteGroupSchema,
  groupPictureSchema,
  inviteSchema,
  joinRequestsSchema,
  MIN_REMOVAL_REASON_LENGTH,
  removalRequestsSchema,
  removeMemberSchema,
  roleChangeSchema,
} from './groupSchemas';
import { GROUP_FULL_DETAIL, refusingFull } from './groups';

const ALREADY_DECIDED = 'This request was already decided the other way.';

export const groupAdminRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { groups, groupAdmin } = app.repos;
  const { limits, pictures } = app.services;
  const guarded = { onRequest: app.requireUser };

  const groupFor = (groupId: string, userId: string, action: GroupAction) =>
    groupForAction(groups, groupId, userId, action);

  /** A member of the group other than its owner, with their role; anyone else is not found. */
  async function nonOwnerMember(groupId: string, userId: string) {
    const role = await groupAdmin.roleOf(groupId, userId);
    if (!role) throw new HttpError(404, 'That user is not a member of this group.');
    // The owner is refused with a 409, unlike a non-member's 404, so promote, demote and remove
    // can never act on the owner.
    if (role === 'owner') throw new HttpError(409, "The owner's membership cannot be changed.");
    return role;
  }

  app.get('/groups/:groupId/join-requests', { ...guarded, schema: joinRequestsSchema }, async (request) => {
    const [group] = await groupFor(request.params.groupId, signedInUser(request).id, 'readRequests');
    const pending = await groupAdmin.pendingJoinRequests(group.id);
    return {
      requests: pending.map((row) => ({
        id: row.id,
        user: { ...socialUser(row), user_id: row.author_id },
        message: row.message === '' ? undefined : row.message,
      })),
    };
  });

  app.post('/groups/:groupId/invite', { ...guarded, schema: inviteSchema }, async (request) => {
    const user = signedInUser(request);
    requireVerified(user, 'invite people');
    const [group] = await groupFor(request.params.groupId, user.id, 'invite');
    // The name may be typed with or without a leading @; the message below adds its own.
    const username = request.body.recipient_username.trim().replace(/^@/, '');
    const recipient = await groupAdmin.userByHandle(username);
    if (!recipient) throw new HttpError(404, `No user is called @${username}.`);
    // Membership is settled before any request is looked up, so an old request cannot let in
    // someone who already belongs.
    if (await groupAdmin.roleOf(group.id, recipient)) throw new HttpError(409, 'They are already a member.');
    // Someone who asked to join is let in, rather than asked back.
    const asked = await groupAdmin.latestRequest(group.id, recipient, 'request');
    if (asked?.status === 'pending') {
      await refusingFull(groupAdmin.admit(group.id, recipient, new Date()));
      return { status: 'approved' as const };
    }
    // An invitation does not itself add a member, so the size limit is tested here directly. The
    // branch above admits someone at once and goes through `refusingFull` instead.
    if ((await groups.memberCount(group.id)) >= MAX_GROUP_MEMBERS) throw new HttpError(409, GROUP_FULL_DETAIL);
    const invited = await groupAdmin.latestRequest(group.id, recipient, 'invite');
    // A pending invitation is left as it is and the caller still gets 'invited', so inviting twice
    // makes no second one. If the latest invitation is no longer pending, a new one is made.
    if (invited?.status !== 'pending') await groupAdmin.invite(group.id, recipient, new Date());
    return { status: 'invited' as const };
  });

  app.post(
    '/groups/:groupId/join-requests/:userId/approve',
    { ...guarded, schema: decideJoinRequestSchema },
    async (request) => {
      const [group] = await groupFor(request.params.groupId, signedInUser(request).id, 'readRequests');
      const asked = await groupAdmin.latestRequest(group.id, request.params.userId, 'request');
      if (!asked) throw new HttpError(404, NOT_FOUND_DETAIL);
      // A declined request cannot be turned into an approval here.
      if (asked.status === 'declined') throw new HttpError(409, ALREADY_DECIDED);
      // An already accepted request skips `admit` and falls through to the same ok reply, so a
      // repeated approval does not admit the person twice.
      if (asked.status === 'pending') await refusingFull(groupAdmin.admit(group.id, asked.user_id, new Date()));
      return { ok: true };
    },
  );

  app.post(
    '/groups/:groupId/join-requests/:userId/reject',
    { ...guarded, schema: decideJoinRequestSchema },
    async (request) => {
      const [group] = await groupFor(request.params.groupId, signedInUser(request).id, 'readRequests');
      const asked = await groupAdmin.latestRequest(group.id, request.params.userId, 'request');
      if (!asked) throw new HttpError(404, NOT_FOUND_DETAIL);
      // The mirror of approval: only an accepted request conflicts. Pending and already declined
      // ones both reach `rejectRequest`.
      if (asked.status === 'accepted') throw new HttpError(409, ALREADY_DECIDED);
      await groupAdmin.rejectRequest(asked.id, new Date());
      return { ok: true };
    },
  );

  app.post('/groups/:groupId/members/:userId/remove', { ...guarded, schema: removeMemberSchema }, async (request) => {
    const user = signedInUser(request);
    // The access check lets through both owners and admins; `tie` then decides which of the two
    // paths below applies.
    const [group, tie] = await groupFor(request.params.groupId, user.id, 'remove');
    const reason = request.body.reason.trim();
    if (reason.length < MIN_REMOVAL_REASON_LENGTH) {
      throw new HttpError(400, `The reason must be at least ${MIN_REMOVAL_REASON_LENGTH} characters long.`);
    }
    const target = request.params.userId;
    // Runs before the owner and admin paths split, so both get the same 404 for a non-member and
    // 409 for the owner. An admin who names another admin gets past this and meets the 403 below.
    const role = await nonOwnerMember(group.id, target);
    if (tie === 'owner') {
      await groupAdmin.remove(group.id, target, user.id, reason, new Date());
      return { status: 'removed' as const };
    }
    // An admin asks the owner, and only about plain members.
    if (role !== 'member') throw new HttpError(403, 'Admins can ask to remove members only.');
    await groupAdmin.fileRemoval(group.id, target, user.id, reason, new Date());
    return { status: 'pending' as const };
  });

  // Registers two routes from one handler: promote sets 'admin' and demote sets 'member'. The role
  // is set outright rather than moved a step, so promoting an admin again asks for the same role.
  // `as const` keeps the literal types that `role` would otherwise lose to `string`.
  for (const [change, role] of [
    ['promote', 'admin'],
    ['demote', 'member'],
  ] as const) {
    app.post(
      `/groups/:groupId/members/:userId/${change}`,
      { ...guarded, schema: roleChangeSchema },
      async (request) => {
        const [group] = await groupFor(request.params.groupId, signedInUser(request).id, 'changeRole');
        await nonOwnerMember(group.id, request.params.userId);
        await groupAdmin.setRole(group.id, request.params.userId, role);
        return { ok: true };
      },
    );
  }

  app.get('/groups/:groupId/removal-requests', { ...guarded, schema: removalRequestsSchema }, async (request) => {
    const [group] = await groupFor(request.params.groupId, signedInUser(request).id, 'decideRemovals');
    const pending = await groupAdmin.pendingRemovals(group.id);
    // A null username becomes undefined, which JSON leaves out, so a request can be listed without
    // a name for either person.
    return {
      items: pending.map((row) => ({
        id: row.id,
        requested_by: { username: row.requested_by ?? undefined },
        target: { username: row.target ?? undefined },
        reason: row.reason,
      })),
    };
  });

  app.post(
    '/groups/:groupId/removal-requests/:requestId/decide',
    { ...guarded, schema: decideRemovalSchema },
    async (request) => {
      const [group] = await groupFor(request.params.groupId, signedInUser(request).id, 'decideRemovals');
      const removal = await groupAdmin.removal(group.id, request.params.requestId);
      // A request whose status is 'removed' is answered as if it did not exist, whichever decision
      // was sent.
      if (!removal || removal.status === 'removed') throw new HttpError(404, NOT_FOUND_DETAIL);
      const approve = request.query.decision === 'approve';
      if (removal.status !== 'pending') {
        // Compares the earlier outcome with the new one. With status 'approved', a decision of
        // 'decline' gives true !== false and a 409, while 'approve' gives true !== true and falls
        // through to ok without deciding again.
        if ((removal.status === 'approved') !== approve) throw new HttpError(409, ALREADY_DECIDED);
        return { ok: true };
      }
      await groupAdmin.decideRemoval(removal, approve, new Date());
      return { ok: true };
    },
  );

  app.post('/groups/:groupId/avatar', { ...guarded, ...photoRoute, schema: groupPictureSchema }, async (request) => {
    const user = signedInUser(request);
    const [group] = await groupFor(request.params.groupId, user.id, 'setPicture');
    // The picture is checked before the limiter is asked, so an unusable upload does not count
    // against the user. Re-encoding waits until after the limiter, so a refused caller does not
    // cause that work.
    const picture = await pictures.check(request.body.image_b64, 'image_b64');
    if (!(await limits.groupPictureChangesByUser.take(user.id))) {
      throw new HttpError(429, 'You are changing group pictures too often. Please wait a while and try again.');
    }
    const jpeg = await pictures.reencode(picture, GROUP_PICTURE);
    // The picture is stored as base64 text, so the JPEG bytes are converted here.
    await groupAdmin.setPicture(group.id, jpeg.toString('base64'));
    return { ok: true };
  });

  app.delete('/groups/:groupId', { ...guarded, schema: deleteGroupSchema }, async (request) => {
    const [group] = await groupFor(request.params.groupId, signedInUser(request).id, 'deleteGroup');
    // The handler makes no member count of its own; it relies on the result of this one call, and
    // a false result becomes the 409.
    if (!(await groupAdmin.deleteIfAlone(group.id))) {
      throw new HttpError(409, 'Remove every other member before deleting the group.');
    }
    return { ok: true };
  });
};
