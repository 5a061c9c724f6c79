import { useEffect, useRef } from 'react';
import { useAuth } from '../core/session';
import { holdProfile } from './rescheduler';
import { applyNotificationSettings, cancelAll } from './scheduler';

/**
 * Keeps reminders with the session: they are cancelled whenever it ends (a sign-out, or a token the server
 * refused), and a sign-in rebuilds them from the profile when permission is already granted, so reminders
 * cancelled at the last sign-out come back. Draws nothing.
 */
export function ReminderSession() {
  const { ready, user, profile } = useAuth();
  const userId = user?.email ?? null;

  useEffect(() => holdProfile(user ? profile : null), [user, profile]);
  // undefined until the start-up read of the session has ended: starting the app changes nothing.
  const previous = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    if (!ready) return;
    const before = previous.current;
    previous.current = userId;
    if (before === undefined || before === userId) return;
    if (userId === null) void cancelAll();
    else if (profile) void applyNotificationSettings(profile, {}, { mayAsk: false });
  }, [ready, userId, profile]);

  return null;
}
