import { meEndpoints } from '../../common/api/me';
import { guessTimezone } from '../platform/timeZone';
import { call } from './api';

/**
 * Gives a profile that names no time zone the device's, so that the server files meals under the
 * user's own date rather than UTC's. A zone the profile already holds (one the user chose) is never
 * replaced. Never raises: a zone the server refuses, or a failed request, leaves the profile as it was.
 */
export async function fillTimeZone(): Promise<void> {
  const deviceZone = guessTimezone();
  if (!deviceZone) return;
  try {
    const me = await call(meEndpoints.read);
    if (me?.profile?.timezone?.trim()) return;
    await call(meEndpoints.write, { body: { timezone: deviceZone } });
  } catch {
    // Meals are then filed by UTC's date, as before; the next sign-in tries again.
  }
}
