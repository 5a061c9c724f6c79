import { resolve } from 'node:path';
import { loadChatEndpointSettings, type ChatEndpointSettings } from './ai/chatEndpoint';
import { loadCoachSettings, type CoachSettings } from './ai/coachSettings';
import { loadDeliverySettings, type DeliverySettings } from './delivery/deliverySettings';
import { nonEmpty } from './envText';
import { loadMailSettings, type MailSettings } from './mail/mailSettings';

/** Limits on failed sign-in attempts inside a sliding window. */
export interface SignInLimits {
  perEmail: number;
  perIp: number;
  windowMinutes: number;
}

/** Registrations allowed per hour, per e-mail address and per client address. */
export interface RegistrationLimits {
  perEmail: number;
  perIp: number;
}

/** Coach messages allowed inside a sliding window; with a model endpoint each one is a paid call. */
export interface CoachMessageLimits {
  perUser: number;
  perIp: number;
  windowMinutes: number;
}

/** How long a session lasts: `idleDays` after its last use, `maxDays` after sign-in at most. */
export interface SessionLimits {
  idleDays: number;
  maxDays: number;
}

/** Bounds on how long a client may take; a slow sender must not hold a connection for minutes. */
export interface Timeouts {
  /** From the first byte until headers are in. */
  headersMs: number;
  /** From the first byte until the whole request (body included) is in. */
  requestMs: number;
  /** A socket silent this long is closed; longer than the slowest reply (the coach's model call). */
  idleMs: number;
}

/** The scrypt parameters of new password hashes (N, block size r, parallelism p). */
export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** Fastify's `trustProxy`: true (any proxy) or the proxies' addresses and ranges, comma-separated. */
export type TrustProxy = boolean | string;

/** Where reminders may be pushed besides the browsers' own push services. */
export interface PushSettings {
  /** Further push service origins, e.g. a self-hosted one; taken as given (http:// too). */
  extraOrigins: readonly string[];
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
  logLevel: LogLevel;
  signInLimits: SignInLimits;
  registrationLimits: RegistrationLimits;
  coachMessageLimits: CoachMessageLimits;
  sessionLimits: SessionLimits;
  timeouts: Timeouts;
  /** Whose X-Forwarded-For to believe for the client address the limits count by; off by default. */
  trustProxy: TrustProxy;
  /** Cost of new password hashes; the current guidance unless set (tests set a cheap one). */
  passwordCost?: ScryptCost;
  /** Outgoing mail; without SMTP settings (or without this) mail goes to `<dataDir>/outbox`. */
  mail?: MailSettings;
  /** The language-model coach; without it the built-in coach answers. */
  coach?: CoachSettings;
  delivery: DeliverySettings;
  /** The language model (with vision, for photos) that estimates meals; without it our food table does. */
  mealEstimate?: ChatEndpointSettings;
  /** The language model that writes suggested recipes; without it the built-in composer does. */
  recipeSuggest?: ChatEndpointSettings;
  /** Where contact and feedback messages go, and the Reply-To of group e-mails. */
  supportEmail: string;
  /** Group e-mails the queue worker sends per minute. */
  groupMailPerMinute: number;
  /** Where reminders may be pushed, and how often each instance looks for due ones. */
  push: PushSettings & { intervalMs: number };
}

export const LOG_LEVELS = ['silent', 'error', 'warn', 'info', 'debug'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

function parseLogLevel(text: string | undefined): LogLevel {
  if (text === undefined) return 'info';
  const level = LOG_LEVELS.find((known) => known === text.toLowerCase());
  if (!level) throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${text}"`);
  return level;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = { perEmail: 10, perIp: 50, windowMinutes: 15 };
export const DEFAULT_REGISTRATION_LIMITS: RegistrationLimits = { perEmail: 5, perIp: 10 };
export const DEFAULT_COACH_MESSAGE_LIMITS: CoachMessageLimits = { perUser: 30, perIp: 60, windowMinutes: 15 };
export const DEFAULT_SESSION_LIMITS: SessionLimits = { idleDays: 30, maxDays: 180 };
// A whole request within a minute: a 10 MB picture still arrives over a 2 Mbit/s upload.
export const DEFAULT_SUPPORT_EMAIL = 'support@korvana.app';
export const DEFAULT_GROUP_MAIL_PER_MINUTE = 60;
export const DEFAULT_PUSH_INTERVAL_MS = 15_000;
export const DEFAULT_TIMEOUTS: Timeouts = { headersMs: 10_000, requestMs: 60_000, idleMs: 75_000 };

function parseWhole(name: string, text: string | undefined, fallback: number, min: number, max: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

function parseTrustProxy(text: string | undefined): TrustProxy {
  if (text === undefined || /^(false|off|0|no)$/i.test(text)) return false;
  if (/^(true|on|yes)$/i.test(text)) return true;
  // Addresses or CIDR ranges of the proxies, comma-separated; Fastify checks their form.
  return text;
}

/** A plain identifier: it goes into the connection's search_path as it is. */
function parseSchemaName(text: string | undefined): string | undefined {
  if (text !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(text)) {
    throw new Error(`DATABASE_SCHEMA must be a lower-case name of letters, digits and underscores, got "${text}"`);
  }
  return text;
}

function parseSupportEmail(text: string | undefined): string {
  if (text === undefined) return DEFAULT_SUPPORT_EMAIL;
  // One plain address: it goes into mail headers.
  if (!/^[^\s@<>,;"]+@[^\s@<>,;"]+\.[^\s@<>,;"]+$/.test(text)) {
    throw new Error(`SUPPORT_EMAIL must be one e-mail address, got "${text}"`);
  }
  return text;
}

/** PUSH_SERVICE_ORIGINS, separated by spaces or commas. */
function loadPushSettings(env: Record<string, string | undefined>): PushSettings {
  const extraOrigins = (nonEmpty(env.PUSH_SERVICE_ORIGINS) ?? '')
    .split(/[\s,]+/)
    .filter((origin) => origin !== '')
    .map((origin) => {
      let url: URL;
      try {
        url = new URL(origin);
      } catch {
        throw new Error(`PUSH_SERVICE_ORIGINS must hold origins such as https://push.example.com, got "${origin}"`);
      }
      if (!/^https?:$/.test(url.protocol) || url.origin !== origin.replace(/\/+$/, '')) {
        throw new Error(`PUSH_SERVICE_ORIGINS must hold origins such as https://push.example.com, got "${origin}"`);
      }
      return url.origin;
    });
  return { extraOrigins };
}

export function loadConfig(env: Record<string, string | undefined>): ServerConfig {
  const port = parseWhole('PORT', nonEmpty(env.PORT), 8080, 0, 65535);
  const publicOrigin = (nonEmpty(env.PUBLIC_ORIGIN) ?? `http://localhost:${port}`).replace(/\/+$/, '');
  const mealEstimate = loadChatEndpointSettings(env, 'MEAL_ESTIMATE');
  return {
    port,
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    dataDir: resolve(nonEmpty(env.DATA_DIR) ?? './data'),
    databaseUrl: nonEmpty(env.DATABASE_URL),
    databaseSchema: parseSchemaName(nonEmpty(env.DATABASE_SCHEMA)),
    publicOrigin,
    webRoot: resolve(nonEmpty(env.WEB_ROOT) ?? './dist/web'),
    logLevel: parseLogLevel(nonEmpty(env.LOG_LEVEL)),
    signInLimits: DEFAULT_SIGN_IN_LIMITS,
    registrationLimits: DEFAULT_REGISTRATION_LIMITS,
    coachMessageLimits: DEFAULT_COACH_MESSAGE_LIMITS,
    sessionLimits: {
      idleDays: parseWhole(
        'SESSION_IDLE_DAYS',
        nonEmpty(env.SESSION_IDLE_DAYS),
        DEFAULT_SESSION_LIMITS.idleDays,
        1,
        3650,
      ),
      maxDays: parseWhole('SESSION_MAX_DAYS', nonEmpty(env.SESSION_MAX_DAYS), DEFAULT_SESSION_LIMITS.maxDays, 1, 3650),
    },
    timeouts: DEFAULT_TIMEOUTS,
    trustProxy: parseTrustProxy(nonEmpty(env.TRUST_PROXY)),
    mail: loadMailSettings(env),
    coach: loadCoachSettings(env),
    delivery: loadDeliverySettings(env),
    mealEstimate,
    // Recipes go to the meal-estimate model unless an endpoint of their own is named.
    recipeSuggest: loadChatEndpointSettings(env, 'RECIPE_SUGGEST') ?? mealEstimate,
    supportEmail: parseSupportEmail(nonEmpty(env.SUPPORT_EMAIL)),
    groupMailPerMinute: parseWhole(
      'GROUP_MAIL_PER_MINUTE',
      nonEmpty(env.GROUP_MAIL_PER_MINUTE),
      DEFAULT_GROUP_MAIL_PER_MINUTE,
      1,
      6000,
    ),
    push: { ...loadPushSettings(env), intervalMs: DEFAULT_PUSH_INTERVAL_MS },
  };
}
