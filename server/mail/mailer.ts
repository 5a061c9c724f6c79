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
  /** The account whose own message this carries (contact, feedback): what is kept of it goes with the account. */
  sentBy?: string;
}

/** The account whose stored mail goes with it: mail to its address, and mail it sent. */
export interface MailOwner {
  id: string;
  email: string;
}

export interface Mailer {
  /** Resolves once the message is handed to the SMTP server or written to the outbox. */
  send(mail: OutgoingMail): Promise<void>;
  /** Deletes what is kept of mail to the account's address or sent by it (the outbox files); SMTP keeps nothing. */
  discardStored(owner: MailOwner): Promise<void>;
  close(): void;
}

// `2030-01-01T10-00-00-000Z-ann@example.com-1a2b3c.eml`, with `~by-<account id>` before `.eml` on a
// message a user sent: sorts by time; only safe characters reach the path, and none of them is `~`.
const STAMP_LENGTH = '2030-01-01T10-00-00-000Z-'.length;
const SENDER_MARK = '~by-';

function safePart(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9@._+-]/g, '_')
    .slice(0, 100);
}

export function outboxFileName(mail: Pick<OutgoingMail, 'to' | 'sentBy'>, at: Date): string {
  const stamp = at.toISOString().replace(/[:.]/g, '-');
  const sender = mail.sentBy ? `${SENDER_MARK}${safePart(mail.sentBy)}` : '';
  return `${stamp}-${safePart(mail.to)}-${randomBytes(3).toString('hex')}${sender}.eml`;
}

/** Whether an outbox file name is one `outboxFileName` gave for mail to `owner`'s address or sent by it. */
export function isOutboxFileOf(fileName: string, owner: MailOwner): boolean {
  const [mail = '', sender] = fileName
    .slice(STAMP_LENGTH)
    .replace(/\.eml$/, '')
    .split(SENDER_MARK);
  return mail.replace(/-[0-9a-f]{6}$/, '') === safePart(owner.email) || sender === safePart(owner.id);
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
      await writeFile(join(folder, outboxFileName(mail, new Date())), info.message as Buffer);
    },
    async discardStored(owner) {
      const names = await readdir(folder).catch(() => []);
      await Promise.all(
        names.filter((name) => isOutboxFileOf(name, owner)).map((name) => rm(join(folder, name), { force: true })),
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
