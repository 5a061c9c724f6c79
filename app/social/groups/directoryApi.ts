import { isRecord } from '../../../common/isRecord';
import { local } from '../../core/api';
import { pathSegment } from '../../core/ui/queryString';

export type GroupRole = 'owner' | 'admin' | 'member' | 'guest';

/** A group as the user's list and the search show it. */
export interface GroupSummary {
  id: string;
  name: string;
  member_count: number;
  /** Absent when the server does not say; only "guest" offers JOIN. */
  my_role?: GroupRole;
  avatar_url?: string;
  /** A JPEG's base64 text, or a whole data URL. */
  avatar_b64?: string;
}

export interface GroupInvitation {
  invite_request_id: string;
  name: string;
  member_count: number;
  avatar_url?: string;
  avatar_b64?: string;
}

export interface GroupDirectory {
  groups: GroupSummary[];
  invitations: GroupInvitation[];
}

export interface NewGroup {
  name: string;
  /** Sent even when empty. */
  description: string;
  /** false: invite-only and hidden from search. */
  is_public: boolean;
}

export const GROUP_NAME_MIN = 3;
export const GROUP_NAME_MAX = 40;
export const GROUP_DESCRIPTION_MAX = 240;
/** Fewer characters than this (after trimming) would match nearly every group, so nothing is sent. */
export const MIN_SEARCH_LENGTH = 2;

const listOf = <T>(reply: unknown, key: string): T[] => {
  const list = isRecord(reply) ? reply[key] : undefined;
  return Array.isArray(list) ? list.filter(isRecord).map((item) => item as unknown as T) : [];
};

const textOf = (reply: unknown, key: string): string | null => {
  const value = isRecord(reply) ? reply[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
};

const groupPath = (groupId: string) => `/groups/${pathSegment(groupId)}`;
const invitationPath = (inviteId: string) => `/groups/invitations/${pathSegment(inviteId)}`;

export const directoryApi = {
  async directory(): Promise<GroupDirectory> {
    const reply = await local.get('/groups');
    return { groups: listOf(reply, 'groups'), invitations: listOf(reply, 'invitations') };
  },

  /** Public groups whose name holds the (trimmed) query. */
  async search(query: string): Promise<GroupSummary[]> {
    return listOf(await local.get(`/groups/search?q=${encodeURIComponent(query.trim())}`), 'results');
  },

  async requestToJoin(groupId: string): Promise<void> {
    await local.post(`${groupPath(groupId)}/join-request`, { message: '' });
  },

  /** The joined group's id, when the reply names it. */
  async acceptInvitation(inviteId: string): Promise<string | null> {
    return textOf(await local.post(`${invitationPath(inviteId)}/accept`), 'group_id');
  },

  async declineInvitation(inviteId: string): Promise<void> {
    await local.post(`${invitationPath(inviteId)}/decline`);
  },

  /** The new group's id. */
  async create(group: NewGroup): Promise<string | null> {
    return textOf(await local.post('/groups', group), 'id');
  },
};
