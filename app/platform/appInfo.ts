/**
 * Whether the app runs inside the platform's development host app rather than as an installed build.
 * A web build is always the real app: it has no such host.
 */
export function runsInDevelopmentHost(): boolean {
  return false;
}
