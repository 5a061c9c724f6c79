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

/** A message to the support team; every text trimmed. */
export interface ContactMessage {
  first_name: string;
  last_name: string;
  email: string;
  subject: string;
  message: string;
}

export async function sendContactMessage(message: ContactMessage): Promise<void> {
  await local.post('/contact', message);
}

/** Feedback; optional keys are left out when they have no value. `website` is the trap field's text. */
export interface FeedbackReport {
  category: string;
  message: string;
  email?: string;
  rating?: number;
  website: string;
  app_version?: string;
  platform?: string;
  browser?: string;
  os_version?: string;
  screen_size?: string;
}

export async function sendFeedback(report: FeedbackReport): Promise<void> {
  await local.post('/feedback', report);
}

export interface AdminMember {
  id: string;
  name: string;
  email: string;
}

export async function loadMemberCount(): Promise<number | null> {
  const reply = (await local.get('/admin/stats')) as { total_members?: unknown } | null;
  return typeof reply?.total_members === 'number' ? reply.total_members : null;
}

/** Up to 100 members whose name or e-mail holds the query, and how many match in all. */
export async function searchMembers(query: string): Promise<{ users: AdminMember[]; total: number }> {
  const reply = (await local.get(`/admin/users?limit=100&q=${encodeURIComponent(query)}`)) as {
    users?: AdminMember[];
    total?: number;
  } | null;
  return { users: reply?.users ?? [], total: reply?.total ?? 0 };
}

/** Everyone: the server queues one mail per member and says how many. */
export async function emailEveryone(subject: string, message: string): Promise<number> {
  const reply = (await local.post('/admin/email', { audience: 'all', subject, message })) as { queued?: number } | null;
  return reply?.queued ?? 0;
}

/** Selected members: sent at once; the reply names how many went and which failed. */
export async function emailMembers(
  userIds: string[],
  subject: string,
  message: string,
): Promise<{ sent: number; failed: number }> {
  const reply = (await local.post('/admin/email', { user_ids: userIds, subject, message })) as {
    sent?: number;
    failed?: unknown[];
  } | null;
  return { sent: reply?.sent ?? 0, failed: reply?.failed?.length ?? 0 };
}
