import { accountEndpoints } from '../../common/api/account';
import { adminEndpoints, MEMBER_PAGE_MAX } from '../../common/api/admin';
import type { ReplyOf } from '../../common/api/endpoint';
import { meEndpoints, type ProfileChanges } from '../../common/api/me';
import { recipeEndpoints } from '../../common/api/recipes';
import { supportEndpoints, type ContactMessage, type FeedbackReport } from '../../common/api/support';
import { call } from '../core/api';

// The settings, support and administration calls.

/** Whether the signed-in account is an administrator; the server reads the stored role. */
export async function isAdmin(): Promise<boolean> {
  return (await call(adminEndpoints.me)).is_admin;
}

/** Erases the account and all its data; the password goes exactly as typed. */
export async function deleteAccount(password: string): Promise<void> {
  await call(accountEndpoints.deleteAccount, { body: { password } });
}

export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  await call(accountEndpoints.changePassword, {
    body: { current_password: currentPassword, new_password: newPassword },
  });
}

/** Posts only the keys a settings screen edits; the server merges them into the profile. */
export async function saveProfile(changes: ProfileChanges): Promise<void> {
  await call(meEndpoints.write, { body: changes });
}

/** The allergen and diet-tag keys the profile accepts, in display order. */
export const loadVocabulary = () => call(recipeEndpoints.vocabulary);

/** A message to the support team; every text trimmed. */
export async function sendContactMessage(message: ContactMessage): Promise<void> {
  await call(supportEndpoints.contact, { body: message });
}

/** Feedback; optional keys are left out when they have no value. `website` is the trap field's text. */
export async function sendFeedback(report: FeedbackReport): Promise<void> {
  await call(supportEndpoints.feedback, { body: report });
}

export async function loadMemberCount(): Promise<number> {
  return (await call(adminEndpoints.stats)).total_members;
}

/** Up to a page of members whose name or e-mail holds the query, and how many match in all. */
export function searchMembers(query: string): Promise<ReplyOf<typeof adminEndpoints.users>> {
  return call(adminEndpoints.users, { query: { limit: MEMBER_PAGE_MAX, q: query } });
}

/** Everyone: the server queues one mail per member and says how many. */
export async function emailEveryone(subject: string, message: string): Promise<number> {
  const reply = await call(adminEndpoints.email, { body: { audience: 'all', subject, message } });
  return reply.queued ?? 0;
}

/** Selected members: sent at once; the reply names how many went and which failed. */
export async function emailMembers(
  userIds: string[],
  subject: string,
  message: string,
): Promise<{ sent: number; failed: number }> {
  const reply = await call(adminEndpoints.email, { body: { user_ids: userIds, subject, message } });
  return { sent: reply.sent ?? 0, failed: reply.failed?.length ?? 0 };
}
