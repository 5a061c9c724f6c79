import type { FastifyBaseLogger } from 'fastify';
import type { Mailer, OutgoingMail } from '../mail/mailer';
import type { MailQueueRepository, QueuedMail } from './mailQueueRepository';
import { runEvery } from '../services/intervalWorker';

export interface MailQueueWorkerOptions {
  queue: MailQueueRepository;
  mailer: Mailer;
  /** Mails sent per minute, at most. */
  perMinute: number;
  /** Headers every queued mail carries (Reply-To, List-Unsubscribe). */
  envelope: (mail: QueuedMail) => Pick<OutgoingMail, 'replyTo' | 'headers'>;
  log: FastifyBaseLogger;
}

// A claim older than this is taken to be a crashed worker's and is tried again.
const CLAIM_STALE_MS = 10 * 60_000;

/** How often to wake and how many mails to send each time, for a rate per minute. */
export function pace(perMinute: number): { intervalMs: number; batch: number } {
  const intervalMs = Math.max(1000, Math.floor(60_000 / perMinute));
  return { intervalMs, batch: Math.max(1, Math.round((perMinute * intervalMs) / 60_000)) };
}

/**
 * Sends the stored group e-mails through the one mailer at a set pace, so a message to every member
 * neither floods the mail server nor holds the request that queued it.
 */
export function startMailQueueWorker(options: MailQueueWorkerOptions) {
  const { queue, mailer, log } = options;
  const { intervalMs, batch } = pace(options.perMinute);

  async function sendOne(mail: QueuedMail): Promise<void> {
    try {
      await mailer.send({ to: mail.to_email, subject: mail.subject, text: mail.body, ...options.envelope(mail) });
      await queue.markSent(mail.id, new Date());
    } catch (error) {
      log.warn({ err: error }, 'queued mail not sent');
      await queue.markFailed(mail.id, error instanceof Error ? error.message : String(error));
    }
  }

  async function tick(isStopped: () => boolean): Promise<void> {
    const now = new Date();
    const mails = await queue.claim(batch, now, new Date(now.getTime() - CLAIM_STALE_MS));
    for (const mail of mails) {
      if (isStopped()) return;
      await sendOne(mail);
    }
  }

  // stop(): takes no more mail and waits for the one being sent.
  return runEvery(intervalMs, tick, (error) => log.warn({ err: error }, 'mail queue pass failed'));
}
