/*
 * Gives administrators a member count, a member search and group mail, and tells any signed-in
 * user whether they are an administrator. The admin-only routes run two checks in order:
 * requireUser finds the account, then requireAdmin looks at its role. Group mail takes one of two
 * paths: a message to everyone is put on the mail queue and answered at once, while a message to
 * chosen members is sent during the request and answered with its results.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import {
  groupMailText,
  MESSAGE_MAX_LENGTH,
  SELECTED_RECIPIENTS_MAX,
  SUBJECT_MAX_LENGTH,
  unsubscribeHeaders,
} from '../admin/groupMail';
import { signedInUser } from '../sessions/requireUser';
import { hasControlCharacter } from '../../common/controlCharacters';
import { HttpError } from '../errors';
import { textChoice } from './schemas';

/**
 * Both the largest page a caller may ask for and the size used when no limit is given.
 */
const MEMBER_PAGE_MAX = 100;

const adminMeSchema = { response: { 200: Type.Object({ is_admin: Type.Boolean() }) } };
const statsSchema = { response: { 200: Type.Object({ total_members: Type.Integer() }) } };
const memberSchema = Type.Object({ id: Type.String(), name: Type.String(), email: Type.String() });
const usersSchema = {
  querystring: Type.Object({
    q: Type.Optional(Type.String({ maxLength: 200 })),
    limit: Type.Optional(Type.Integer({ minimum: 1, maximum: MEMBER_PAGE_MAX })),
  }),
  response: { 200: Type.Object({ users: Type.Array(memberSchema), total: Type.Integer() }) },
};
/**
 * Either recipient field may be missing as far as the schema goes; the handler checks that exactly
 * one is present.
 */
const emailSchema = {
  body: Type.Object({
    audience: Type.Optional(textChoice(['all'])),
    user_ids: Type.Optional(
      Type.Array(Type.String({ maxLength: 100 }), { minItems: 1, maxItems: SELECTED_RECIPIENTS_MAX }),
    ),
    subject: Type.String({ maxLength: SUBJECT_MAX_LENGTH }),
    message: Type.String({ maxLength: MESSAGE_MAX_LENGTH }),
  }),
  response: {
    200: Type.Object({
      queued: Type.Optional(Type.Integer()),
      sent: Type.Optional(Type.Integer()),
      failed: Type.Optional(Type.Array(Type.String())),
    }),
  },
};

/** Administration: only accounts whose stored role says so, checked on every request. */
export const adminRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { members, mailQueue } = app.repos;
  const { mailer } = app.services;
  const { supportEmail } = app.config;

  // requireUser reads the account afresh for each request, so a revoked role stops at once.
  async function requireAdmin(request: FastifyRequest): Promise<void> {
    if (signedInUser(request).is_admin !== 1) throw new HttpError(403, 'Only administrators can do this.');
  }
  // The order matters: requireAdmin reads the user that requireUser has put on the request.
  const adminOnly = [app.requireUser, requireAdmin];

  // Answers every signed-in user: the app asks it to decide whether to show the owner entry.
  app.get('/admin/me', { schema: adminMeSchema, onRequest: app.requireUser }, async (request) => ({
    is_admin: signedInUser(request).is_admin === 1,
  }));

  app.get('/admin/stats', { schema: statsSchema, onRequest: adminOnly }, async () => ({
    total_members: await members.count(),
  }));

  app.get('/admin/users', { schema: usersSchema, onRequest: adminOnly }, async (request) =>
    members.search(request.query.q ?? '', request.query.limit ?? MEMBER_PAGE_MAX),
  );

  app.post('/admin/email', { schema: emailSchema, onRequest: adminOnly }, async (request) => {
    const { audience, user_ids: userIds, subject, message } = request.body;
    // True when both are missing or both are given, so exactly one way of choosing recipients gets
    // through.
    if ((audience === undefined) === (userIds === undefined)) {
      throw new HttpError(400, 'Choose either an audience or a list of members.');
    }
    // Trimming is only for this check; the subject and message go out as they were written.
    if (!subject.trim() || !message.trim()) throw new HttpError(400, 'Add a subject and a message.');
    // A line break in a subject would start a header of the sender's choosing.
    if (hasControlCharacter(subject)) throw new HttpError(400, 'The subject must be one line.');

    if (audience === 'all') {
      const everyone = await members.all();
      await mailQueue.enqueue(
        everyone.map((member) => ({
          userId: member.id,
          to: member.email,
          subject,
          body: groupMailText(member, message, supportEmail),
        })),
        new Date(),
      );
      // Counts messages put on the queue, not messages delivered.
      return { queued: everyone.length };
    }

    // An id listed twice gets one mail. The check above leaves userIds set on this path, since the
    // only audience the schema accepts has already returned.
    const wanted = [...new Set(userIds)];
    const chosen = await members.findByIds(wanted);
    const failed: string[] = [];
    // Mails go out one after another, and a failed send is noted without stopping the rest.
    for (const member of chosen) {
      try {
        await mailer.send({
          to: member.email,
          subject,
          text: groupMailText(member, message, supportEmail),
          replyTo: supportEmail,
          headers: unsubscribeHeaders(supportEmail),
        });
      } catch (error) {
        request.log.warn({ err: error }, 'member email not sent');
        failed.push(member.id);
      }
    }
    const known = new Set(chosen.map((member) => member.id));
    // Must be worked out before unknown ids join failed. With 4 ids wanted, 3 found and 1 send
    // failing, sent is 2 and failed ends with 2 ids; counted afterwards, sent would be 1.
    const sent = chosen.length - failed.length;
    failed.push(...wanted.filter((id) => !known.has(id)));
    return { sent, failed };
  });
};
