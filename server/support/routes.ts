/*
 * Takes contact and feedback messages from signed-in users, stores them and mails them to the
 * support address. Both routes first clean and check their own fields, then pass a common shape to
 * `deliver`, which applies the hourly limits, writes the row and sends the mail, in that order.
 * Because the checks come first, a mistyped form does not use up the sender's allowance. A mail
 * that fails is only logged, so `ok: true` means stored, not mailed.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import {
  CONTACT_MESSAGE_MAX,
  FEEDBACK_MESSAGE_MAX,
  FEEDBACK_MESSAGE_MIN,
  supportEndpoints,
} from '../../common/api/support';
import { isEmailLike } from '../../common/emailPattern';
import { signedInUser } from '../sessions/requireUser';
import { hasControlCharacter } from '../../common/controlCharacters';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { fieldSentence, readableCount } from '../http/fieldWords';
import { supportMail, type SupportMailInput } from './supportMail';

/** A reply address goes into a mail header: one plain address, nothing that could name a second. */
function replyAddress(text: string): string {
  const address = text.trim();
  if (!isEmailLike(address) || /[,;<>"()\\]/.test(address))
    throw new HttpError(400, "That doesn't look like a valid email.");
  return address;
}

function oneLine(name: string, text: string): string {
  // Tested before the trim, so a line break at the very end is refused too and not quietly
  // removed. For `subject` the sentence reads "Subject must be one line."
  if (hasControlCharacter(text)) throw new HttpError(400, fieldSentence(name, 'must be one line'));
  return text.trim();
}

const tooLong = (max: number) => `The message must be at most ${readableCount(max, 'character')} long.`;

export const supportRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Read once, when the plugin is registered: `app` must already carry its repositories, services,
  // config and `requireUser` by then.
  const { supportMessages } = app.repos;
  const { mailer, limits } = app.services;
  const { supportEmail } = app.config;

  /** Stores the message, then mails it to support; the stored copy is what counts. */
  async function deliver(request: FastifyRequest, input: SupportMailInput, details: Record<string, unknown>) {
    const user = signedInUser(request);
    // The account is counted first, and `||` stops there when it is over its limit, so its further
    // tries do not use up the allowance of others at the same client address.
    if (!(await limits.supportMessagesByUser.take(user.id)) || !(await limits.supportMessagesByIp.take(request.ip))) {
      throw new HttpError(429, 'Too many messages. Please wait an hour and try again.');
    }
    // Outside the `try`: if storing fails, the request fails and no mail goes out.
    await supportMessages.add(
      {
        userId: user.id,
        kind: input.kind,
        replyTo: input.replyTo,
        subject: input.subject,
        body: input.message,
        details,
      },
      new Date(),
    );
    try {
      // Awaited, so the reply to the user waits for the mail attempt to finish.
      await mailer.send(supportMail(supportEmail, input));
    } catch (error) {
      // Kept in the database for the team to read; the user need not send it again.
      request.log.warn({ err: error }, `${input.kind} mail not sent`);
    }
  }

  app.route({
    ...endpointRoute(supportEndpoints.contact),
    onRequest: app.requireUser,
    handler: async (request) => {
      const body = request.body;
      // These three end up on single lines of the mail, so they go through `oneLine`; the message
      // may have several lines and is only trimmed.
      const firstName = oneLine('first_name', body.first_name);
      const lastName = oneLine('last_name', body.last_name ?? '');
      const subject = oneLine('subject', body.subject);
      const message = body.message.trim();
      if (!firstName) throw new HttpError(400, 'Please enter your first name.');
      // A blank address gets its own sentence here, before `replyAddress` would call it invalid.
      if (!body.email.trim()) throw new HttpError(400, 'Please enter your email.');
      const email = replyAddress(body.email);
      if (!subject) throw new HttpError(400, 'Please add a subject.');
      if (!message) throw new HttpError(400, "Tell us what's going on.");
      if (message.length > CONTACT_MESSAGE_MAX) {
        throw new HttpError(400, tooLong(CONTACT_MESSAGE_MAX));
      }
      const user = signedInUser(request);
      // `first_name` and `last_name` are stored apart but mailed as one name; the outer trim
      // removes the blank left when there is no last name.
      await deliver(
        request,
        {
          kind: 'contact',
          account: user,
          replyTo: email,
          subject,
          message,
          fields: [['Name', `${firstName} ${lastName}`.trim()]],
        },
        { first_name: firstName, last_name: lastName },
      );
      return { ok: true };
    },
  });

  app.route({
    ...endpointRoute(supportEndpoints.feedback),
    onRequest: app.requireUser,
    handler: async (request) => {
      const body = request.body;
      // The hidden field only a form-filling robot fills: answered like a success, kept nowhere.
      if (body.website) return { ok: true };
      const message = body.message.trim();
      // Both bounds count the trimmed text, so blanks cannot pad a short message up to the
      // minimum.
      if (message.length < FEEDBACK_MESSAGE_MIN) {
        throw new HttpError(400, `Please write at least ${FEEDBACK_MESSAGE_MIN} characters.`);
      }
      if (message.length > FEEDBACK_MESSAGE_MAX) {
        throw new HttpError(400, tooLong(FEEDBACK_MESSAGE_MAX));
      }
      // The address is optional here: missing or blank becomes an empty text, but one that is
      // given must pass the same check as on the contact form.
      const email = body.email?.trim() ? replyAddress(body.email) : '';
      const device = {
        app_version: body.app_version,
        platform: body.platform,
        browser: body.browser,
        os_version: body.os_version,
        screen_size: body.screen_size,
      };
      // Called only for its refusal: the trimmed result is dropped and the values go on as sent.
      // Each gets its own line in the mail, where a line break inside a value could pass for
      // another field.
      for (const [name, value] of Object.entries(device)) if (value !== undefined) oneLine(name, value);
      const user = signedInUser(request);
      // A rating of 4 for `feature` gives the subject "feature, rated 4/5"; without a rating it is
      // just "feature", and the stored details have no `rating` key.
      await deliver(
        request,
        {
          kind: 'feedback',
          account: user,
          replyTo: email,
          subject: `${body.category}${body.rating ? `, rated ${body.rating}/5` : ''}`,
          message,
          fields: [
            ['Category', body.category],
            ['Rating', body.rating],
            ['App version', device.app_version],
            ['Platform', device.platform],
            ['Browser', device.browser],
            // The web build sends the system's name with its version ("Android 14"), or nothing when unknown.
            ['System', device.os_version],
            ['Screen', device.screen_size],
          ],
        },
        { category: body.category, ...(body.rating ? { rating: body.rating } : {}), ...device },
      );
      return { ok: true };
    },
  });
};
