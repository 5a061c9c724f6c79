/*
 * Serves the signed-in endpoints through which a browser gets the server's public push key,
 * uploads its subscription with its reminders, and unsubscribes. An upload is checked in full and
 * each trigger is turned into its next firing time before anything is written, so a refused
 * request leaves the stored schedule as it was. The repository then swaps the device's old set for
 * the new one, tied to the hash of the session that sent it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isAppRoute } from '../../common/appRoute';
import {
  notificationEndpoints,
  type PushReminder,
  type PushSchedule,
  type PushTrigger,
} from '../../common/api/notifications';
import { bearerToken, signedInUser } from '../sessions/requireUser';
import { hashToken } from '../sessions/tokens';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { isPushServiceEndpoint } from './pushServices';
import { nextFiring } from './zonedTime';
import { isKnownTimeZone } from '../time/wallClock';

type TriggerInput = PushSchedule['reminders'][number]['trigger'];

/** The trigger with only the fields its kind uses, or the problem with it. */
function readTrigger(input: TriggerInput): PushTrigger | string {
  const { kind, hour, minute, weekday, date } = input;
  if (kind === 'date') {
    // The check has to come first, since toISOString throws on an invalid date.
    if (date === undefined || Number.isNaN(Date.parse(date))) return 'trigger.date: must be a date and time';
    // Stored in UTC whatever offset was sent: 2027-01-10T13:00:00+01:00 becomes
    // 2027-01-10T12:00:00.000Z.
    return { kind, date: new Date(date).toISOString() };
  }
  if (hour === undefined || minute === undefined) return 'trigger: a daily or weekly trigger needs hour and minute';
  if (kind === 'daily') return { kind, hour, minute };
  // Weekdays run from 1 for Sunday to 7 for Saturday, as nextFiring compares them with getUTCDay()
  // + 1.
  if (weekday === undefined) return 'trigger.weekday: a weekly trigger needs a weekday';
  return { kind, weekday, hour, minute };
}

/** A decoded key of the expected length (a P-256 point, a 16-byte secret). */
const decodesTo = (text: string, bytes: number) => Buffer.from(text, 'base64url').length === bytes;

export const pushRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { pushReminders } = app.repos;
  const { config, services } = app;
  const guarded = { onRequest: app.requireUser };

  app.route({
    ...endpointRoute(notificationEndpoints.vapidKey),
    ...guarded,
    handler: async () => ({ public_key: (await services.vapidKeys()).publicKey }),
  });

  // The device's whole scheduled set: what the server held for this device is replaced by it.
  app.route({
    ...endpointRoute(notificationEndpoints.schedule),
    ...guarded,
    handler: async (request) => {
      const user = signedInUser(request);
      const schedule = request.body;
      const { endpoint, keys } = schedule.subscription;
      // The endpoint is stored and later posted to by the server itself, so it must pass here,
      // before it is saved.
      if (!isPushServiceEndpoint(endpoint, config.push))
        throw new HttpError(400, 'subscription.endpoint: not a known push service');
      // Decoding base64url skips characters it doesn't know instead of throwing, so the decoded
      // length is what tells a malformed key.
      if (!decodesTo(keys.p256dh, 65) || !decodesTo(keys.auth, 16)) {
        throw new HttpError(400, 'subscription.keys: not the keys of a push subscription');
      }
      if (!isKnownTimeZone(schedule.time_zone)) throw new HttpError(400, 'time_zone: unknown time zone');
      // Read once, so that all reminders of the set are measured from the same instant.
      const now = Date.now();
      const rows: { reminder: PushReminder; nextAt: number }[] = [];
      for (const input of schedule.reminders) {
        if (!isAppRoute(input.route)) throw new HttpError(400, 'reminders.route: must be a path of the app');
        const trigger = readTrigger(input.trigger);
        if (typeof trigger === 'string') throw new HttpError(400, trigger);
        const nextAt = nextFiring(trigger, schedule.time_zone, now);
        // A one-shot already past has nothing left to send.
        if (nextAt !== null) rows.push({ reminder: { ...input, trigger }, nextAt });
      }
      // An empty list still goes through: it saves the subscription and clears the device's
      // earlier reminders.
      await pushReminders.replaceSchedule(user.id, hashToken(bearerToken(request) ?? ''), schedule, rows);
      return { ok: true };
    },
  });

  app.route({
    ...endpointRoute(notificationEndpoints.unsubscribe),
    ...guarded,
    handler: async (request) => {
      // The delete matches on the user's id too, so a device id held by another account is left
      // alone.
      await pushReminders.removeDevice(signedInUser(request).id, request.body.device_id);
      return { ok: true };
    },
  });
};
