import { randomBytes } from 'node:crypto';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import nodemailer from 'nodemailer';
import { DEFAULT_MAIL_FROM, OUTBOX_FOLDER, type MailSettings, type SmtpSettings } from './mailSettings';

export interface OutgoingMail {
  to: string;
  subject: string;
  text: string;
  replyTo?: string;
  /** Extra header lines, e.g. List-Unsubscribe. */
  headers?: Record<string, string>;
}

export interface Mailer {
  /** Resolves once the message is handed to the SMTP server or written to the outbox. */
  send(mail: OutgoingMail): Promise<void>;
  /** Deletes what is kept of mail to `to` (the outbox files); SMTP keeps nothing. */
  discardStored(to: string): Promise<void>;
  close(): void;
}

/** `2030-01-01T10-00-00-000Z-ann@example.com-1a2b3c.eml`: sorts by time; only safe characters reach the path. */
function recipientPart(to: string): string {
  return to
    .toLowerCase()
    .replace(/[^a-z0-9@._+-]/g, '_')
    .slice(0, 100);
}

export function outboxFileName(to: string, at: Date): string {
  const stamp = at.toISOString().replace(/[:.]/g, '-');
  return `${stamp}-${recipientPart(to)}-${randomBytes(3).toString('hex')}.eml`;
}

/** Whether an outbox file name is one `outboxFileName` gave for `to`. */
export function isOutboxFileOf(fileName: string, to: string): boolean {
  const stampLength = '2030-01-01T10-00-00-000Z-'.length;
  return fileName.slice(stampLength).replace(/-[0-9a-f]{6}\.eml$/, '') === recipientPart(to);
}

function smtpMailer(smtp: SmtpSettings, from: string): Mailer {
  const transport = nodemailer.createTransport({
    host: smtp.host,
    port: smtp.port,
    secure: smtp.secure,
    ...(smtp.user ? { auth: { user: smtp.user, pass: smtp.password ?? '' } } : {}),
  });
  return {
    async send(mail) {
      await transport.sendMail({ from, ...mail });
    },
    discardStored: async () => {},
    close: () => transport.close(),
  };
}

function outboxMailer(folder: string, from: string): Mailer {
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true });
  return {
    async send(mail) {
      const info = await transport.sendMail({ from, ...mail });
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, outboxFileName(mail.to, new Date())), info.message as Buffer);
    },
    async discardStored(to) {
      const names = await readdir(folder).catch(() => []);
      await Promise.all(
        names.filter((name) => isOutboxFileOf(name, to)).map((name) => rm(join(folder, name), { force: true })),
      );
    },
    close: () => transport.close(),
  };
}

/** SMTP when it is configured, else `.eml` files in `<dataDir>/outbox`. */
export function createMailer(settings: MailSettings | undefined, dataDir: string): Mailer {
  const from = settings?.from ?? DEFAULT_MAIL_FROM;
  return settings?.smtp ? smtpMailer(settings.smtp, from) : outboxMailer(join(dataDir, OUTBOX_FOLDER), from);
}
