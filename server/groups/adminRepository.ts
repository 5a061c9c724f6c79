/*
 * Reads and changes the rows behind a group's administration. Join requests flow from
 * `pendingJoinRequests` to `admit` or `rejectRequest`; an admin's removal flows from `fileRemoval`
 * through `pendingRemovals` and `removal` to `decideRemoval`. A pending row is decided once,
 * because the updates that settle it match only `pending`. Where a membership and its record
 * change together, one transaction holds both, and the deletes and role changes pass over the
 * owner's row. No method checks the caller's rights, so access has to be settled before the call.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import { takeTurns } from '../db/takeTurns';
import type { GroupRemovalsTable, GroupRequestsTable } from '../db/schema';
import type { MemberRole } from '../../common/api/groups';
import type { AuthorColumns } from '../feed';
import { addMember, settlePending } from './repository';

/** The most pending join or removal requests one list answers. */
export const GROUP_PENDING_LIMIT = 100;

/**
 * The asker comes in the author columns that `socialUser` reads, so a request can show the same
 * face as a post. `id` is the request's own; the asker's user id is `author_id`.
 */
export type JoinRequestRow = AuthorColumns & { id: string; message: string };

/**
 * `requested_by` and `target` are handles, not user ids, and null for a person without a handle.
 */
export interface RemovalRow {
  id: string;
  reason: string;
  requested_by: string | null;
  target: string | null;
}

/** A removal's row: the owner's, decided when made, or an admin's, pending the owner's decision. */
function removalRow(
  groupId: string,
  targetId: string,
  byId: string,
  reason: string,
  status: 'removed' | 'pending',
  createdAt: string,
): GroupRemovalsTable {
  // A removal by the owner at 10:00 gets 10:00 as both `created_at` and `decided_at`; a pending
  // one keeps `decided_at` null until `decideRemoval` fills it.
  return {
    id: randomUUID(),
    group_id: groupId,
    target_user_id: targetId,
    requested_by_user_id: byId,
    reason,
    status,
    created_at: createdAt,
    decided_at: status === 'removed' ? createdAt : null,
  };
}

/** What the owner and admins change in a group: invitations, join requests, removals, roles, picture. */
export function createGroupAdminRepository(db: Db) {
  return {
    /** The user id behind a handle, any case. */
    async userByHandle(username: string): Promise<string | undefined> {
      // Only the argument is lower-cased, so `KIM` finds a stored `kim`. A leading `@` is not
      // stripped here.
      const row = await db
        .selectFrom('social_handles')
        .select('user_id')
        .where('username', '=', username.toLowerCase())
        .executeTakeFirst();
      return row?.user_id;
    },

    // The membership role alone: undefined for anyone not in the group, even with an invitation or
    // request pending, which `tie` in the groups repository would tell apart.
    async roleOf(groupId: string, userId: string): Promise<MemberRole | undefined> {
      const row = await db
        .selectFrom('group_members')
        .select('role')
        .where('group_id', '=', groupId)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return row?.role as MemberRole | undefined;
    },

    /** The user's latest invitation or request of `kind` to the group, whatever became of it. */
    async latestRequest(
      groupId: string,
      userId: string,
      kind: 'invite' | 'request',
    ): Promise<GroupRequestsTable | undefined> {
      // The second sort key makes the answer repeatable when two rows share a `created_at`; the
      // ids are random, so it says nothing about which came later.
      return db
        .selectFrom('group_requests')
        .selectAll()
        .where('group_id', '=', groupId)
        .where('user_id', '=', userId)
        .where('kind', '=', kind)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .executeTakeFirst();
    },

    // Oldest first, so the longest wait is answered first and a list cut at the limit leaves out
    // the newest. The left joins keep askers who have no handle or profile.
    async pendingJoinRequests(groupId: string): Promise<JoinRequestRow[]> {
      return db
        .selectFrom('group_requests')
        .innerJoin('users', 'users.id', 'group_requests.user_id')
        .leftJoin('social_handles', 'social_handles.user_id', 'group_requests.user_id')
        .leftJoin('profiles', 'profiles.user_id', 'group_requests.user_id')
        .select([
          'group_requests.id',
          'group_requests.message',
          'group_requests.user_id as author_id',
          'social_handles.username',
          'users.name as author_name',
          'profiles.data as profile_data',
        ])
        .where('group_requests.group_id', '=', groupId)
        .where('group_requests.kind', '=', 'request')
        .where('group_requests.status', '=', 'pending')
        .orderBy('group_requests.created_at')
        .orderBy('group_requests.id')
        .limit(GROUP_PENDING_LIMIT)
        .execute();
    },

    /** Adds the user and settles what they had pending. Throws `GroupFullError` when there is no room. */
    async admit(groupId: string, userId: string, at: Date): Promise<void> {
      // One instant serves as both the joining time and the decision time.
      const decidedAt = at.toISOString();
      await db.transaction().execute(async (trx) => {
        // Joining comes first: when the group is full, the error undoes the transaction and the
        // request stays pending. For someone already in, the insert does nothing, so an admin let
        // in again stays an admin.
        await addMember(trx, groupId, userId, decidedAt);
        // Covers both kinds, so an invited user who had also asked is left with nothing pending.
        await settlePending(trx, groupId, userId, 'accepted', decidedAt);
      });
    },

    // A request already decided keeps its status and time; the call then changes nothing and
    // reports nothing.
    async rejectRequest(requestId: string, at: Date): Promise<void> {
      await db
        .updateTable('group_requests')
        .set({ status: 'declined', decided_at: at.toISOString() })
        .where('id', '=', requestId)
        .where('status', '=', 'pending')
        .execute();
    },

    // Each successful call files a new pending row; `latestRequest` tells a caller beforehand
    // whether one is already there.
    async invite(groupId: string, userId: string, at: Date): Promise<void> {
      await db
        .insertInto('group_requests')
        .values({
          id: randomUUID(),
          group_id: groupId,
          user_id: userId,
          kind: 'invite',
          status: 'pending',
          message: '',
          created_at: at.toISOString(),
          decided_at: null,
        })
        .execute();
    },

    // Ownership cannot move through here: the type leaves `owner` out as a new role, and the last
    // condition keeps the owner's row from being demoted. Setting the role someone already has is
    // harmless, and a user not in the group is passed over silently.
    async setRole(groupId: string, userId: string, role: 'admin' | 'member'): Promise<void> {
      await db
        .updateTable('group_members')
        .set({ role })
        .where('group_id', '=', groupId)
        .where('user_id', '=', userId)
        .where('role', '!=', 'owner')
        .execute();
    },

    /** The owner's removal, done at once and kept with its reason. */
    async remove(groupId: string, targetId: string, byId: string, reason: string, at: Date): Promise<void> {
      // Both writes or neither, so no member disappears without the reason being kept.
      await db.transaction().execute(async (trx) => {
        await trx
          .deleteFrom('group_members')
          .where('group_id', '=', groupId)
          .where('user_id', '=', targetId)
          .where('role', '!=', 'owner')
          .execute();
        await trx
          .insertInto('group_removals')
          .values(removalRow(groupId, targetId, byId, reason, 'removed', at.toISOString()))
          .execute();
      });
    },

    /** An admin's removal request for the owner; one pending per target is enough. */
    async fileRemoval(groupId: string, targetId: string, byId: string, reason: string, at: Date): Promise<void> {
      await db.transaction().execute(async (trx) => {
        // Requests sent together (a double tap) file one.
        await takeTurns(trx, 'group-removal', groupId, targetId);
        // The look must follow the turn: made earlier, two calls could both find nothing and both
        // insert.
        const pending = await trx
          .selectFrom('group_removals')
          .select('id')
          .where('group_id', '=', groupId)
          .where('target_user_id', '=', targetId)
          .where('status', '=', 'pending')
          .executeTakeFirst();
        // The first request stands; a later one's reason and asker are dropped, and the caller is
        // not told.
        if (pending) return;
        await trx
          .insertInto('group_removals')
          .values(removalRow(groupId, targetId, byId, reason, 'pending', at.toISOString()))
          .execute();
      });
    },

    // The handles table is joined twice, under one alias for the admin who asked and another for
    // the member concerned. Left joins keep a request listed even when either has no handle.
    async pendingRemovals(groupId: string): Promise<RemovalRow[]> {
      return db
        .selectFrom('group_removals')
        .leftJoin('social_handles as asker', 'asker.user_id', 'group_removals.requested_by_user_id')
        .leftJoin('social_handles as target', 'target.user_id', 'group_removals.target_user_id')
        .select([
          'group_removals.id',
          'group_removals.reason',
          'asker.username as requested_by',
          'target.username as target',
        ])
        .where('group_removals.group_id', '=', groupId)
        .where('group_removals.status', '=', 'pending')
        .orderBy('group_removals.created_at')
        .orderBy('group_removals.id')
        .limit(GROUP_PENDING_LIMIT)
        .execute();
    },

    // Matching the group as well as the id keeps a removal of one group out of reach through
    // another, where the user may hold a different role.
    async removal(groupId: string, removalId: string): Promise<GroupRemovalsTable | undefined> {
      return db
        .selectFrom('group_removals')
        .selectAll()
        .where('group_id', '=', groupId)
        .where('id', '=', removalId)
        .executeTakeFirst();
    },

    /** The owner's decision on a pending removal request; approving removes the member if still one. */
    async decideRemoval(removal: GroupRemovalsTable, approve: boolean, at: Date): Promise<void> {
      await db.transaction().execute(async (trx) => {
        // This update claims the decision: of two made on the same request, the first changes one
        // row and the second none.
        const decided = await trx
          .updateTable('group_removals')
          .set({ status: approve ? 'approved' : 'declined', decided_at: at.toISOString() })
          .where('id', '=', removal.id)
          .where('status', '=', 'pending')
          .executeTakeFirst();
        // Kysely counts updated rows as a bigint, hence `Number`. A first approval counts 1 and
        // goes on to the delete; a repeat counts 0 and stops, so it cannot remove someone who has
        // since rejoined. Returning still commits, which keeps a refusal.
        if (!approve || Number(decided.numUpdatedRows) === 0) return;
        await trx
          .deleteFrom('group_members')
          .where('group_id', '=', removal.group_id)
          .where('user_id', '=', removal.target_user_id)
          .where('role', '!=', 'owner')
          .execute();
      });
    },

    // Stores the text as it comes; decoding and resizing have to be done before.
    async setPicture(groupId: string, jpegBase64: string): Promise<void> {
      await db.updateTable('groups').set({ avatar_b64: jpegBase64 }).where('id', '=', groupId).execute();
    },

    /** Deletes the group unless someone besides its owner is still in it; says whether it did. */
    async deleteIfAlone(groupId: string): Promise<boolean> {
      return db.transaction().execute(async (trx) => {
        // Only memberships count: pending invitations and requests do not keep a group from being
        // deleted.
        const others = await trx
          .selectFrom('group_members')
          .select('user_id')
          .where('group_id', '=', groupId)
          .where('role', '!=', 'owner')
          .executeTakeFirst();
        if (others) return false;
        await trx.deleteFrom('groups').where('id', '=', groupId).execute();
        return true;
      });
    },
  };
}

export type GroupAdminRepository = ReturnType<typeof createGroupAdminRepository>;
