import type { MeResponse } from '../../common/profile';
import { guessTimezone } from '../platform/timeZone';
import { local } from './api';

/**
 * Gives a profile that names no time zone the device's, so that the server files meals under the
 * user's own date rather than UTC's. A zone the profile already holds (one the user chose) is never
 * replaced. Never raises: a zone the server refuses, or a failed request, leaves the profile as it was.
 */
export async function fillTimeZone(): Promise<void> {
  const deviceZone = guessTimezone();
  if (!deviceZone) return;
  try {
    const me = (await local.get('/me')) as Partial<MeResponse> | null;
    if (me?.profile?.timezone?.trim()) return;
    await local.post('/me', { timezone: deviceZone });
  } catch {
    // Meals are then filed by UTC's date, as before; the next sign-in tries again.
  }
}
