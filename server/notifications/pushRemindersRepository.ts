import { randomUUID } from 'node:crypto';
import { DAY_MS } from '../../common/days';
import type { Db } from '../db/database';
import type { SessionLimits } from '../config';
import type { PushReminder, PushSchedule, PushTrigger } from '../../common/api/notifications';

/** The device part of a schedule: who it is, where to push, and the zone its times are read in. */
export type PushDevice = Omit<PushSchedule, 'reminders'>;

const VAPID_ROW = 'default';
/** Browsers an account keeps subscribed; a new one beyond these replaces the longest unused. */
export const MAX_PUSH_DEVICES = 20;

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
}

/** A reminder whose firing has come, with what is needed to send it. */
export interface DueReminder extends PushReminder {
  id: string;
  user_id: string;
  device_id: string;
  next_at: string;
  time_zone: string;
  endpoint: string;
  p256dh: string;
  auth: string;
}

export interface ScheduledRow {
  reminder: PushReminder;
  nextAt: number;
}

export function createPushRemindersRepository(db: Db, limits: SessionLimits) {
  return {
    /** The server's key pair; the first instance to ask stores `generate()`'s, every other reads that one. */
    async vapidKeys(generate: () => VapidKeys): Promise<VapidKeys> {
      const read = () =>
        db
          .selectFrom('push_vapid_keys')
          .select(['public_key', 'private_key'])
          .where('id', '=', VAPID_ROW)
          .executeTakeFirst();
      let row = await read();
      if (!row) {
        const fresh = generate();
        await db
          .insertInto('push_vapid_keys')
          .values({
            id: VAPID_ROW,
            public_key: fresh.publicKey,
            private_key: fresh.privateKey,
            created_at: new Date().toISOString(),
          })
          .onConflict((conflict) => conflict.doNothing())
          .execute();
        row = await read();
      }
      if (!row) throw new Error('push keys could not be stored');
      return { publicKey: row.public_key, privateKey: row.private_key };
    },

    /** Replaces the device's subscription and its whole set of reminders in one transaction. */
    async replaceSchedule(userId: string, sessionHash: string, schedule: PushDevice, rows: readonly ScheduledRow[]) {
      const { device_id: deviceId, subscription } = schedule;
      const device = {
        session_hash: sessionHash,
        endpoint: subscription.endpoint,
        p256dh: subscription.keys.p256dh,
        auth: subscription.keys.auth,
        time_zone: schedule.time_zone,
        updated_at: new Date().toISOString(),
      };
      await db.transaction().execute(async (trx) => {
        await trx
          .insertInto('push_devices')
          .values({ user_id: userId, device_id: deviceId, ...device })
          .onConflict((conflict) => conflict.columns(['user_id', 'device_id']).doUpdateSet(device))
          .execute();
        const surplus = await trx
          .selectFrom('push_devices')
          .select('device_id')
          .where('user_id', '=', userId)
          .orderBy('updated_at', 'desc')
          .orderBy('device_id')
          .limit(1000)
          .offset(MAX_PUSH_DEVICES)
          .execute();
        if (surplus.length > 0) {
          await trx
            .deleteFrom('push_devices')
            .where('user_id', '=', userId)
            .where(
              'device_id',
              'in',
              surplus.map((row) => row.device_id),
            )
            .execute();
        }
        await trx
          .deleteFrom('push_reminders')
          .where('user_id', '=', userId)
          .where('device_id', '=', deviceId)
          .execute();
        if (rows.length === 0) return;
        await trx
          .insertInto('push_reminders')
          .values(
            rows.map(({ reminder, nextAt }) => ({
              id: randomUUID(),
              user_id: userId,
              device_id: deviceId,
              identifier: reminder.identifier,
              title: reminder.title,
              body: reminder.body,
              route: reminder.route,
              trigger_json: JSON.stringify(reminder.trigger),
              next_at: new Date(nextAt).toISOString(),
            })),
          )
          .execute();
      });
    },

    /** Forgets the device's subscription and its reminders (they go by cascade). */
    async removeDevice(userId: string, deviceId: string): Promise<void> {
      await db.deleteFrom('push_devices').where('user_id', '=', userId).where('device_id', '=', deviceId).execute();
    },

    /** Forgets a subscription the push service no longer knows, unless the device has subscribed anew since. */
    async removeEndpoint(userId: string, deviceId: string, endpoint: string): Promise<void> {
      await db
        .deleteFrom('push_devices')
        .where('user_id', '=', userId)
        .where('device_id', '=', deviceId)
        .where('endpoint', '=', endpoint)
        .execute();
    },

    /** Reminders due at `now` on devices whose subscribing session is still live, soonest first. */
    async due(now: Date, limit: number): Promise<DueReminder[]> {
      const at = now.getTime();
      const rows = await db
        .selectFrom('push_reminders as r')
        .innerJoin('push_devices as d', (join) =>
          join.onRef('d.user_id', '=', 'r.user_id').onRef('d.device_id', '=', 'r.device_id'),
        )
        .innerJoin('sessions as s', 's.token_hash', 'd.session_hash')
        .select([
          'r.id',
          'r.user_id',
          'r.device_id',
          'r.identifier',
          'r.title',
          'r.body',
          'r.route',
          'r.trigger_json',
          'r.next_at',
          'd.time_zone',
          'd.endpoint',
          'd.p256dh',
          'd.auth',
        ])
        .where('r.next_at', '<=', now.toISOString())
        .where('s.revoked_at', 'is', null)
        .where('s.last_used_at', '>', new Date(at - limits.idleDays * DAY_MS).toISOString())
        .where('s.created_at', '>', new Date(at - limits.maxDays * DAY_MS).toISOString())
        .orderBy('r.next_at')
        .limit(limit)
        .execute();
      return rows.map(({ trigger_json: triggerJson, ...row }) => ({
        ...row,
        trigger: JSON.parse(triggerJson) as PushTrigger,
      }));
    },

    /**
     * Takes one firing for this instance: moves the reminder on to `nextAt` (or drops a spent one-shot)
     * only while it still shows the firing that was read, so of several instances exactly one wins.
     */
    async claimFiring(id: string, seenNextAt: string, nextAt: number | null): Promise<boolean> {
      if (nextAt === null) {
        const result = await db
          .deleteFrom('push_reminders')
          .where('id', '=', id)
          .where('next_at', '=', seenNextAt)
          .executeTakeFirst();
        return Number(result.numDeletedRows) === 1;
      }
      const result = await db
        .updateTable('push_reminders')
        .set({ next_at: new Date(nextAt).toISOString() })
        .where('id', '=', id)
        .where('next_at', '=', seenNextAt)
        .executeTakeFirst();
      return Number(result.numUpdatedRows) === 1;
    },

    /** Drops the subscriptions of sessions that have ended (a sign-out elsewhere, a password change). */
    async removeEndedSessions(now: Date): Promise<void> {
      const at = now.getTime();
      await db
        .deleteFrom('push_devices')
        .where((eb) =>
          eb.not(
            eb.exists(
              eb
                .selectFrom('sessions as s')
                .select('s.token_hash')
                .whereRef('s.token_hash', '=', 'push_devices.session_hash')
                .where('s.revoked_at', 'is', null)
                .where('s.last_used_at', '>', new Date(at - limits.idleDays * DAY_MS).toISOString())
                .where('s.created_at', '>', new Date(at - limits.maxDays * DAY_MS).toISOString()),
            ),
          ),
        )
        .execute();
    },
  };
}

export type PushRemindersRepository = ReturnType<typeof createPushRemindersRepository>;
