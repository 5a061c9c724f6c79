import type { GroupChallenge } from '../../../common/api/challenges';
import { HANDLE_LENGTH } from '../../../common/api/feed';
import {
  MAX_GROUP_MEMBERS,
  REMOVAL_REASON_LENGTH,
  type GroupDetail,
  type GroupMember,
  type GroupRole,
} from '../../../common/api/groups';

/** Past challenges beyond this many are counted but not listed. */
export const PAST_CHALLENGE_ROWS = 5;

export const isMember = (role: GroupRole) => role !== 'guest';
export const isAdministrator = (role: GroupRole) => role === 'owner' || role === 'admin';

/** "JOIN GROUP" for a group a guest may join at once (`access_mode` "open"); any other asks to join. */
export function joinLabel(group: Pick<GroupDetail, 'is_full' | 'access_mode'>): string {
  if (group.is_full) return 'GROUP IS FULL';
  return group.access_mode === 'open' ? 'JOIN GROUP' : 'REQUEST TO JOIN';
}

/** The member count against the fixed cap (whether the group is full comes from the server alone), and who may find it. */
export function heroMeta(group: Pick<GroupDetail, 'member_count' | 'is_public'>): string {
  return `${group.member_count} / ${MAX_GROUP_MEMBERS} members · ${group.is_public ? 'Public' : 'Private'}`;
}

/** Members whose handle or name holds the search text, ignoring case and surrounding blanks; server order. */
export function filterMembers(members: GroupMember[], search: string): GroupMember[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return members;
  return members.filter(
    (member) =>
      (member.username ?? '').toLowerCase().includes(wanted) ||
      (member.display_name ?? '').toLowerCase().includes(wanted),
  );
}

/** The name a dialog or confirmation calls a member by. */
export const memberName = (member: { username?: string; display_name?: string | null }) =>
  member.display_name || member.username || '';

export interface MemberControls {
  roleChange: 'promote' | 'demote' | null;
  remove: boolean;
}

const NO_CONTROLS: MemberControls = { roleChange: null, remove: false };

/**
 * What the viewer may do on a member's row: the owner changes roles and removes on every row but their
 * own; an admin only asks to remove plain members.
 */
export function memberControls(viewer: GroupRole, member: GroupMember, ownerId: string): MemberControls {
  if (member.user_id === ownerId) return NO_CONTROLS;
  if (viewer === 'owner') return { roleChange: member.role === 'admin' ? 'demote' : 'promote', remove: true };
  if (viewer === 'admin') return { roleChange: null, remove: member.role === 'member' };
  return NO_CONTROLS;
}

/** Members other than the owner, counted in the loaded list: the owner may delete the group only without them. */
export const otherMemberCount = (group: Pick<GroupDetail, 'members' | 'owner_id'>) =>
  group.members.filter((member) => member.user_id !== group.owner_id).length;

/** Running challenges, and the rest: cancelled, completed, past their end, or with an end that cannot be read. */
export function splitChallenges(challenges: GroupChallenge[], now: number = Date.now()) {
  const isActive = (challenge: GroupChallenge) => challenge.status === 'active' && Date.parse(challenge.ends_at) > now;
  return { active: challenges.filter(isActive), past: challenges.filter((challenge) => !isActive(challenge)) };
}

/** The invitee's handle to send, or null when it is too short to be one. */
export function inviteName(text: string): string | null {
  const name = text.trim().toLowerCase();
  return name.length >= HANDLE_LENGTH.min ? name : null;
}

/** The removal reason to send, or null when it says too little. */
export function removalReason(text: string): string | null {
  const reason = text.trim();
  return reason.length >= REMOVAL_REASON_LENGTH.min ? reason : null;
}

/** The group picture as an image source; the stored text never carries the data-URL prefix. */
export const groupPictureUri = (avatarBase64: string) => `data:image/jpeg;base64,${avatarBase64}`;
