import { DEFAULT_TILE_ORIGIN } from '../../common/mapTiles';
import { randomBytes } from 'node:crypto';
import { buildApp } from '../app';
import {
  DEFAULT_COACH_MESSAGE_LIMITS,
  DEFAULT_GROUP_MAIL_PER_MINUTE,
  DEFAULT_PUSH_INTERVAL_MS,
  DEFAULT_REGISTRATION_LIMITS,
  DEFAULT_SESSION_LIMITS,
  DEFAULT_SIGN_IN_LIMITS,
  DEFAULT_SUPPORT_EMAIL,
  DEFAULT_TIMEOUTS,
  type ScryptCost,
  type ServerConfig,
} from '../config';
import type { RegisteredRoute } from '../http/routeList';
import type { PublicUser } from '../sessions/usersRepository';
import { createTestStorage } from './testStorage';

export interface ApiInit {
  method?: string;
  /** Sent as "Authorization: Bearer <token>". */
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands, for malformed or oversized bodies. */
  rawBody?: string;
  headers?: Record<string, string>;
}

export interface ApiReply {
  status: number;
  /** The decoded JSON reply, or its text when it is not JSON. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read whatever fields the reply under test has
  body: any;
}

export interface NewAccount {
  name?: string;
  email?: string;
  password?: string;
  age?: number;
  agreed_to_terms?: boolean;
}

export interface TestServer {
  url: string;
  /** The server's configuration, e.g. to open its database beside it. */
  config: ServerConfig;
  api(path: string, init?: ApiInit): Promise<ApiReply>;
  /** Every route the server registered. */
  routes: readonly RegisteredRoute[];
  /** Registers an account (defaults fill what is not given) and returns its session. */
  register(account?: NewAccount): Promise<{ token: string; user: PublicUser }>;
  close(): Promise<void>;
}

export const TEST_PASSWORD = 'sturdy-pass-1';

/** Hashing at the real cost would make every registration in the tests take a third of a second. */
export const TEST_PASSWORD_COST: ScryptCost = { N: 1024, r: 8, p: 1 };

/**
 * The real server on an ephemeral port with a fresh database: SQLite in a temporary folder, or, when
 * DATABASE_URL is set, a schema of its own in that PostgreSQL, dropped on close.
 */
export async function startTestServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const storage = await createTestStorage();
  const config: ServerConfig = {
    port: 0,
    host: '127.0.0.1',
    ...storage.config,
    publicOrigin: 'http://localhost',
    webRoot: undefined,
    logLevel: 'silent',
    signInLimits: DEFAULT_SIGN_IN_LIMITS,
    // Test files register and chat far more from one address than any person would.
    registrationLimits: { ...DEFAULT_REGISTRATION_LIMITS, perIp: 10_000 },
    coachMessageLimits: { ...DEFAULT_COACH_MESSAGE_LIMITS, perUser: 10_000, perIp: 10_000 },
    sessionLimits: DEFAULT_SESSION_LIMITS,
    timeouts: DEFAULT_TIMEOUTS,
    trustProxy: false,
    passwordCost: TEST_PASSWORD_COST,
    // The built app asks the default tile server for its map, so the policy must admit it here too.
    delivery: { mediaOrigins: [], mapTileOrigin: DEFAULT_TILE_ORIGIN },
    supportEmail: DEFAULT_SUPPORT_EMAIL,
    groupMailPerMinute: DEFAULT_GROUP_MAIL_PER_MINUTE,
    push: { extraOrigins: [], intervalMs: DEFAULT_PUSH_INTERVAL_MS },
    ...overrides,
  };
  const app = await buildApp(config).catch(async (error: unknown) => {
    await storage.remove();
    throw error;
  });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });

  async function api(path: string, init: ApiInit = {}): Promise<ApiReply> {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    let body: string | undefined = init.rawBody;
    if (init.body !== undefined) body = JSON.stringify(init.body);
    if (body !== undefined) headers['content-type'] ??= 'application/json';
    const response = await fetch(address + path, {
      method: init.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
    });
    const text = await response.text();
    let decoded: unknown = text;
    try {
      decoded = text === '' ? null : JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body: decoded };
  }

  let accounts = 0;
  async function register(account: NewAccount = {}) {
    accounts += 1;
    const reply = await api('/api/auth/register', {
      body: {
        name: 'Test Athlete',
        email: `athlete-${accounts}-${randomBytes(3).toString('hex')}@example.com`,
        password: TEST_PASSWORD,
        age: 30,
        agreed_to_terms: true,
        ...account,
      },
    });
    if (reply.status !== 201) throw new Error(`register failed: ${reply.status} ${JSON.stringify(reply.body)}`);
    return reply.body as { token: string; user: PublicUser };
  }

  async function close() {
    await app.close();
    await storage.remove();
  }

  return { url: address, config, api, register, close, routes: app.registeredRoutes };
}
