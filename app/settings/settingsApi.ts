import type { RecipeVocabulary } from '../../common/dietVocabulary';
import type { UserProfile } from '../../common/profile';
import { local } from '../core/api';

// The settings, support and administration calls.

/** Whether the signed-in account is an administrator; the server reads the stored role. */
export async function isAdmin(): Promise<boolean> {
  const reply = (await local.get('/admin/me')) as { is_admin?: unknown } | null;
  return reply?.is_admin === true;
}

/** Erases the account and all its data; the password goes exactly as typed. */
export async function deleteAccount(password: string): Promise<void> {
  await local.del('/auth/account', { password });
}

export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  await local.post('/auth/change-password', { current_password: currentPassword, new_password: newPassword });
}

/** Posts only the keys a settings screen edits; the server merges them into the profile. */
export async function saveProfile(changes: Partial<UserProfile>): Promise<void> {
  await local.post('/me', changes);
}

export async function loadVocabulary(): Promise<RecipeVocabulary> {
  const reply = (await local.get('/recipes/vocabulary')) as Partial<RecipeVocabulary> | null;
  return { allergens: reply?.allergens ?? [], dietary_tags: reply?.dietary_tags ?? [] };
}
