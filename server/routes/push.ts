/*
 * Lets a device hand over its reminders for web push, fetch the public key it subscribes with, and
 * unsubscribe. A schedule is checked in full first: the endpoint, the keys, the time zone, then
 * each reminder's route and trigger. Each trigger is reduced by readTrigger and given its next
 * firing time, and only then does one repository call replace what was held for the device.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { isAppRoute } from '../../common/appRoute';
import { MAX_PUSH_REMINDERS, type PushReminder, type PushTrigger } from '../../common/pushReminders';
import { bearerToken, signedInUser } from '../sessions/requireUser';
import { hashToken } from '../sessions/tokens';
import { HttpError } from '../errors';
import { isPushServiceEndpoint } from '../push/pushServices';
import { nextFiring } from '../push/zonedTime';
import { isKnownTimeZone } from '../time/wallClock';
import { okReply, textChoice } from './schemas';

const deviceId = Type.String({ pattern: '^[A-Za-z0-9_-]{8,64}$' });
/**
 * Allows up to two padding signs at the end. This checks only the alphabet and length; decodesTo
 * later checks the number of bytes.
 */
const base64Url = (maxLength: number) => Type.String({ pattern: '^[A-Za-z0-9_-]+={0,2}$', maxLength });

/**
 * Only kind is required, since each kind needs other fields; readTrigger checks which must be
 * there.
 */
const triggerSchema = Type.Object({
  kind: textChoice(['daily', 'weekly', 'date']),
  hour: Type.Optional(Type.Integer({ minimum: 0, maximum: 23 })),
  minute: Type.Optional(Type.Integer({ minimum: 0, maximum: 59 })),
  weekday: Type.Optional(Type.Integer({ minimum: 1, maximum: 7 })),
  date: Type.Optional(Type.String({ maxLength: 40 })),
});

const scheduleSchema = {
  body: Type.Object({
    device_id: deviceId,
    subscription: Type.Object({
      endpoint: Type.String({ minLength: 1, maxLength: 2000 }),
      keys: Type.Object({ p256dh: base64Url(200), auth: base64Url(100) }),
    }),
    time_zone: Type.String({ minLength: 1, maxLength: 64 }),
    reminders: Type.Array(
      Type.Object({
        identifier: Type.String({ minLength: 1, maxLength: 100 }),
        title: Type.String({ maxLength: 200 }),
        body: Type.String({ maxLength: 1000 }),
        route: Type.String({ maxLength: 300 }),
        trigger: triggerSchema,
      }),
      { maxItems: MAX_PUSH_REMINDERS },
    ),
  }),
  response: { 200: okReply },
};

const unsubscribeSchema = { body: Type.Object({ device_id: deviceId }), response: { 200: okReply } };

const keySchema = { response: { 200: Type.Object({ public_key: Type.String() }) } };

type TriggerInput = Static<typeof triggerSchema>;

/** The trigger with only the fields its kind uses, or the problem with it. */
function readTrigger(input: TriggerInput): PushTrigger | string {
  const { kind, hour, minute, weekday, date } = input;
  if (kind === 'date') {
    // Date.parse gives NaN for text it can't read, and toISOString would throw on such a date, so
    // this check has to come first.
    if (date === undefined || Number.isNaN(Date.parse(date))) return 'trigger.date: must be a date and time';
    // Stored in UTC whatever offset was sent: 10:00+02:00 becomes 08:00Z.
    return { kind, date: new Date(date).toISOString() };
  }
  // Compared with undefined because 0 is a valid hour and minute; a plain truth test would refuse
  // midnight.
  if (hour === undefined || minute === undefined) return 'trigger: a daily or weekly trigger needs hour and minute';
  // A weekday sent along with a daily trigger is dropped here.
  if (kind === 'daily') return { kind, hour, minute };
  if (weekday === undefined) return 'trigger.weekday: a weekly trigger needs a weekday';
  return { kind, weekday, hour, minute };
}

/** A decoded key of the expected length (a P-256 point, a 16-byte secret). */
const decodesTo = (text: string, bytes: number) => Buffer.from(text, 'base64url').length === bytes;

export const pushRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { pushReminders } = app.repos;
  const { config, services } = app;

  app.get('/push/vapid-key', { schema: keySchema, onRequest: app.requireUser }, async () => ({
    public_key: (await services.vapidKeys()).publicKey,
  }));

  // The device's whole scheduled set: what the server held for this device is replaced by it.
  app.post('/push/schedule', { schema: scheduleSchema, onRequest: app.requireUser }, async (request) => {
    const user = signedInUser(request);
    const schedule = request.body;
    const { endpoint, keys } = schedule.subscription;
    if (!isPushServiceEndpoint(endpoint, config.push))
      throw new HttpError(400, 'subscription.endpoint: not a known push service');
    // Unpadded, 65 bytes take 87 characters and 16 bytes take 22, well within the schema's limits
    // of 200 and 100, so the exact size has to be checked here.
    if (!decodesTo(keys.p256dh, 65) || !decodesTo(keys.auth, 16)) {
      throw new HttpError(400, 'subscription.keys: not the keys of a push subscription');
    }
    // Must come before the loop, as nextFiring works out times in this zone.
    if (!isKnownTimeZone(schedule.time_zone)) throw new HttpError(400, 'time_zone: unknown time zone');
    // Read once, so all reminders of the schedule are measured from the same instant.
    const now = Date.now();
    // Rows are collected before anything is written: one bad reminder refuses the whole request
    // and leaves the earlier schedule in place.
    const rows: { reminder: PushReminder; nextAt: number }[] = [];
    for (const input of schedule.reminders) {
      if (!isAppRoute(input.route)) throw new HttpError(400, 'reminders.route: must be a path of the app');
      const trigger = readTrigger(input.trigger);
      // readTrigger returns a string only for a problem, and that string is the message sent to
      // the client.
      if (typeof trigger === 'string') throw new HttpError(400, trigger);
      const nextAt = nextFiring(trigger, schedule.time_zone, now);
      // A one-shot already past has nothing left to send.
      if (nextAt !== null) rows.push({ reminder: { ...input, trigger }, nextAt });
    }
    // Runs even when rows is empty, so a device that sends no reminders replaces its schedule with
    // an empty one. The session is passed on as a hash of its token, not the token itself.
    await pushReminders.replaceSchedule(user.id, hashToken(bearerToken(request) ?? ''), schedule, rows);
    return { ok: true };
  });

  app.post('/push/unsubscribe', { schema: unsubscribeSchema, onRequest: app.requireUser }, async (request) => {
    // The user's id goes with the device id, so the removal is asked for this account's device.
    await pushReminders.removeDevice(signedInUser(request).id, request.body.device_id);
    return { ok: true };
  });
};
