import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { defaulted, endpoint } from './endpoint';
import { textChoice } from './schemaParts';

/** Members one search lists at most; the owner panel asks for this many. */
export const MEMBER_PAGE_MAX = 100;
/** Members one selected-members e-mail may name: the panel lists at most a page of them. */
export const SELECTED_RECIPIENTS_MAX = MEMBER_PAGE_MAX;
/** A group e-mail's subject is one line of at most this many characters. */
export const SUBJECT_MAX_LENGTH = 200;
export const MESSAGE_MAX_LENGTH = 10_000;

const member = Type.Object({ id: Type.String(), name: Type.String(), email: Type.String() });
export type AdminMember = Static<typeof member>;

/** Administration: every endpoint but `me` answers administrators only. */
export const adminEndpoints = {
  /** Whether the signed-in account is an administrator; it answers every signed-in user. */
  me: endpoint({ method: 'GET', path: '/admin/me', reply: Type.Object({ is_admin: Type.Boolean() }) }),

  stats: endpoint({ method: 'GET', path: '/admin/stats', reply: Type.Object({ total_members: Type.Integer() }) }),

  /** Members whose name or e-mail holds `q` (any case), oldest account first, and how many match in all. */
  users: endpoint({
    method: 'GET',
    path: '/admin/users',
    query: Type.Object({
      q: defaulted(Type.String({ maxLength: 200 }), ''),
      limit: defaulted(Type.Integer({ minimum: 1, maximum: MEMBER_PAGE_MAX }), MEMBER_PAGE_MAX),
    }),
    reply: Type.Object({ users: Type.Array(member), total: Type.Integer() }),
  }),

  /**
   * One e-mail to each member: to everyone (`audience` "all", queued and sent at a set pace) or to the
   * members named (`user_ids`, sent during the request). Exactly one of the two is given.
   */
  email: endpoint({
    method: 'POST',
    path: '/admin/email',
    body: Type.Object({
      audience: Type.Optional(textChoice(['all'])),
      user_ids: Type.Optional(
        Type.Array(Type.String({ maxLength: 100 }), { minItems: 1, maxItems: SELECTED_RECIPIENTS_MAX }),
      ),
      subject: Type.String({ maxLength: SUBJECT_MAX_LENGTH }),
      message: Type.String({ maxLength: MESSAGE_MAX_LENGTH }),
    }),
    reply: Type.Object({
      /** To everyone: how many mails were queued. */
      queued: Type.Optional(Type.Integer()),
      /** To the members named: how many went, and the ids of those that did not (unknown ones included). */
      sent: Type.Optional(Type.Integer()),
      failed: Type.Optional(Type.Array(Type.String())),
    }),
  }),
};
