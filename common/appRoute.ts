import { hasControlCharacter } from './controlCharacters';

// Any origin will do: a route stays an app path exactly when it resolves to the same one.
const HOME = 'https://app.invalid';

/**
 * A path of this app ("/…") that stays one as a browser reads it: browsers drop tabs and line breaks
 * from an address ("/\t/host" becomes "//host") and read a backslash as a slash, so a route holds no
 * control characters and must resolve to this origin, to a path that does not itself read as
 * protocol-relative once its dot segments are gone ("/.//host").
 */
export function isAppRoute(route: unknown): route is string {
  if (typeof route !== 'string' || !route.startsWith('/') || hasControlCharacter(route)) return false;
  let url: URL;
  try {
    url = new URL(route, HOME);
  } catch {
    // Read as another host, and not even a valid one ("//[").
    return false;
  }
  return url.origin === HOME && !url.pathname.startsWith('//');
}
