import { useCallback } from 'react';
import { useAuth } from '../core/session';
import { useRouter } from '../platform/router';
import { cancelAll } from '../reminders';

/**
 * Cancels the reminders, signs out and leaves for the sign-in screen, each step awaited before the next:
 * the reminders are withdrawn from the server while the token still counts, and the session ends last.
 */
export function useSignOut(): () => Promise<void> {
  const { logout } = useAuth();
  const router = useRouter();
  return useCallback(async () => {
    await cancelAll();
    await logout();
    router.replace('/auth/login');
  }, [logout, router]);
}

/**
 * Ends the session of an account the server has just erased, together with its sessions and devices: the
 * token goes first, so cancelling the reminders sends nothing the server could only refuse.
 */
export function useEndErasedSession(): () => Promise<void> {
  const { logout } = useAuth();
  return useCallback(async () => {
    await logout({ endedOnServer: true });
    await cancelAll();
  }, [logout]);
}
