import type { SessionUser, UserProfile } from '../../common/profile';

export type StartRoute = '/auth/login' | '/onboarding/personality' | '/onboarding/my-goals' | '/(tabs)';

/** Where the start route sends the user, or null while the session is still being read. */
export function startRouteFor(
  ready: boolean,
  user: SessionUser | null,
  profile: UserProfile | null,
): StartRoute | null {
  if (!ready) return null;
  if (!user) return '/auth/login';
  if (!profile?.onboarded) return '/onboarding/personality';
  if (profile.onboarding_completed !== true) return '/onboarding/my-goals';
  return '/(tabs)';
}
