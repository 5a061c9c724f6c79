import { nonEmpty } from '../envText';

/** Where outgoing mail goes: an SMTP server, or, without one, `.eml` files in the outbox folder. */
export interface MailSettings {
  /** The sender, e.g. `Korvana <no-reply@korvana.local>`. */
  from: string;
  smtp?: SmtpSettings;
}

export interface SmtpSettings {
  host: string;
  port: number;
  /** TLS from the first byte (usually port 465); otherwise STARTTLS is used when the server offers it. */
  secure: boolean;
  user?: string;
  password?: string;
}

export const DEFAULT_MAIL_FROM = 'Korvana <no-reply@korvana.local>';

/** Folder under the data directory that receives mail when no SMTP server is configured. */
export const OUTBOX_FOLDER = 'outbox';

function parseSecure(text: string | undefined): boolean | undefined {
  if (text === undefined) return undefined;
  if (/^(true|1|yes)$/i.test(text)) return true;
  if (/^(false|0|no)$/i.test(text)) return false;
  throw new Error(`SMTP_SECURE must be true or false, got "${text}"`);
}

function parseSmtpPort(text: string | undefined, secure: boolean | undefined): number {
  if (text === undefined) return secure ? 465 : 587;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`SMTP_PORT must be a whole number from 1 to 65535, got "${text}"`);
  }
  return port;
}

/** Reads MAIL_FROM and the SMTP_* settings; SMTP is used only when SMTP_HOST is set. */
export function loadMailSettings(env: Record<string, string | undefined>): MailSettings {
  const from = nonEmpty(env.MAIL_FROM) ?? DEFAULT_MAIL_FROM;
  const host = nonEmpty(env.SMTP_HOST);
  if (!host) return { from };
  const secureSetting = parseSecure(nonEmpty(env.SMTP_SECURE));
  const port = parseSmtpPort(nonEmpty(env.SMTP_PORT), secureSetting);
  return {
    from,
    smtp: {
      host,
      port,
      secure: secureSetting ?? port === 465,
      user: nonEmpty(env.SMTP_USER),
      // Passwords may legitimately start or end with spaces: taken as given.
      password: env.SMTP_PASSWORD || undefined,
    },
  };
}
