import { meEndpoints } from '../../common/api/me';
import type { UserProfile } from '../../common/profile';
import { call } from './api';

/** Posts only the edited keys (the server merges them), then refreshes the session so every screen sees the result. */
export async function updateProfile(changes: Partial<UserProfile>, refresh: () => Promise<void>): Promise<void> {
  await call(meEndpoints.write, { body: changes });
  await refresh();
}
