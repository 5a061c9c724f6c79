import { randomUUID } from 'node:crypto';
import { sql, type ExpressionBuilder, type Transaction } from 'kysely';
import type { Db } from '../db/database';
import type { Database, GroupsTable } from '../db/schema';
import type { GroupTie } from './groupAccess';
import { MAX_GROUP_MEMBERS, type MemberRole } from '../../common/api/groups';
import type { AuthorColumns } from '../feed';
import { likePattern } from '../db/likePattern';
import { takeTurns } from '../db/takeTurns';

/** The most groups one list or search answers. */
export const GROUP_LIST_LIMIT = 100;
export const GROUP_SEARCH_LIMIT = 30;

export interface GroupCard {
  id: string;
  name: string;
  avatar_b64: string | null;
  member_count: number;
}

export interface GroupMemberRow extends AuthorColumns {
  role: MemberRole;
  /** The member's profile picture, when they have set one. */
  avatar_id: string | null;
}

export interface NewGroup {
  name: string;
  description: string;
  isPublic: boolean;
}

const ROLE_RANK: Record<MemberRole, number> = { owner: 0, admin: 1, member: 2 };

type Scope = ExpressionBuilder<Database, 'groups'>;

// PostgreSQL sends counts (bigint) as text.
export const numberOf = (value: number | string | bigint | null | undefined): number => Number(value ?? 0);

const memberCount = (eb: Scope) =>
  eb
    .selectFrom('group_members as counted')
    .select((inner) => inner.fn.countAll<number | string>().as('count'))
    .whereRef('counted.group_id', '=', 'groups.id')
    .as('member_count');

const toCard = <Row extends { member_count: number | string | null }>(row: Row) => ({
  ...row,
  member_count: numberOf(row.member_count),
});

/** A join refused because the group already holds its most members. */
export class GroupFullError extends Error {}

/**
 * Before an account goes: each group it owns passes to its oldest admin, else its oldest member,
 * and a group with no one else left is deleted. Runs inside the account deletion's transaction.
 */
export async function handOverOwnedGroups(trx: Transaction<Database>, userId: string): Promise<void> {
  const owned = await trx.selectFrom('groups').select('id').where('owner_id', '=', userId).execute();
  for (const { id } of owned) {
    const heir = await trx
      .selectFrom('group_members')
      .select('user_id')
      .where('group_id', '=', id)
      .where('user_id', '!=', userId)
      .orderBy((eb) => eb.case().when('role', '=', 'admin').then(0).else(1).end())
      .orderBy('joined_at')
      .orderBy('user_id')
      .executeTakeFirst();
    if (!heir) {
      await trx.deleteFrom('groups').where('id', '=', id).execute();
      continue;
    }
    await trx.updateTable('groups').set({ owner_id: heir.user_id }).where('id', '=', id).execute();
    await trx
      .updateTable('group_members')
      .set({ role: 'owner' })
      .where('group_id', '=', id)
      .where('user_id', '=', heir.user_id)
      .execute();
  }
}

/**
 * Adds a member inside the caller's transaction after counting: on PostgreSQL under the group's lock,
 * so no two joins pass the cap. Throws `GroupFullError` when the group has no room.
 */
export async function addMember(
  trx: Transaction<Database>,
  groupId: string,
  userId: string,
  at: string,
): Promise<void> {
  await takeTurns(trx, 'group-join', groupId);
  const count = await trx
    .selectFrom('group_members')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .where('group_id', '=', groupId)
    .executeTakeFirst();
  if (numberOf(count?.count) >= MAX_GROUP_MEMBERS) throw new GroupFullError();
  await trx
    .insertInto('group_members')
    .values({ group_id: groupId, user_id: userId, role: 'member', joined_at: at })
    .onConflict((conflict) => conflict.doNothing())
    .execute();
}

/** Settles the user's pending invitation and request to the group as `status`. */
export async function settlePending(
  trx: Transaction<Database>,
  groupId: string,
  userId: string,
  status: 'accepted' | 'declined',
  at: string,
): Promise<void> {
  await trx
    .updateTable('group_requests')
    .set({ status, decided_at: at })
    .where('group_id', '=', groupId)
    .where('user_id', '=', userId)
    .where('status', '=', 'pending')
    .execute();
}

export function createGroupsRepository(db: Db) {
  return {
    async create(ownerId: string, group: NewGroup, at: Date): Promise<string> {
      const id = randomUUID();
      const createdAt = at.toISOString();
      await db.transaction().execute(async (trx) => {
        await trx
          .insertInto('groups')
          .values({
            id,
            name: group.name,
            description: group.description,
            is_public: group.isPublic ? 1 : 0,
            owner_id: ownerId,
            avatar_b64: null,
            created_at: createdAt,
          })
          .execute();
        await trx
          .insertInto('group_members')
          .values({ group_id: id, user_id: ownerId, role: 'owner', joined_at: createdAt })
          .execute();
      });
      return id;
    },

    async find(groupId: string): Promise<GroupsTable | undefined> {
      return db.selectFrom('groups').selectAll().where('id', '=', groupId).executeTakeFirst();
    },

    /** The user's tie to the group: membership first, then a pending invitation, then a pending request. */
    async tie(groupId: string, userId: string): Promise<GroupTie> {
      const member = await db
        .selectFrom('group_members')
        .select('role')
        .where('group_id', '=', groupId)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      if (member) return member.role as MemberRole;
      const pending = await db
        .selectFrom('group_requests')
        .select('kind')
        .where('group_id', '=', groupId)
        .where('user_id', '=', userId)
        .where('status', '=', 'pending')
        .execute();
      if (pending.some((row) => row.kind === 'invite')) return 'invited';
      return pending.length > 0 ? 'requester' : 'stranger';
    },

    async memberCount(groupId: string): Promise<number> {
      const row = await db
        .selectFrom('group_members')
        .select((eb) => eb.fn.countAll<number | string>().as('count'))
        .where('group_id', '=', groupId)
        .executeTakeFirst();
      return numberOf(row?.count);
    },

    /** The group's members: the owner, then admins, then members, each longest-standing first. */
    async members(groupId: string): Promise<GroupMemberRow[]> {
      const rows = await db
        .selectFrom('group_members')
        .innerJoin('users', 'users.id', 'group_members.user_id')
        .leftJoin('social_handles', 'social_handles.user_id', 'group_members.user_id')
        .leftJoin('profiles', 'profiles.user_id', 'group_members.user_id')
        .leftJoin('user_avatars', 'user_avatars.user_id', 'group_members.user_id')
        .select([
          'group_members.user_id as author_id',
          'group_members.role',
          'social_handles.username',
          'users.name as author_name',
          'profiles.data as profile_data',
          'user_avatars.id as avatar_id',
        ])
        .where('group_members.group_id', '=', groupId)
        .orderBy('group_members.joined_at')
        .orderBy('group_members.user_id')
        .limit(MAX_GROUP_MEMBERS)
        .execute();
      return rows
        .map((row) => ({ ...row, role: row.role as MemberRole }))
        .sort((one, other) => ROLE_RANK[one.role] - ROLE_RANK[other.role]);
    },

    /** The groups the user belongs to, with their role, the newest membership first. */
    async listForUser(userId: string): Promise<(GroupCard & { role: MemberRole })[]> {
      const rows = await db
        .selectFrom('groups')
        .innerJoin('group_members', 'group_members.group_id', 'groups.id')
        .select(['groups.id', 'groups.name', 'groups.avatar_b64', 'group_members.role'])
        .select(memberCount)
        .where('group_members.user_id', '=', userId)
        .orderBy('group_members.joined_at', 'desc')
        .orderBy('groups.id')
        .limit(GROUP_LIST_LIMIT)
        .execute();
      return rows.map((row) => ({ ...toCard(row), role: row.role as MemberRole }));
    },

    /** The user's pending invitations, the newest first. */
    async invitationsFor(userId: string): Promise<(GroupCard & { invite_id: string })[]> {
      const rows = await db
        .selectFrom('groups')
        .innerJoin('group_requests', 'group_requests.group_id', 'groups.id')
        .select(['groups.id', 'groups.name', 'groups.avatar_b64', 'group_requests.id as invite_id'])
        .select(memberCount)
        .where('group_requests.user_id', '=', userId)
        .where('group_requests.kind', '=', 'invite')
        .where('group_requests.status', '=', 'pending')
        .orderBy('group_requests.created_at', 'desc')
        .orderBy('group_requests.id')
        .limit(GROUP_LIST_LIMIT)
        .execute();
      return rows.map(toCard);
    },

    /** Public groups whose name holds `query` literally (any case), with the viewer's role where they have one. */
    async searchPublic(query: string, viewerId: string): Promise<(GroupCard & { role: MemberRole | null })[]> {
      const pattern = likePattern(query);
      const rows = await db
        .selectFrom('groups')
        .leftJoin('group_members as mine', (join) =>
          join.onRef('mine.group_id', '=', 'groups.id').on('mine.user_id', '=', viewerId),
        )
        .select(['groups.id', 'groups.name', 'groups.avatar_b64', 'mine.role'])
        .select(memberCount)
        .where('groups.is_public', '=', 1)
        .where((eb) => sql<boolean>`lower(${eb.ref('groups.name')}) like ${pattern} escape '\\'`)
        .orderBy('groups.name')
        .orderBy('groups.id')
        .limit(GROUP_SEARCH_LIMIT)
        .execute();
      return rows.map((row) => ({ ...toCard(row), role: row.role as MemberRole | null }));
    },

    /** Files the user's join request unless one is already pending. */
    async requestToJoin(groupId: string, userId: string, message: string, at: Date): Promise<void> {
      await db.transaction().execute(async (trx) => {
        await takeTurns(trx, 'group-request', groupId, userId);
        const pending = await trx
          .selectFrom('group_requests')
          .select('id')
          .where('group_id', '=', groupId)
          .where('user_id', '=', userId)
          .where('kind', '=', 'request')
          .where('status', '=', 'pending')
          .executeTakeFirst();
        if (pending) return;
        await trx
          .insertInto('group_requests')
          .values({
            id: randomUUID(),
            group_id: groupId,
            user_id: userId,
            kind: 'request',
            status: 'pending',
            message,
            created_at: at.toISOString(),
            decided_at: null,
          })
          .execute();
      });
    },

    /** The user's pending invitation with this id, or the user's pending invitation to this group. */
    async pendingInvitation(where: { inviteId: string } | { groupId: string }, userId: string) {
      let query = db
        .selectFrom('group_requests')
        .select(['id', 'group_id'])
        .where('user_id', '=', userId)
        .where('kind', '=', 'invite')
        .where('status', '=', 'pending');
      query =
        'inviteId' in where ? query.where('id', '=', where.inviteId) : query.where('group_id', '=', where.groupId);
      return query.executeTakeFirst();
    },

    /** The user's invitation with this id, whatever became of it. */
    async invitation(inviteId: string, userId: string) {
      return db
        .selectFrom('group_requests')
        .select(['id', 'group_id', 'status'])
        .where('id', '=', inviteId)
        .where('user_id', '=', userId)
        .where('kind', '=', 'invite')
        .executeTakeFirst();
    },

    /**
     * Accepts the pending invitation: the user joins, and any request of theirs to the same group is settled with it.
     * Throws `GroupFullError` when the group has no room.
     */
    async acceptInvitation(invite: { id: string; group_id: string }, userId: string, at: Date): Promise<void> {
      const decidedAt = at.toISOString();
      await db.transaction().execute(async (trx) => {
        await addMember(trx, invite.group_id, userId, decidedAt);
        await settlePending(trx, invite.group_id, userId, 'accepted', decidedAt);
      });
    },

    async declineInvitation(inviteId: string, at: Date): Promise<void> {
      await db
        .updateTable('group_requests')
        .set({ status: 'declined', decided_at: at.toISOString() })
        .where('id', '=', inviteId)
        .where('status', '=', 'pending')
        .execute();
    },

    /** Ends a membership other than the owner's. */
    async leave(groupId: string, userId: string): Promise<void> {
      await db
        .deleteFrom('group_members')
        .where('group_id', '=', groupId)
        .where('user_id', '=', userId)
        .where('role', '!=', 'owner')
        .execute();
    },
  };
}

export type GroupsRepository = ReturnType<typeof createGroupsRepository>;
