import { groupEndpoints } from '../../../common/api/groups';
import type { BodyOf } from '../../../common/api/endpoint';
import { call } from '../../core/api';

export const directoryApi = {
  /** The user's groups and pending invitations; a list the reply leaves out counts as empty. */
  async directory() {
    const reply = await call(groupEndpoints.mine);
    return { groups: reply.groups ?? [], invitations: reply.invitations ?? [] };
  },

  /** Public groups whose name holds the (trimmed) query. */
  async search(query: string) {
    return (await call(groupEndpoints.search, { query: { q: query.trim() } })).results ?? [];
  },

  async requestToJoin(groupId: string): Promise<void> {
    await call(groupEndpoints.requestToJoin, { params: { groupId }, body: { message: '' } });
  },

  /** The joined group's id, when the reply names it. */
  async acceptInvitation(inviteId: string): Promise<string | null> {
    return (await call(groupEndpoints.acceptInvitation, { params: { inviteId } })).group_id || null;
  },

  async declineInvitation(inviteId: string): Promise<void> {
    await call(groupEndpoints.declineInvitation, { params: { inviteId } });
  },

  /** The new group's id, when the reply names it. */
  async create(group: BodyOf<typeof groupEndpoints.create>): Promise<string | null> {
    return (await call(groupEndpoints.create, { body: group })).id || null;
  },
};
