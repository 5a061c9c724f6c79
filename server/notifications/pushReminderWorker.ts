import type { FastifyBaseLogger } from 'fastify';
import { nextFiring } from './zonedTime';
import type { PushSender } from './pushSender';
import type { DueReminder, PushRemindersRepository } from './pushRemindersRepository';
import { runEvery } from '../services/intervalWorker';

export interface PushReminderWorkerOptions {
  reminders: PushRemindersRepository;
  sender: PushSender;
  /** How often to look for due reminders. */
  intervalMs: number;
  log: FastifyBaseLogger;
  now?: () => number;
}

// A firing missed by more than this (every instance was down) is skipped rather than shown late.
const LATE_LIMIT_MS = 15 * 60_000;
const BATCH = 100;
// Subscriptions of ended sessions are swept now and then; the due query already leaves them out.
const SWEEP_EVERY_MS = 10 * 60_000;

/**
 * Sends each due reminder by Web Push. Every instance runs one; a firing is sent by the instance whose
 * update moved the reminder on, so several instances on one database never send it twice.
 */
export function startPushReminderWorker(options: PushReminderWorkerOptions) {
  const { reminders, sender, log } = options;
  const now = options.now ?? Date.now;
  let lastSweep = 0;

  async function deliver(reminder: DueReminder, at: number): Promise<void> {
    const next = nextFiring(reminder.trigger, reminder.time_zone, at);
    if (!(await reminders.claimFiring(reminder.id, reminder.next_at, next))) return;
    if (at - Date.parse(reminder.next_at) > LATE_LIMIT_MS) return;
    const { identifier, title, body, route } = reminder;
    const subscription = { endpoint: reminder.endpoint, keys: { p256dh: reminder.p256dh, auth: reminder.auth } };
    try {
      const outcome = await sender.send(subscription, { identifier, title, body, route });
      if (outcome === 'gone') await reminders.removeEndpoint(reminder.user_id, reminder.device_id, reminder.endpoint);
      else if (outcome === 'failed') log.warn({ identifier }, 'push service refused a reminder');
    } catch (error) {
      log.warn({ err: error, identifier }, 'reminder push not sent');
    }
  }

  async function tick(isStopped: () => boolean): Promise<void> {
    const at = now();
    if (at - lastSweep >= SWEEP_EVERY_MS) {
      lastSweep = at;
      await reminders.removeEndedSessions(new Date(at));
    }
    for (const reminder of await reminders.due(new Date(at), BATCH)) {
      if (isStopped()) return;
      await deliver(reminder, at);
    }
  }

  // stop(): looks no more and waits for the pass under way.
  return runEvery(options.intervalMs, tick, (error) => log.warn({ err: error }, 'reminder push pass failed'));
}
