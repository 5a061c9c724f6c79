import type { UserProfile } from '../../common/profile';
import { applyNotificationSettings } from './scheduler';

export const RESCHEDULE_DELAY_MS = 800;

// The profile the session holds now, kept by the always-mounted session watcher: a rebuild that fires after
// the settings screen closed, or after a sign-out, reads what is held then.
let heldProfile: UserProfile | null = null;
let pending: ReturnType<typeof setTimeout> | null = null;

export function holdProfile(profile: UserProfile | null): void {
  heldProfile = profile;
}

/** (Re)starts the one rebuild timer; leaving the screen does not stop it. */
export function rebuildRemindersSoon(): void {
  if (pending !== null) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = null;
    if (heldProfile) void applyNotificationSettings(heldProfile, {});
  }, RESCHEDULE_DELAY_MS);
}

/** Forgets a rebuild not yet started (tests start each case without one). */
export function dropPendingRebuild(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}
