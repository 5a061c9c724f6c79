import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { endpoint } from './endpoint';
import { socialUser } from './feed';
import { pictureBase64 } from './pictures';
import { okReply, textChoice } from './schemaParts';

/** Members a group holds at most, its owner included. */
export const MAX_GROUP_MEMBERS = 50;
export const GROUP_NAME_LENGTH = { min: 3, max: 40 } as const;
export const MAX_GROUP_DESCRIPTION_LENGTH = 240;
export const MAX_JOIN_MESSAGE_LENGTH = 300;
/** Search needs this many characters after trimming; fewer would match nearly every group. */
export const MIN_GROUP_QUERY_LENGTH = 2;
export const REMOVAL_REASON_LENGTH = { min: 4, max: 400 } as const;

export const MEMBER_ROLES = ['owner', 'admin', 'member'] as const;
export type MemberRole = (typeof MEMBER_ROLES)[number];
/** The viewer's place in a group; "guest" is anyone who is not a member. */
export type GroupRole = MemberRole | 'guest';

const id = Type.String({ minLength: 1, maxLength: 100 });
const role = textChoice([...MEMBER_ROLES, 'guest']);
const groupParams = Type.Object({ groupId: id });
const inviteParams = Type.Object({ inviteId: id });
const memberParams = Type.Object({ groupId: id, userId: id });

/** A group as the user's list and the search show it. */
const groupSummary = Type.Object({
  id: Type.String(),
  name: Type.String(),
  member_count: Type.Integer(),
  my_role: role,
  /** A JPEG's base64 text, without a data-URL prefix. */
  avatar_b64: Type.Optional(Type.String()),
});
export type GroupSummary = Static<typeof groupSummary>;

const groupInvitation = Type.Object({
  invite_request_id: Type.String(),
  group_id: Type.String(),
  name: Type.String(),
  member_count: Type.Integer(),
  avatar_b64: Type.Optional(Type.String()),
});
export type GroupInvitation = Static<typeof groupInvitation>;

const groupMember = Type.Object({
  ...socialUser.properties,
  user_id: Type.String(),
  role: textChoice([...MEMBER_ROLES]),
});
export type GroupMember = Static<typeof groupMember>;

const groupDetail = Type.Object({
  id: Type.String(),
  name: Type.String(),
  description: Type.String(),
  member_count: Type.Integer(),
  is_public: Type.Boolean(),
  is_full: Type.Boolean(),
  /**
   * How a guest gets in: "request" (a public group takes requests to join) or "invite" (a private one
   * only invitations). Text rather than a choice: the app reads any value, "open" as joining at once.
   */
  access_mode: Type.String(),
  my_role: role,
  owner_id: Type.String(),
  /** A JPEG's base64 text, without a data-URL prefix. */
  avatar_b64: Type.Optional(Type.String()),
  /** The owner, then admins, then members, each longest-standing first. */
  members: Type.Array(groupMember),
});
export type GroupDetail = Static<typeof groupDetail>;

const joinRequest = Type.Object({
  id: Type.String(),
  user: Type.Object({ ...socialUser.properties, user_id: Type.String() }),
  message: Type.Optional(Type.String()),
});
export type JoinRequest = Static<typeof joinRequest>;

/** A user named by handle; absent when they have none. */
const handleOnly = Type.Object({ username: Type.Optional(Type.String()) });

const removalRequest = Type.Object({
  id: Type.String(),
  requested_by: handleOnly,
  target: handleOnly,
  reason: Type.String(),
});
export type RemovalRequest = Static<typeof removalRequest>;

const joinReply = Type.Object({ status: textChoice(['joined', 'requested']) });

/** Groups: the user's own, search, membership, invitations, and what owners and admins change. */
export const groupEndpoints = {
  create: endpoint({
    method: 'POST',
    path: '/groups',
    // Lengths are checked again after trimming; these bounds only stop oversized input early.
    body: Type.Object({
      name: Type.String({ maxLength: 200 }),
      description: Type.Optional(Type.String({ maxLength: 1000 })),
      /** false: invite-only and hidden from search. */
      is_public: Type.Boolean(),
    }),
    reply: Type.Object({ id: Type.String() }),
  }),

  /** The user's groups, the newest membership first, and their pending invitations. */
  mine: endpoint({
    method: 'GET',
    path: '/groups',
    reply: Type.Object({ groups: Type.Array(groupSummary), invitations: Type.Array(groupInvitation) }),
  }),

  /** Public groups whose name holds the (trimmed) query. */
  search: endpoint({
    method: 'GET',
    path: '/groups/search',
    query: Type.Object({ q: Type.String({ maxLength: 100 }) }),
    reply: Type.Object({ results: Type.Array(groupSummary) }),
  }),

  group: endpoint({ method: 'GET', path: '/groups/:groupId', params: groupParams, reply: groupDetail }),

  /** An invited user joins at once; anyone else files one pending request. */
  join: endpoint({ method: 'POST', path: '/groups/:groupId/join', params: groupParams, reply: joinReply }),

  /** As `join`, with a message to whoever decides. */
  requestToJoin: endpoint({
    method: 'POST',
    path: '/groups/:groupId/join-request',
    params: groupParams,
    body: Type.Object({ message: Type.Optional(Type.String({ maxLength: MAX_JOIN_MESSAGE_LENGTH })) }),
    reply: joinReply,
  }),

  leave: endpoint({ method: 'POST', path: '/groups/:groupId/leave', params: groupParams, reply: okReply }),

  /** Joins through the user's own invitation; the reply names the group. */
  acceptInvitation: endpoint({
    method: 'POST',
    path: '/groups/invitations/:inviteId/accept',
    params: inviteParams,
    reply: Type.Object({ group_id: Type.String() }),
  }),

  declineInvitation: endpoint({
    method: 'POST',
    path: '/groups/invitations/:inviteId/decline',
    params: inviteParams,
    reply: okReply,
  }),

  /** Pending requests to join, for the owner and admins. */
  joinRequests: endpoint({
    method: 'GET',
    path: '/groups/:groupId/join-requests',
    params: groupParams,
    reply: Type.Object({ requests: Type.Array(joinRequest) }),
  }),

  /** Invites by handle; someone who had asked to join is let in instead ("approved"). */
  invite: endpoint({
    method: 'POST',
    path: '/groups/:groupId/invite',
    params: groupParams,
    body: Type.Object({ recipient_username: Type.String({ minLength: 1, maxLength: 100 }) }),
    reply: Type.Object({ status: textChoice(['invited', 'approved']) }),
  }),

  approveJoinRequest: endpoint({
    method: 'POST',
    path: '/groups/:groupId/join-requests/:userId/approve',
    params: memberParams,
    reply: okReply,
  }),

  rejectJoinRequest: endpoint({
    method: 'POST',
    path: '/groups/:groupId/join-requests/:userId/reject',
    params: memberParams,
    reply: okReply,
  }),

  /** The owner removes at once; an admin's removal goes to the owner as a request ("pending"). */
  removeMember: endpoint({
    method: 'POST',
    path: '/groups/:groupId/members/:userId/remove',
    params: memberParams,
    // Checked again after trimming; the bound stops oversized input early.
    body: Type.Object({ reason: Type.String({ maxLength: REMOVAL_REASON_LENGTH.max }) }),
    reply: Type.Object({ status: textChoice(['removed', 'pending']) }),
  }),

  promote: endpoint({
    method: 'POST',
    path: '/groups/:groupId/members/:userId/promote',
    params: memberParams,
    reply: okReply,
  }),

  demote: endpoint({
    method: 'POST',
    path: '/groups/:groupId/members/:userId/demote',
    params: memberParams,
    reply: okReply,
  }),

  /** The removals admins asked the owner for. */
  removalRequests: endpoint({
    method: 'GET',
    path: '/groups/:groupId/removal-requests',
    params: groupParams,
    reply: Type.Object({ items: Type.Array(removalRequest) }),
  }),

  decideRemoval: endpoint({
    method: 'POST',
    path: '/groups/:groupId/removal-requests/:requestId/decide',
    params: Type.Object({ groupId: id, requestId: id }),
    query: Type.Object({ decision: textChoice(['approve', 'decline']) }),
    reply: okReply,
  }),

  setPicture: endpoint({
    method: 'POST',
    path: '/groups/:groupId/avatar',
    params: groupParams,
    body: Type.Object({ image_b64: pictureBase64 }),
    reply: okReply,
  }),

  /** The owner deletes the group once no one else is in it. */
  deleteGroup: endpoint({ method: 'DELETE', path: '/groups/:groupId', params: groupParams, reply: okReply }),
};
