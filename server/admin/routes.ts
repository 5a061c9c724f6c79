/*
 * Lets administrators count, search and e-mail members, and tells a signed-in user whether they
 * are one. Mail takes one of two paths: a message to everyone is stored in the queue and the reply
 * counts the queued copies, while a message to chosen members is sent within the request and the
 * reply lists the ids that failed.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { adminEndpoints } from '../../common/api/admin';
import { hasControlCharacter } from '../../common/controlCharacters';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { signedInUser } from '../sessions/requireUser';
import { groupMailText, unsubscribeHeaders } from './groupMail';

/** Administration: only accounts whose stored role says so, checked on every request. */
export const adminRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { members, mailQueue } = app.repos;
  const { mailer } = app.services;
  const { supportEmail } = app.config;

  // requireUser reads the account afresh for each request, so a revoked role stops at once.
  async function requireAdmin(request: FastifyRequest): Promise<void> {
    if (signedInUser(request).is_admin !== 1) throw new HttpError(403, 'Only administrators can do this.');
  }
  // The order matters: `requireAdmin` reads the user that `requireUser` has established.
  const adminOnly = [app.requireUser, requireAdmin];

  // Answers every signed-in user: the app asks it to decide whether to show the owner entry.
  app.route({
    ...endpointRoute(adminEndpoints.me),
    onRequest: app.requireUser,
    handler: async (request) => ({ is_admin: signedInUser(request).is_admin === 1 }),
  });

  app.route({
    ...endpointRoute(adminEndpoints.stats),
    onRequest: adminOnly,
    handler: async () => ({ total_members: await members.count() }),
  });

  app.route({
    ...endpointRoute(adminEndpoints.users),
    onRequest: adminOnly,
    handler: async (request) => members.search(request.query.q, request.query.limit),
  });

  app.route({
    ...endpointRoute(adminEndpoints.email),
    onRequest: adminOnly,
    handler: async (request) => {
      const { audience, user_ids: userIds, subject, message } = request.body;
      // The two tests are equal when both fields are given or both are missing, so exactly one
      // must be present.
      if ((audience === undefined) === (userIds === undefined)) {
        throw new HttpError(400, 'Choose either an audience or a list of members.');
      }
      if (!subject.trim() || !message.trim()) throw new HttpError(400, 'Add a subject and a message.');
      // A line break in a subject would start a header of the sender's choosing.
      if (hasControlCharacter(subject)) throw new HttpError(400, 'The subject must be one line.');

      if (audience === 'all') {
        const everyone = await members.all();
        // Each text is built now, so a later change of name or address does not reach queued mail.
        // The insert is one transaction: if it fails, nobody is queued.
        await mailQueue.enqueue(
          everyone.map((member) => ({
            userId: member.id,
            to: member.email,
            subject,
            body: groupMailText(member, message, supportEmail),
          })),
          new Date(),
        );
        return { queued: everyone.length };
      }

      // An id listed twice gets one mail and counts once.
      const wanted = [...new Set(userIds)];
      const chosen = await members.findByIds(wanted);
      const failed: string[] = [];
      for (const member of chosen) {
        // Caught per member, so one failed send does not stop the rest.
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
      // Counted before unknown ids join `failed`. With three ids, one unknown and one send
      // failing, this is 2 - 1 = 1 sent, and `failed` ends with two.
      const sent = chosen.length - failed.length;
      failed.push(...wanted.filter((id) => !known.has(id)));
      return { sent, failed };
    },
  });
};
