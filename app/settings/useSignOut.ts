import { useCallback } from 'react';
import { useAuth } from '../core/session';
import { useRouter } from '../platform/router';
import { cancelAll } from '../reminders/scheduler';

/** Cancels the reminders, signs out and leaves for the sign-in screen, each step awaited before the next. */
export function useSignOut(): () => Promise<void> {
  const { logout } = useAuth();
  const router = useRouter();
  return useCallback(async () => {
    await cancelAll();
    await logout();
    router.replace('/auth/login');
  }, [logout, router]);
}
