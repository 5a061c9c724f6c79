import { hasControlCharacter } from '../../common/controlCharacters';
import type { PushSettings } from '../config';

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
