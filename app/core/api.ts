import { authEndpoints } from '../../common/api/auth';
import {
  fillPath,
  type BodyOf,
  type CallArgs,
  type Endpoint,
  type ReplyOf,
  type TakesNothing,
} from '../../common/api/endpoint';
import { isRecord } from '../../common/isRecord';
import { storage } from './storage';
import { queryString } from './ui/queryString';

const configuredOrigin: unknown = import.meta.env.KORVANA_BACKEND_ORIGIN;

/** Backend origin: the build setting, or the origin the web build was served from. */
export const LOCAL_HOST: string =
  typeof configuredOrigin === 'string' && configuredOrigin !== '' ? configuredOrigin : window.location.origin;
export const LOCAL_BASE = `${LOCAL_HOST}/api`;

/** A request still running after this many milliseconds counts as slow (the server may be waking up). */
export const SLOW_REQUEST_MS = 1200;

const TOKEN_KEY = 'korvana_jwt';

export interface RequestOptions {
  /** false sends the request without the Authorization header. */
  auth?: boolean;
}

/** A request body: a record whose keys holding undefined are left out and whose nulls are sent as null. */
export type RequestBody = object | null;

/** The body of a registration request. */
export type RegistrationRecord = BodyOf<typeof authEndpoints.register>;

export interface AuthResult {
  token: string;
  /** The reply's `user` when it has one, else the whole reply. */
  body: unknown;
}

/**
 * A failed server call: the message to show, and the reply's HTTP status so callers can decide by it.
 * `status` is null when no reply came (no network, refused or broken connection); the message is then
 * the transport's own and `cause` holds its error.
 */
export class ApiError extends Error {
  readonly status: number | null;

  constructor(message: string, status: number | null, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** The HTTP status a failure carries; null for a transport failure or anything that is not an ApiError. */
export function failureStatus(failure: unknown): number | null {
  return failure instanceof ApiError ? failure.status : null;
}

type WakeListener = (slow: boolean) => void;

// Process-wide: the banner must hear "slow" once when the first request lags and "not slow" once the last one ends.
let slowCount = 0;
const wakeListeners = new Set<WakeListener>();

function tellWakeListeners(slow: boolean): void {
  for (const listener of [...wakeListeners]) {
    try {
      listener(slow);
    } catch {
      // One broken listener must not keep the others from hearing the change.
    }
  }
}

/** Starts a request's slow timer; the returned function settles it when the request ends. */
function startSlowTimer(): () => void {
  let fired = false;
  const timer = setTimeout(() => {
    fired = true;
    slowCount += 1;
    if (slowCount === 1) tellWakeListeners(true);
  }, SLOW_REQUEST_MS);
  return () => {
    if (!fired) {
      clearTimeout(timer);
      return;
    }
    if (slowCount === 0) return;
    slowCount -= 1;
    if (slowCount === 0) tellWakeListeners(false);
  };
}

export function onServerWake(listener: WakeListener): () => void {
  wakeListeners.add(listener);
  return () => {
    wakeListeners.delete(listener);
  };
}

function decodeReply(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Server validation errors may carry a list of {msg} items or a record instead of a text. */
function detailText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (
    Array.isArray(detail) &&
    detail.length > 0 &&
    detail.every((item) => isRecord(item) && typeof item.msg === 'string')
  ) {
    return detail.map((item: Record<string, unknown>) => item.msg).join('; ');
  }
  return JSON.stringify(detail);
}

function errorMessage(decoded: unknown, status: number): string {
  if (isRecord(decoded) && decoded.detail) return detailText(decoded.detail);
  if (typeof decoded === 'string') return decoded;
  return `HTTP ${status}`;
}

function transportFailure(failure: unknown): ApiError {
  return new ApiError(failure instanceof Error ? failure.message : String(failure), null, { cause: failure });
}

/** fetch, with a transport failure raised as an ApiError without status. */
async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (failure) {
    throw transportFailure(failure);
  }
}

/** The whole reply body; one that breaks off is a transport failure, whatever the status said. */
async function bodyText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (failure) {
    throw transportFailure(failure);
  }
}

/** Reads the whole reply as text, decodes it, and raises the readable error of a non-2xx status. */
async function readReply(response: Response): Promise<unknown> {
  const decoded = decodeReply(await bodyText(response));
  if (!response.ok) throw new ApiError(errorMessage(decoded, response.status), response.status);
  return decoded;
}

async function request(method: string, path: string, body?: RequestBody, options?: RequestOptions): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options?.auth !== false) {
    const token = await getToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  const settleSlowTimer = startSlowTimer();
  try {
    const response = await send(`${LOCAL_BASE}${path}`, {
      method,
      headers,
      body: body ? JSON.stringify(body) : undefined,
    });
    return await readReply(response);
  } finally {
    settleSlowTimer();
  }
}

export function absoluteUrl(url: string): string;
export function absoluteUrl(url: string | null | undefined): string | null | undefined;
export function absoluteUrl(url: string | null | undefined): string | null | undefined {
  if (!url || url.startsWith('http://') || url.startsWith('https://')) return url;
  return `${LOCAL_HOST}${url.startsWith('/') ? url : `/${url}`}`;
}

/** The REST client of every server call: JSON in and out, the bearer token, one error rule, the slow signal. */
export const local = {
  get: (path: string, options?: RequestOptions) => request('GET', path, undefined, options),
  post: (path: string, body?: RequestBody, options?: RequestOptions) => request('POST', path, body, options),
  put: (path: string, body?: RequestBody, options?: RequestOptions) => request('PUT', path, body, options),
  del: (path: string, body?: RequestBody, options?: RequestOptions) => request('DELETE', path, body, options),
  absoluteUrl,
};

/** What `call` takes after the endpoint: its arguments (optional when it takes none), then the request options. */
export type CallParameters<E extends Endpoint> =
  TakesNothing<E> extends true
    ? [args?: CallArgs<E>, options?: RequestOptions]
    : [args: CallArgs<E>, options?: RequestOptions];

type QueryValue = string | number | boolean | null | undefined;

/**
 * Calls one endpoint of the contract through `local`'s rules (token, error rule, slow signal): the
 * path values fill the path, the query becomes the query string, and the reply is typed as the
 * contract says the server sends it.
 */
export async function call<E extends Endpoint>(
  endpoint: E,
  ...[args, options]: CallParameters<E>
): Promise<ReplyOf<E>> {
  const { params, query, body } = (args ?? {}) as {
    params?: Record<string, unknown>;
    query?: Record<string, QueryValue>;
    body?: RequestBody;
  };
  const search = queryString(
    Object.entries(query ?? {}).map(([key, value]) => [key, typeof value === 'boolean' ? String(value) : value]),
  );
  const path = `${fillPath(endpoint.path, params)}${search ? `?${search}` : ''}`;
  // The server writes every reply from this endpoint's own reply schema.
  return (await request(endpoint.method, path, body, options)) as ReplyOf<E>;
}

type SignInEndpoint = typeof authEndpoints.login | typeof authEndpoints.register;

/** Sign-in and registration: never a token, never the slow signal; the reply must carry a token. */
async function signIn<E extends SignInEndpoint>(endpoint: E, body: BodyOf<E>): Promise<AuthResult> {
  const response = await send(`${LOCAL_BASE}${endpoint.path}`, {
    method: endpoint.method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  const decoded = await readReply(response);
  const fields = isRecord(decoded) ? decoded : {};
  const token = fields.token;
  if (typeof token !== 'string' || token === '') throw new Error('Login response had no token');
  return { token, body: fields.user ?? decoded };
}

/** Ends the token's session on the server; best effort: any failure is left unreported. */
async function endServerSession(token: string): Promise<void> {
  try {
    const { method, path } = authEndpoints.logout;
    await fetch(`${LOCAL_BASE}${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
  } catch {
    // Offline or unreachable: the session ends by itself once idle.
  }
}

export const auth = {
  login: (email: string, password: string) => signIn(authEndpoints.login, { email, password }),
  register: (record: RegistrationRecord) => signIn(authEndpoints.register, record),
  logout: endServerSession,
};

export async function saveToken(token: string): Promise<void> {
  await storage.secureSet(TOKEN_KEY, token);
}

export async function getToken(): Promise<string | null> {
  const token = await storage.secureGet<unknown>(TOKEN_KEY, null);
  return typeof token === 'string' ? token : null;
}

export async function clearToken(): Promise<void> {
  await storage.secureRemove(TOKEN_KEY);
}

/** Wakes an idle backend before the first real request; nothing waits for it and nothing of it is reported. */
export async function warmUpBackend(): Promise<void> {
  try {
    await fetch(`${LOCAL_BASE}/health`);
  } catch {
    // The real requests that follow report their own failures.
  }
}
