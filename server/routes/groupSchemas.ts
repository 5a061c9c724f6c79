/*
 * Describes the parameters, bodies and replies of the group routes, for ordinary members and for
 * those who run a group. Shared pieces such as `role`, `groupParams` and `memberParams` are
 * combined into one schema per route or family of routes. Several bodies carry looser limits than
 * the exported constants, because the exact limits apply to trimmed text and a schema sees the
 * text before trimming.
 */
import { Type } from 'typebox';
import { PHOTO_BODY_LIMIT_BYTES } from '../http/limits';
import { okReply, textChoice } from './schemas';
import { SocialUser } from './feedSchemas';

/**
 * These bounds are for the trimmed name. A 30-character name padded with spaces to 60 passes the
 * looser limit of 200 in `newGroupSchema` and still fits the 40 here once trimmed.
 */
export const GROUP_NAME_LENGTH = { min: 3, max: 40 } as const;
export const MAX_GROUP_DESCRIPTION_LENGTH = 240;
export const MAX_JOIN_MESSAGE_LENGTH = 300;
/** Search needs this many characters after trimming; fewer would match nearly every group. */
export const MIN_GROUP_QUERY_LENGTH = 2;

const id = Type.String({ minLength: 1, maxLength: 100 });
/**
 * The caller's own tie to a group, which includes 'guest' for someone who is not a member.
 */
const role = textChoice(['owner', 'admin', 'member', 'guest']);
const groupParams = Type.Object({ groupId: id });
const inviteParams = Type.Object({ inviteId: id });

/**
 * Used for both the caller's own groups and search results, which is why `my_role` has to allow
 * 'guest'.
 */
const GroupSummary = Type.Object({
  id: Type.String(),
  name: Type.String(),
  member_count: Type.Integer(),
  my_role: role,
  avatar_b64: Type.Optional(Type.String()),
});

const GroupInvitation = Type.Object({
  invite_request_id: Type.String(),
  group_id: Type.String(),
  name: Type.String(),
  member_count: Type.Integer(),
  avatar_b64: Type.Optional(Type.String()),
});

/**
 * The role list is narrower than `role`: someone in the member list cannot be a guest.
 */
const GroupMember = Type.Object({
  ...SocialUser.properties,
  user_id: Type.String(),
  role: textChoice(['owner', 'admin', 'member']),
});

/**
 * `is_public` and `access_mode` are separate fields, so a client should read the way in from
 * `access_mode` and not infer it from visibility.
 */
const GroupDetail = Type.Object({
  id: Type.String(),
  name: Type.String(),
  description: Type.String(),
  member_count: Type.Integer(),
  is_public: Type.Boolean(),
  is_full: Type.Boolean(),
  access_mode: textChoice(['request', 'invite']),
  my_role: role,
  owner_id: Type.String(),
  avatar_b64: Type.Optional(Type.String()),
  members: Type.Array(GroupMember),
});

export const newGroupSchema = {
  // Lengths are checked again after trimming; these bounds only stop oversized input early.
  body: Type.Object({
    name: Type.String({ maxLength: 200 }),
    description: Type.Optional(Type.String({ maxLength: 1000 })),
    is_public: Type.Boolean(),
  }),
  response: { 200: Type.Object({ id: Type.String() }) },
};

export const myGroupsSchema = {
  response: { 200: Type.Object({ groups: Type.Array(GroupSummary), invitations: Type.Array(GroupInvitation) }) },
};

/**
 * Only the upper bound is set here. `MIN_GROUP_QUERY_LENGTH` counts trimmed characters, so a query
 * of spaces passes this schema.
 */
export const groupSearchSchema = {
  querystring: Type.Object({ q: Type.String({ maxLength: 100 }) }),
  response: { 200: Type.Object({ results: Type.Array(GroupSummary) }) },
};

export const groupSchema = { params: groupParams, response: { 200: GroupDetail } };

/**
 * Shared by both ways of joining, so a client has to read `status` to learn whether it is now a
 * member or still waiting.
 */
const joinReply = Type.Object({ status: textChoice(['joined', 'requested']) });

export const joinSchema = { params: groupParams, response: { 200: joinReply } };

export const joinRequestSchema = {
  params: groupParams,
  body: Type.Object({ message: Type.Optional(Type.String({ maxLength: MAX_JOIN_MESSAGE_LENGTH })) }),
  response: { 200: joinReply },
};

export const leaveSchema = { params: groupParams, response: { 200: okReply } };

export const acceptInvitationSchema = {
  params: inviteParams,
  response: { 200: Type.Object({ group_id: Type.String() }) },
};

export const declineInvitationSchema = { params: inviteParams, response: { 200: okReply } };

/**
 * The minimum is absent from `removeMemberSchema` because it counts trimmed text: three spaces
 * followed by "ok" is 5 characters as sent but 2 after trimming, and the handler refuses it.
 */
export const MIN_REMOVAL_REASON_LENGTH = 4;
export const MAX_REMOVAL_REASON_LENGTH = 400;

/**
 * Approving, rejecting, removing and changing a role all address a person by group and user id,
 * not by a request id.
 */
const memberParams = Type.Object({ groupId: id, userId: id });

export const joinRequestsSchema = {
  params: groupParams,
  response: {
    200: Type.Object({
      requests: Type.Array(
        Type.Object({
          id: Type.String(),
          user: Type.Object({ ...SocialUser.properties, user_id: Type.String() }),
          message: Type.Optional(Type.String()),
        }),
      ),
    }),
  },
};

/**
 * 'approved' is the reply when the invited person had a pending join request and was let in at
 * once.
 */
export const inviteSchema = {
  params: groupParams,
  body: Type.Object({ recipient_username: Type.String({ minLength: 1, maxLength: 100 }) }),
  response: { 200: Type.Object({ status: textChoice(['invited', 'approved']) }) },
};

export const decideJoinRequestSchema = { params: memberParams, response: { 200: okReply } };

/**
 * 'removed' answers an owner, whose removal is immediate; 'pending' answers an admin, whose
 * request waits for a decision.
 */
export const removeMemberSchema = {
  params: memberParams,
  // Checked again after trimming; the bound stops oversized input early.
  body: Type.Object({ reason: Type.String({ maxLength: MAX_REMOVAL_REASON_LENGTH }) }),
  response: { 200: Type.Object({ status: textChoice(['removed', 'pending']) }) },
};

export const roleChangeSchema = { params: memberParams, response: { 200: okReply } };

/**
 * The object is required where it is used but the name inside is optional, so a client must cope
 * with a request that has no name to show.
 */
const Username = Type.Object({ username: Type.Optional(Type.String()) });

export const removalRequestsSchema = {
  params: groupParams,
  response: {
    200: Type.Object({
      items: Type.Array(
        Type.Object({ id: Type.String(), requested_by: Username, target: Username, reason: Type.String() }),
      ),
    }),
  },
};

/**
 * The decision travels in the query string, not the body, and a value other than these two is
 * refused before the handler runs. The handler can therefore treat anything but 'approve' as a
 * decline.
 */
export const decideRemovalSchema = {
  params: Type.Object({ groupId: id, requestId: id }),
  querystring: Type.Object({ decision: textChoice(['approve', 'decline']) }),
  response: { 200: okReply },
};

export const groupPictureSchema = {
  params: groupParams,
  // The body limit bounds the text; the decoded photo's own limit then answers with its size.
  body: Type.Object({ image_b64: Type.String({ maxLength: PHOTO_BODY_LIMIT_BYTES }) }),
  response: { 200: okReply },
};

export const deleteGroupSchema = { params: groupParams, response: { 200: okReply } };
