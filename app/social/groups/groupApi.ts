import { isRecord } from '../../../common/isRecord';
import { absoluteUrl, local } from '../../core/api';
import type { SocialUser } from '../socialFormat';
import type { GroupChallenge } from './challengeFormat';

/** The viewer's place in a group; "guest" is anyone who is not a member. */
export type GroupRole = 'owner' | 'admin' | 'member' | 'guest';
export type MemberRole = Exclude<GroupRole, 'guest'>;

export interface GroupMember extends SocialUser {
  user_id: string;
  role: MemberRole;
}

export interface GroupDetail {
  name: string;
  description?: string;
  member_count: number;
  is_public: boolean;
  is_full: boolean;
  /** "open" lets a guest join at once; anything else means asking to join. */
  access_mode: string;
  my_role: GroupRole;
  owner_id: string;
  /** Base64 of a JPEG, without a data-URL prefix. */
  avatar_b64?: string;
  members: GroupMember[];
}

export interface JoinRequest {
  id: string;
  user?: SocialUser & { user_id: string };
  message?: string;
}

export interface RemovalRequest {
  id: string;
  requested_by?: { username?: string };
  target?: { username?: string };
  reason: string;
}

export type RemovalDecision = 'approve' | 'decline';

const groupPath = (groupId: string) => `/groups/${encodeURIComponent(groupId)}`;
const memberPath = (groupId: string, userId: string) => `${groupPath(groupId)}/members/${encodeURIComponent(userId)}`;
const statusOf = (reply: unknown) => (isRecord(reply) && typeof reply.status === 'string' ? reply.status : undefined);

/** The list under `key`; an empty list when the key is missing, null when the reply itself is empty. */
function listUnder<T>(reply: unknown, key: string): T[] | null {
  if (reply === null || reply === undefined || reply === '') return null;
  const list = isRecord(reply) ? reply[key] : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** Member pictures are addressed on the backend, which may not be the app's own origin. */
function withPictureUrl(member: GroupMember): GroupMember {
  return member.avatar_url ? { ...member, avatar_url: absoluteUrl(member.avatar_url) } : member;
}

export const groupApi = {
  async group(groupId: string): Promise<GroupDetail> {
    const reply = (await local.get(groupPath(groupId))) as GroupDetail;
    return { ...reply, members: Array.isArray(reply.members) ? reply.members.map(withPictureUrl) : [] };
  },

  /** null when the server answered with nothing, so the caller keeps what it has. */
  challenges: async (groupId: string) =>
    listUnder<GroupChallenge>(await local.get(`${groupPath(groupId)}/challenges`), 'challenges'),

  /** "joined", or what the server says otherwise (a request filed). */
  join: async (groupId: string) => statusOf(await local.post(`${groupPath(groupId)}/join`)),

  async leave(groupId: string): Promise<void> {
    await local.post(`${groupPath(groupId)}/leave`);
  },

  /** null when the server answered with nothing, so the caller keeps what it has. */
  joinRequests: async (groupId: string) =>
    listUnder<JoinRequest>(await local.get(`${groupPath(groupId)}/join-requests`), 'requests'),

  removalRequests: async (groupId: string) =>
    listUnder<RemovalRequest>(await local.get(`${groupPath(groupId)}/removal-requests`), 'items') ?? [],

  /** "approved" when the user had asked to join and is now a member; otherwise an invitation went out. */
  invite: async (groupId: string, username: string) =>
    statusOf(await local.post(`${groupPath(groupId)}/invite`, { recipient_username: username })),

  async answerJoinRequest(groupId: string, userId: string, answer: 'approve' | 'reject'): Promise<void> {
    await local.post(`${groupPath(groupId)}/join-requests/${encodeURIComponent(userId)}/${answer}`);
  },

  /** "pending" when the removal went to the owner as a request. */
  remove: async (groupId: string, userId: string, reason: string) =>
    statusOf(await local.post(`${memberPath(groupId, userId)}/remove`, { reason })),

  async changeRole(groupId: string, userId: string, change: 'promote' | 'demote'): Promise<void> {
    await local.post(`${memberPath(groupId, userId)}/${change}`);
  },

  async decideRemoval(groupId: string, requestId: string, decision: RemovalDecision): Promise<void> {
    await local.post(
      `${groupPath(groupId)}/removal-requests/${encodeURIComponent(requestId)}/decide?decision=${decision}`,
    );
  },

  async setPicture(groupId: string, imageBase64: string): Promise<void> {
    await local.post(`${groupPath(groupId)}/avatar`, { image_b64: imageBase64 });
  },

  async deleteGroup(groupId: string): Promise<void> {
    await local.del(groupPath(groupId));
  },
};
