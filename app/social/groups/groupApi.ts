import { challengeEndpoints } from '../../../common/api/challenges';
import type { CallArgs } from '../../../common/api/endpoint';
import { groupEndpoints, type GroupMember } from '../../../common/api/groups';
import { absoluteUrl, call } from '../../core/api';

export type RemovalDecision = CallArgs<typeof groupEndpoints.decideRemoval>['query']['decision'];

/** The list a reply holds; an empty list when the key is missing, null when the reply itself is empty. */
function listOrNothing<T>(reply: unknown, list: T[] | undefined): T[] | null {
  if (reply === null || reply === undefined || reply === '') return null;
  return list ?? [];
}

/** Member pictures are addressed on the backend, which may not be the app's own origin. */
function withPictureUrl(member: GroupMember): GroupMember {
  return member.avatar_url ? { ...member, avatar_url: absoluteUrl(member.avatar_url) } : member;
}

const memberParams = (groupId: string, userId: string) => ({ params: { groupId, userId } });

export const groupApi = {
  async group(groupId: string) {
    const reply = await call(groupEndpoints.group, { params: { groupId } });
    return { ...reply, members: (reply.members ?? []).map(withPictureUrl) };
  },

  /** null when the server answered with nothing, so the caller keeps what it has. */
  async challenges(groupId: string) {
    const reply = await call(challengeEndpoints.forGroup, { params: { groupId } });
    return listOrNothing(reply, reply?.challenges);
  },

  /** "joined", or what the server says otherwise (a request filed); nothing for an empty reply. */
  join: async (groupId: string) => (await call(groupEndpoints.join, { params: { groupId } }))?.status,

  async leave(groupId: string): Promise<void> {
    await call(groupEndpoints.leave, { params: { groupId } });
  },

  /** null when the server answered with nothing, so the caller keeps what it has. */
  async joinRequests(groupId: string) {
    const reply = await call(groupEndpoints.joinRequests, { params: { groupId } });
    return listOrNothing(reply, reply?.requests);
  },

  async removalRequests(groupId: string) {
    const reply = await call(groupEndpoints.removalRequests, { params: { groupId } });
    return listOrNothing(reply, reply?.items) ?? [];
  },

  /** "approved" when the user had asked to join and is now a member; otherwise an invitation went out. */
  invite: async (groupId: string, username: string) =>
    (await call(groupEndpoints.invite, { params: { groupId }, body: { recipient_username: username } }))?.status,

  async answerJoinRequest(groupId: string, userId: string, answer: 'approve' | 'reject'): Promise<void> {
    const decide = answer === 'approve' ? groupEndpoints.approveJoinRequest : groupEndpoints.rejectJoinRequest;
    await call(decide, memberParams(groupId, userId));
  },

  /** "pending" when the removal went to the owner as a request. */
  remove: async (groupId: string, userId: string, reason: string) =>
    (await call(groupEndpoints.removeMember, { ...memberParams(groupId, userId), body: { reason } }))?.status,

  async changeRole(groupId: string, userId: string, change: 'promote' | 'demote'): Promise<void> {
    await call(groupEndpoints[change], memberParams(groupId, userId));
  },

  async decideRemoval(groupId: string, requestId: string, decision: RemovalDecision): Promise<void> {
    await call(groupEndpoints.decideRemoval, { params: { groupId, requestId }, query: { decision } });
  },

  async setPicture(groupId: string, imageBase64: string): Promise<void> {
    await call(groupEndpoints.setPicture, { params: { groupId }, body: { image_b64: imageBase64 } });
  },

  async deleteGroup(groupId: string): Promise<void> {
    await call(groupEndpoints.deleteGroup, { params: { groupId } });
  },
};
