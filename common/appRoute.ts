/** A path of this app ("/…"); protocol-relative ("//host") and backslash forms could leave it. */
export function isAppRoute(route: unknown): route is string {
  return typeof route === 'string' && /^\/(?![/\\])/.test(route);
}
