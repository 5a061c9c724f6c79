import { resolve } from 'node:path';
import { loadCoachSettings, type CoachSettings } from './coach/coachSettings';
import { nonEmpty } from './envText';
import { loadMailSettings, type MailSettings } from './mail/mailSettings';

/** Limits on failed sign-in attempts inside a sliding window. */
export interface SignInLimits {
  perEmail: number;
  perIp: number;
  windowMinutes: number;
}

export interface ServerConfig {
  port: number;
  host: string;
  /** Folder of the SQLite file (and, later, of other local data such as the mail outbox). */
  dataDir: string;
  /** A postgres:// URL; when set, PostgreSQL is used instead of SQLite. */
  databaseUrl?: string;
  /** PostgreSQL schema to work in (through search_path); the tests use one throwaway schema per server. */
  databaseSchema?: string;
  /** Origin put into links that leave the server (e-mails). */
  publicOrigin: string;
  /** Folder of the built web app; served when it exists. */
  webRoot?: string;
  logLevel: 'silent' | 'error' | 'warn' | 'info' | 'debug';
  signInLimits: SignInLimits;
  /** Outgoing mail; without SMTP settings (or without this) mail goes to `<dataDir>/outbox`. */
  mail?: MailSettings;
  /** The language-model coach; without it the built-in coach answers. */
  coach?: CoachSettings;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = { perEmail: 10, perIp: 50, windowMinutes: 15 };

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${text}"`);
  }
  return port;
}

export function loadConfig(env: Record<string, string | undefined>): ServerConfig {
  const port = parsePort(nonEmpty(env.PORT));
  const publicOrigin = (nonEmpty(env.PUBLIC_ORIGIN) ?? `http://localhost:${port}`).replace(/\/+$/, '');
  return {
    port,
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    dataDir: resolve(nonEmpty(env.DATA_DIR) ?? './data'),
    databaseUrl: nonEmpty(env.DATABASE_URL),
    publicOrigin,
    webRoot: resolve(nonEmpty(env.WEB_ROOT) ?? './dist/web'),
    logLevel: 'info',
    signInLimits: DEFAULT_SIGN_IN_LIMITS,
    mail: loadMailSettings(env),
    coach: loadCoachSettings(env),
  };
}
