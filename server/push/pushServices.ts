import { hasControlCharacter } from '../../common/controlCharacters';
import { nonEmpty } from '../envText';

/**
 * The browsers' push services. A subscription names the address the server will post to, so only these
 * (and the origins an operator adds) are taken: any other would let a client aim the server's requests
 * at hosts of its choosing.
 */
const KNOWN_PUSH_HOSTS = [
  'fcm.googleapis.com',
  'updates.push.services.mozilla.com',
  'web.push.apple.com',
  'api.push.apple.com',
];
const KNOWN_PUSH_HOST_SUFFIXES = ['.notify.windows.com', '.push.apple.com'];

export interface PushSettings {
  /** Further push service origins, e.g. a self-hosted one; taken as given (http:// too). */
  extraOrigins: readonly string[];
}

export function loadPushSettings(env: Record<string, string | undefined>): PushSettings {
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

/**
 * Whether the server may post a push message to this endpoint. The endpoint is stored as sent, so it may
 * hold no control characters, which a URL parser would drop before the host is checked.
 */
export function isPushServiceEndpoint(endpoint: string, settings: PushSettings): boolean {
  if (hasControlCharacter(endpoint)) return false;
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (settings.extraOrigins.includes(url.origin)) return true;
  if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.password !== '') return false;
  const host = url.hostname;
  return KNOWN_PUSH_HOSTS.includes(host) || KNOWN_PUSH_HOST_SUFFIXES.some((suffix) => host.endsWith(suffix));
}
