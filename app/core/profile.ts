import { meEndpoints, type ProfileChanges } from '../../common/api/me';
import { call } from './api';

/** Posts only the edited keys (the server merges them), then refreshes the session so every screen sees the result. */
export async function updateProfile(changes: ProfileChanges, refresh: () => Promise<void>): Promise<void> {
  await call(meEndpoints.write, { body: changes });
  await refresh();
}
